import type { QueryClient } from '@tanstack/react-query';

import { ROUTES } from '@/config/routes';
import { supportChat } from '@/platform/supportChat';
import { clearSession } from '@/storage/session';
import { useBrandStore } from '@/store/useBrandStore';

import { getApiClient } from './client';
import { endRealtimeSession } from './realtime';

export type LogoutDeps = {
  /** The app's server-state cache; logout stops and drops every query and mutation in it. */
  queryClient: Pick<QueryClient, 'cancelQueries' | 'clear'>;
  /** Replaces the current screen with the given route. */
  navigate: (route: typeof ROUTES.onboarding) => void;
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function runLogout({ queryClient, navigate }: LogoutDeps): Promise<void> {
  // A failing step is logged and the others still run: logout never fails its caller.
  const store = useBrandStore.getState();
  // The signed-in queries stop and go before the session does: without a token no query starts
  // again, so a screen still on its way out never asks for data it can no longer have.
  store.setToken('');
  try {
    await queryClient.cancelQueries();
    queryClient.clear();
  } catch (error) {
    console.error('Error clearing the query cache:', messageOf(error));
  }
  await clearSession();
  getApiClient()?.clearAuthorization();
  try {
    endRealtimeSession();
  } catch (error) {
    console.error('Error ending the realtime session:', messageOf(error));
  }
  store.setIsPersistentLoginChecked(true);
  store.setIsAddBrand(false);
  try {
    await supportChat.logout();
  } catch (error) {
    console.error('Error logging out of the support chat:', messageOf(error));
  }
  try {
    navigate(ROUTES.onboarding);
  } catch (error) {
    console.error('Error returning to the start screen:', messageOf(error));
  }
  store.setIsAppRelaunch(false);
  store.resetOnLogout();
}

let running: Promise<void> | null = null;

/**
 * Ends the session: storage, cache, the client's Authorization header, the store flags, the
 * support chat, then back to the start screen. Logouts started while one runs (several 401
 * answers at once) join it.
 */
export function performLogout(deps: LogoutDeps): Promise<void> {
  if (!running) {
    running = runLogout(deps)
      .catch((error: unknown) => console.error('Error logging out:', messageOf(error)))
      .finally(() => {
        running = null;
      });
  }
  return running;
}

/** Forgets a running logout; for tests. */
export function resetLogoutState(): void {
  running = null;
}
