// The signed-in user and their workspaces in the server-state cache: query options, hooks and
// the mutations that edit a workspace or the own profile. Their keys are in userKeys.
import { queryOptions, useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';

import { toastError, toastSuccess } from '@/components/ui/Toasts';

import { authFunctions } from './auth';
import { brandKeys } from './brandsQueries';
import { logFailure, serverMessage } from './errors';
import type { AccountInfo, UserInfo } from './records';
import { userKeys } from './userKeys';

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

type SaveOptions<Variables> = {
  save: (variables: Variables) => Promise<unknown>;
  /** The keys whose data the save changed. */
  changed: readonly QueryKey[];
  savedText: string;
  onSaved?: () => void;
};

/**
 * A save of the user's own records: on success `onSaved` runs (a sheet closes), the changed
 * lists are read afresh and the success toast shows; a refusal shows the service's words as
 * they stand, the log says why, and the caller's sheet and its input stay.
 */
function useAccountSave<Variables>({ save, changed, savedText, onSaved }: SaveOptions<Variables>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: save,
    onSuccess: () => {
      onSaved?.();
      for (const queryKey of changed) void queryClient.invalidateQueries({ queryKey });
      toastSuccess(savedText);
    },
    onError: (error) => {
      logFailure(FAILURE_LOG_PREFIX, error);
      toastError(serverMessage(error));
    },
  });
}

/** Renames a workspace and, with `avatar`, gives it a new picture. */
export const useEditWorkspace = ({ onSaved }: { onSaved?: () => void } = {}) =>
  useAccountSave({
    save: ({ accountId, accountInfo }: { accountId: number; accountInfo: AccountInfo }) =>
      authFunctions.editUserAccount({ accountId, accountInfo }),
    // Brand setup's list and the brand switcher name the workspaces too.
    changed: [userKeys.accountOfMore, userKeys.account, brandKeys.allAccountBrands],
    savedText: WORKSPACE_UPDATED_TEXT,
    onSaved,
  });

/** Saves the own profile: the full name and, with `image`, a new picture. */
export const useEditProfile = ({ onSaved }: { onSaved?: () => void } = {}) =>
  useAccountSave({
    save: ({ userId, userInfo }: { userId: number; userInfo: UserInfo }) => authFunctions.editUser({ userId, userInfo }),
    changed: [userKeys.profile, userKeys.user],
    savedText: PROFILE_UPDATED_TEXT,
    onSaved,
  });
