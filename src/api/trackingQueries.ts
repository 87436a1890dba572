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
  /**
   * For events sent beside a result the user already sees (a generated caption): a success and
   * a refusal are only logged, so a failed event never reads as a failed result.
   */
  logOnly?: boolean;
};

/** Sends one usage event per call; a refusal shows the server's text, cleaned, unless quiet or logged only. */
export function useTrackEvent({ quiet = false, logOnly = false }: TrackEventOptions = {}) {
  return useMutation({
    mutationFn: (data: UsageEvent) => mixpanelFunctions.trackEvents({ data }),
    onSuccess: () => {
      if (quiet || logOnly) console.log(EVENT_REGISTERED_TEXT);
    },
    onError: (error) => {
      if (logOnly) logFailure(EVENT_FAILURE_PREFIX, error);
      else if (!quiet) toastServerError(serverMessage(error));
    },
  });
}
