import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { createAppQueryClient } from '@/api/signedIn';
import { NetworkInterceptorProvider } from '@/components/providers/NetworkInterceptorProvider';
import { toastConfig } from '@/components/ui/Toasts';

/** Toasts show 50 points below the top edge. */
export const TOAST_TOP_OFFSET = 50;

/** The app-wide providers: one query cache, the network interceptor and the toast host. */
export function GlobalProvider({ children }: { children: ReactNode }) {
  // One cache for the life of the app; logout empties it.
  const [queryClient] = useState(createAppQueryClient);
  return (
    <QueryClientProvider client={queryClient}>
      <NetworkInterceptorProvider>
        {children}
        <Toast config={toastConfig} position="top" topOffset={TOAST_TOP_OFFSET} />
      </NetworkInterceptorProvider>
    </QueryClientProvider>
  );
}
