// The signed-in user and their workspaces in the server-state cache: keys, query options and
// hooks. The key arrays are shared with screens still to come; build them here, never by hand.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { authFunctions } from './auth';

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

/** The signed-in user; the call also keeps the user's id in the session record. */
export const userOptions = () => queryOptions({ queryKey: userKeys.user, queryFn: authFunctions.getUser });

/** The user's workspaces; the call also keeps them in the session record. */
export const userAccountOptions = () =>
  queryOptions({ queryKey: userKeys.account, queryFn: authFunctions.getUserAccount });

export const useUser = () => useQuery(userOptions());

export const useUserAccount = () => useQuery(userAccountOptions());
