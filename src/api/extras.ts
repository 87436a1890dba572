/*
 * Reads the time zones; `getTimezones` uses no `this`, so it works as a bare `queryFn`.
 */
import { standardCall } from './calls';
import type { TimezoneEntry } from './records';

export const extraFunctions = {
  getTimezones(): Promise<TimezoneEntry[]> {
    return standardCall({ method: 'get', path: '/timezone' });
  },
};
