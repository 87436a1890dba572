// Cache keys of a workspace's team; the team screens will add their queries here.
import { queryOptions, useQuery } from '@tanstack/react-query';

import type { PathValue } from './paths';
import { teamManagementFunctions } from './team';

export const teamKeys = {
  /** Every cached member list and member. */
  all: ['team-members'] as const,
  members: (accountId: PathValue) => ['team-members', accountId] as const,
  member: (memberId: PathValue, accountId: PathValue) => ['team-members', memberId, accountId] as const,
  sentInvites: (accountId: PathValue) => ['team-members-sent-invites', accountId] as const,
};

/** The workspace's members. */
export const teamMembersOptions = (accountId: number) =>
  queryOptions({
    queryKey: teamKeys.members(accountId),
    queryFn: () => teamManagementFunctions.getMembers({ accountId }),
  });

export function useTeamMembers(accountId: number) {
  return useQuery({ ...teamMembersOptions(accountId), enabled: Boolean(accountId) });
}
