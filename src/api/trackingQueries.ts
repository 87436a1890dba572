// Usage events sent to the service: a mutation with no cache entry of its own.
import { useMutation } from '@tanstack/react-query';

import { toastServerError } from '@/components/ui/Toasts';

import { serverMessage } from './errors';
import { mixpanelFunctions, type UsageEvent } from './tracking';

/** Sends one usage event; a refusal shows the server's text, cleaned. */
export function useTrackEvent() {
  return useMutation({
    mutationFn: (data: UsageEvent) => mixpanelFunctions.trackEvents({ data }),
    onError: (error) => toastServerError(serverMessage(error)),
  });
}
