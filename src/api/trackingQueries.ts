// Usage events sent to the service: a mutation with no cache entry of its own.
import { useMutation } from '@tanstack/react-query';

import { toastServerError } from '@/components/ui/Toasts';

import { serverMessage } from './errors';
import { mixpanelFunctions, type UsageEvent } from './tracking';

export const EVENT_REGISTERED_TEXT = '✅ Event registered successfully';

export type TrackEventOptions = {
  /** For events the user never asked for (filters, views): a refusal shows nothing, a success is only logged. */
  quiet?: boolean;
};

/** Sends one usage event per call; a refusal shows the server's text, cleaned, unless quiet. */
export function useTrackEvent({ quiet = false }: TrackEventOptions = {}) {
  return useMutation({
    mutationFn: (data: UsageEvent) => mixpanelFunctions.trackEvents({ data }),
    onSuccess: () => {
      if (quiet) console.log(EVENT_REGISTERED_TEXT);
    },
    onError: (error) => {
      if (!quiet) toastServerError(serverMessage(error));
    },
  });
}
