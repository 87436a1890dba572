// A query cache per test, emptied when the test ends.
import { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * A cache for one test: no retries, so a failure shows at once, and no collection timers left
 * running after the test.
 */
export function newTestQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  clients.push(client);
  return client;
}

/** A draw can mount what asks for more; this many rounds of asking and drawing is plenty. */
const SETTLE_ROUNDS = 3;

const isIdle = () => clients.every((client) => client.isFetching() === 0 && client.isMutating() === 0);

/**
 * Waits until the test's caches have no request running and the screen has drawn the answers.
 * The cache hands an answer to the screen on a zero-delay timer after the request has settled:
 * a test that ends before that timer leaves the screen drawing after it.
 */
export async function untilQueriesSettled(): Promise<void> {
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    await waitFor(() => expect(isIdle()).toBe(true));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    if (isIdle()) return;
  }
}
