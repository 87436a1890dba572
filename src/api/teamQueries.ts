// A workspace's team in the server-state cache: its keys, the query options and hooks the team
// screens read, and the mutations that invite, revoke, change and remove, each with its
// invalidations and toasts. Screens pass only what happens to their own sheets and routes.
import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { toastServerError, toastSuccess } from '@/components/ui/Toasts';

import { brandKeys, toTeamBrands } from './brandsQueries';
import { brandsFunctions } from './brands';
import { serverMessage } from './errors';
import { failureReporter } from './failureReports';
import type { PathValue } from './paths';
import { whenSignedIn } from './signedIn';
import { teamManagementFunctions, type InvitationRequest, type MemberUpdate } from './team';
import { mixpanelFunctions, type UsageEvent } from './tracking';
import { EVENT_REGISTERED_TEXT } from './trackingQueries';

export const teamKeys = {
  /** Every cached member list and member. */
  all: ['team-members'] as const,
  members: (accountId: PathValue) => ['team-members', accountId] as const,
  member: (memberId: PathValue, accountId: PathValue) => ['team-members', memberId, accountId] as const,
  sentInvites: (accountId: PathValue) => ['team-members-sent-invites', accountId] as const,
};

export const INVITE_SENT_TEXT = 'Invite sent';
export const MEMBER_REMOVED_TEXT = 'Member removed';
export const MEMBER_UPDATED_TEXT = 'Member access updated';

const FAILURE_LOG_PREFIX = 'error';

// ---- Reading

/** The members as the service sends them; the composer's draft sharing reads the same entry. */
export const membersOptions = (accountId: number) =>
  queryOptions({
    queryKey: teamKeys.members(accountId),
    queryFn: () => teamManagementFunctions.getMembers({ accountId }),
  });

export const useTeamMembers = (accountId: number) =>
  useQuery({ ...membersOptions(accountId), enabled: whenSignedIn(accountId !== 0) });

/** Every invitation of the workspace, of every status. */
export const invitesOptions = (accountId: number) =>
  queryOptions({
    queryKey: teamKeys.sentInvites(accountId),
    queryFn: () => teamManagementFunctions.getInvites({ accountId }),
  });

export const useSentInvites = (accountId: number) =>
  useQuery({ ...invitesOptions(accountId), enabled: whenSignedIn(accountId !== 0) });

/** One member; `memberId` is the route's checked id text. */
export const memberOptions = (memberId: string, accountId: number) =>
  queryOptions({
    queryKey: teamKeys.member(memberId, accountId),
    queryFn: () => teamManagementFunctions.getMember({ accountId, memberId }),
  });

/** Nothing is asked for without a checked id or a workspace. */
export const useTeamMember = (memberId: string | null, accountId: number) =>
  useQuery({ ...memberOptions(memberId ?? '', accountId), enabled: whenSignedIn(memberId !== null && accountId !== 0) });

/** The workspace's brands as the member screen keeps them, under a key of its own. */
export const memberBrandsOptions = (accountId: number) =>
  queryOptions({
    queryKey: brandKeys.ofMember(accountId),
    queryFn: async () => toTeamBrands((await brandsFunctions.getAllBrands(accountId)).brands ?? []),
  });

/** Waits for the member: the brands are ticked from the member's own list. */
export const useMemberBrands = (accountId: number, isMemberLoaded: boolean) =>
  useQuery({ ...memberBrandsOptions(accountId), enabled: whenSignedIn(accountId !== 0 && isMemberLoaded) });

// ---- Changing

const reportFailure = failureReporter(FAILURE_LOG_PREFIX);

/** Sent without waiting: its outcome never touches the invitation. */
function sendUsageEvent(event: UsageEvent) {
  mixpanelFunctions.trackEvents({ data: event }).then(
    () => console.log(EVENT_REGISTERED_TEXT),
    (error: unknown) => toastServerError(serverMessage(error)),
  );
}

type InviteVariables = { accountId: number; data: InvitationRequest; event: UsageEvent };

/**
 * Sends an invitation. On success the usage event goes out, the invitation list is read afresh
 * and "Invite sent" shows; either way `onSettled` runs (the sheet closes) and what was typed stays.
 */
export function useSendInvite({ onSettled }: { onSettled?: () => void } = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ accountId, data }: InviteVariables) => teamManagementFunctions.sendInvite({ accountId, data }),
    onSuccess: (_answer, { accountId, event }) => {
      sendUsageEvent(event);
      void queryClient.invalidateQueries({ queryKey: teamKeys.sentInvites(accountId) });
      toastSuccess(INVITE_SENT_TEXT);
      onSettled?.();
    },
    onError: (error) => {
      reportFailure(error);
      onSettled?.();
    },
  });
}

/**
 * Revokes a pending invitation. On success the list is read afresh, `onRevoked` runs (the dialog
 * closes) and the toast says "Member removed", the same words as after removing a member; a
 * refusal leaves the dialog open.
 */
export function useDeleteInvite({ onRevoked }: { onRevoked?: () => void } = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ accountId, inviteId }: { accountId: number; inviteId: number }) =>
      teamManagementFunctions.deleteInvite({ accountId, inviteId }),
    onSuccess: (_answer, { accountId }) => {
      void queryClient.invalidateQueries({ queryKey: teamKeys.sentInvites(accountId) });
      onRevoked?.();
      toastSuccess(MEMBER_REMOVED_TEXT);
    },
    onError: reportFailure,
  });
}

type MemberTarget = { accountId: number; memberId: string };

/** Saves a member's role and brands; the member lists are read afresh, then `onSaved` runs. */
export function useUpdateMember({ onSaved }: { onSaved?: () => void } = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ accountId, memberId, data }: MemberTarget & { data: MemberUpdate }) =>
      teamManagementFunctions.updateMember({ accountId, memberId, data }),
    onSuccess: (_answer, { accountId }) => {
      void queryClient.invalidateQueries({ queryKey: teamKeys.members(accountId), exact: true });
      toastSuccess(MEMBER_UPDATED_TEXT);
      onSaved?.();
    },
    onError: reportFailure,
  });
}

/** Removes a member from the workspace; the member lists are read afresh, then `onRemoved` runs. */
export function useRemoveMember({ onRemoved }: { onRemoved?: () => void } = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ accountId, memberId }: MemberTarget) => teamManagementFunctions.removeMember({ accountId, memberId }),
    onSuccess: (_answer, { accountId }) => {
      void queryClient.invalidateQueries({ queryKey: teamKeys.members(accountId), exact: true });
      onRemoved?.();
      toastSuccess(MEMBER_REMOVED_TEXT);
    },
    onError: reportFailure,
  });
}
