// The signed-in user and their workspaces in the server-state cache: keys, query options,
// hooks and the mutations that edit a workspace or the own profile. The key arrays are shared
// with screens still to come; build them here, never by hand.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { toastError, toastSuccess } from '@/components/ui/Toasts';

import { authFunctions } from './auth';
import { brandKeys } from './brandsQueries';
import { logFailure, serverMessage } from './errors';
import type { AccountInfo, UserInfo } from './records';

export const userKeys = {
  /** The workspace list of brand setup. */
  account: ['user-account'] as const,
  /** The workspace list of the More tab. */
  accountOfMore: ['user-account--'] as const,
  /** The user as brand setup reads it. */
  user: ['user'] as const,
  /** The user as the chat and the account details read it. */
  profile: ['user-profile'] as const,
};

export const WORKSPACE_UPDATED_TEXT = 'Workspace updated';
export const PROFILE_UPDATED_TEXT = 'Profile updated';

const FAILURE_LOG_PREFIX = 'error';

/** The signed-in user; the call also keeps the user's id in the session record. */
export const userOptions = () => queryOptions({ queryKey: userKeys.user, queryFn: authFunctions.getUser });

/** The user's workspaces; the call also keeps them in the session record. */
export const userAccountOptions = () =>
  queryOptions({ queryKey: userKeys.account, queryFn: authFunctions.getUserAccount });

/** The same list as the More tab keeps it, under a key of its own. */
export const moreAccountsOptions = () =>
  queryOptions({ queryKey: userKeys.accountOfMore, queryFn: authFunctions.getUserAccount });

/** The user as the account details show it. */
export const profileOptions = () => queryOptions({ queryKey: userKeys.profile, queryFn: authFunctions.getUser });

export const useUser = () => useQuery(userOptions());

export const useUserAccount = () => useQuery(userAccountOptions());

export const useMoreAccounts = () => useQuery(moreAccountsOptions());

export const useUserProfile = () => useQuery(profileOptions());

/** A refused save shows the service's words as they stand, and the log says why. */
function showSaveFailure(error: unknown): void {
  logFailure(FAILURE_LOG_PREFIX, error);
  toastError(serverMessage(error));
}

/**
 * Renames a workspace and, with `avatar`, gives it a new picture. On success `onSaved` runs
 * (the sheet closes), every list that shows the workspace is read afresh and the success
 * toast shows; on failure the caller's sheet and its input stay.
 */
export function useEditWorkspace({ onSaved }: { onSaved?: () => void } = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ accountId, accountInfo }: { accountId: number; accountInfo: AccountInfo }) =>
      authFunctions.editUserAccount({ accountId, accountInfo }),
    onSuccess: () => {
      onSaved?.();
      void queryClient.invalidateQueries({ queryKey: userKeys.accountOfMore });
      void queryClient.invalidateQueries({ queryKey: userKeys.account });
      // The brand switcher names the workspaces too.
      void queryClient.invalidateQueries({ queryKey: brandKeys.allAccountBrands });
      toastSuccess(WORKSPACE_UPDATED_TEXT);
    },
    onError: showSaveFailure,
  });
}

/**
 * Saves the own profile: the full name and, with `image`, a new picture. On success `onSaved`
 * runs, the profile is read afresh and the success toast shows; on failure an open sheet stays.
 */
export function useEditProfile({ onSaved }: { onSaved?: () => void } = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ userId, userInfo }: { userId: number; userInfo: UserInfo }) =>
      authFunctions.editUser({ userId, userInfo }),
    onSuccess: () => {
      onSaved?.();
      void queryClient.invalidateQueries({ queryKey: userKeys.profile });
      void queryClient.invalidateQueries({ queryKey: userKeys.user });
      toastSuccess(PROFILE_UPDATED_TEXT);
    },
    onError: showSaveFailure,
  });
}
