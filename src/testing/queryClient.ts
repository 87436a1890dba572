// A query cache per test, emptied when the test ends.
import { QueryClient } from '@tanstack/react-query';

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
