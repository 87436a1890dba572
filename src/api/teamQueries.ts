// Cache keys of a workspace's team; the team screens will add their queries here.
import type { PathValue } from './paths';

export const teamKeys = {
  /** Every cached member list and member. */
  all: ['team-members'] as const,
  members: (accountId: PathValue) => ['team-members', accountId] as const,
  member: (memberId: PathValue, accountId: PathValue) => ['team-members', memberId, accountId] as const,
  sentInvites: (accountId: PathValue) => ['team-members-sent-invites', accountId] as const,
};
