// Usage events sent to the service: a mutation with no cache entry of its own.
import { useMutation } from '@tanstack/react-query';

import { toastServerError } from '@/components/ui/Toasts';

import { logFailure, serverMessage } from './errors';
import { mixpanelFunctions, type UsageEvent } from './tracking';

export const EVENT_REGISTERED_TEXT = '✅ Event registered successfully';
const EVENT_FAILURE_PREFIX = 'error';

export type TrackEventOptions = {
  /** For events the user never asked for (filters, views): a refusal shows nothing, a success is only logged. */
  quiet?: boolean;
  /** Also writes the outcome to the console: the success line, or the refusal after "error". */
  logged?: boolean;
};

/** Sends one usage event per call; a refusal shows the server's text, cleaned, unless quiet. */
export function useTrackEvent({ quiet = false, logged = false }: TrackEventOptions = {}) {
  return useMutation({
    mutationFn: (data: UsageEvent) => mixpanelFunctions.trackEvents({ data }),
    onSuccess: () => {
      if (quiet || logged) console.log(EVENT_REGISTERED_TEXT);
    },
    onError: (error) => {
      if (logged) logFailure(EVENT_FAILURE_PREFIX, error);
      if (!quiet) toastServerError(serverMessage(error));
    },
  });
}
