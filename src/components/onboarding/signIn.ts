import { createApiClient } from '@/api/client';
import { ROUTES } from '@/config/routes';
import { lastAppLink } from '@/platform/appLinks';
import { saveSession, type SessionRecord } from '@/storage/session';
import { useBrandStore } from '@/store/useBrandStore';
import { computeTokenExpirationDate } from '@/utils/dates';

export type SignInResult = { token: string; refreshToken: string; expiresIn: string };

/** The tokens in a sign-in return address, or null when it carries no token. */
export function parseSignInResult(address: string | undefined | null): SignInResult | null {
  if (!address) return null;
  let query: URLSearchParams;
  try {
    const start = address.indexOf('?');
    if (start < 0) return null;
    query = new URLSearchParams(address.slice(start + 1).split('#')[0]);
  } catch {
    return null;
  }
  const token = query.get('token');
  if (!token) return null;
  return {
    token,
    refreshToken: query.get('refresh_token') ?? '',
    expiresIn: query.get('expires_at') ?? '',
  };
}

/** Starts the session the service returned: store, storage, shared client, then brand setup. */
export async function completeSignIn(
  result: SignInResult,
  navigate: (path: typeof ROUTES.brandSetup) => void,
): Promise<void> {
  const store = useBrandStore.getState();
  store.setToken(result.token);
  store.setRefreshToken(result.refreshToken);
  const record: SessionRecord = {
    token: result.token,
    expiresAt: computeTokenExpirationDate(result.expiresIn),
  };
  // A link without a refresh token leaves the field out, so a later 401 logs out.
  if (result.refreshToken) record.refreshToken = result.refreshToken;
  await saveSession(record);
  createApiClient(result.token);
  navigate(ROUTES.brandSetup);
}

// Links already taken in this run: the onboarding screen shown again after a logout must not
// start the old session once more from the same link.
const takenLinks = new Set<string>();

/**
 * The return-link intake: the app link received last, when it carries a sign-in result that
 * was not taken before, starts that session. True when it did.
 */
export async function takeSignInLink(navigate: (path: typeof ROUTES.brandSetup) => void): Promise<boolean> {
  const link = await lastAppLink();
  if (!link || takenLinks.has(link)) return false;
  const result = parseSignInResult(link);
  if (!result) return false;
  takenLinks.add(link);
  await completeSignIn(result, navigate);
  return true;
}

/** Forgets the links taken; for tests. */
export function resetTakenSignInLinks(): void {
  takenLinks.clear();
}
