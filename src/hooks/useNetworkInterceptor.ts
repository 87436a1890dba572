import { useLayoutEffect } from 'react';

import { getApiClient, subscribeApiClient, type ApiClient } from '@/api/client';
import { installInterceptors } from '@/api/interceptors';
import { useLogout } from '@/hooks/useLogout';

/**
 * Keeps the interceptors on the shared client: on the one in place when first shown and on
 * every client that replaces it, from the moment it becomes the shared client.
 */
export function useNetworkInterceptor(): void {
  const { logoutHandler } = useLogout();

  // A layout effect runs before any screen's effects, so the first queries of a launch
  // already go through the interceptors.
  useLayoutEffect(() => {
    let remove: (() => void) | null = null;
    const attach = (client: ApiClient | null) => {
      remove?.();
      remove = client ? installInterceptors(client, { logout: logoutHandler }) : null;
    };
    attach(getApiClient());
    const unsubscribe = subscribeApiClient((next) => attach(next));
    return () => {
      unsubscribe();
      remove?.();
      remove = null;
    };
  }, [logoutHandler]);
}
