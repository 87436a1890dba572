// Reference lists of the service (time zones) in the server-state cache.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { extraFunctions } from './extras';

export const extraKeys = {
  timezones: ['timezones'] as const,
};

export const timezonesOptions = () =>
  queryOptions({ queryKey: extraKeys.timezones, queryFn: extraFunctions.getTimezones });

/** The service's time zones, loaded when the first reader shows. */
export const useTimezones = () => useQuery(timezonesOptions());
