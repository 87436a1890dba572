// How a failed change the user asked for is reported: logged without the request's secrets and
// told with the server's own text.
import { toastServerError } from '@/components/ui/Toasts';

import { logFailure, serverMessage } from './errors';

/** An `onError` that logs a failed request under `prefix` and toasts the server's text for it. */
export function failureReporter(prefix: string): (error: unknown) => void {
  return (error) => {
    logFailure(prefix, error);
    toastServerError(serverMessage(error));
  };
}
