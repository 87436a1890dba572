import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback } from 'react';

import { performLogout } from '@/api/logout';

/** Logout for screens (the More tab) and the network interceptor. */
export function useLogout(): { logoutHandler: () => Promise<void> } {
  const queryClient = useQueryClient();
  const logoutHandler = useCallback(
    () => performLogout({ queryClient, navigate: (route) => router.replace(route) }),
    [queryClient],
  );
  return { logoutHandler };
}
