import type { ReactNode } from 'react';

import { useNetworkInterceptor } from '@/hooks/useNetworkInterceptor';

/** Keeps the network interceptors on the shared client; must sit inside the query cache provider. */
export function NetworkInterceptorProvider({ children }: { children: ReactNode }) {
  useNetworkInterceptor();
  return <>{children}</>;
}
