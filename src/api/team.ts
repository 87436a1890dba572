import { standardCall } from './calls';
import type { ApiRequestOptions } from './client';
import type { ApiEnvelope } from './envelope';
import { apiPath, type PathValue } from './paths';
import { wholeEnvelope } from './picks';

/** Role ids: 1 Administrator, 2 Brand administrator, 3 Contributor. */
export type RoleId = 1 | 2 | 3;

/** A member of a workspace. */
export type WorkspaceMember = {
  id: number;
  full_name: string;
  email: string;
  image_thumbnail: string | null;
  /** Role text, for example "CONTRIBUTOR". */
  user_role: string;
  user_role_on_account: RoleId;
  /** 1 for the workspace owner. */
  is_owner_of_account: number;
  accessible_brands: number[];
};

/** An invitation to a workspace; the members screen shows only "pending" ones. */
export type MemberInvite = {
  id: number;
  email: string;
  status: string;
  role_id: RoleId;
};

/** Changes a member's role and brands; it travels as POST with `_method` "PUT". */
export type MemberUpdate = {
  role: RoleId;
  assigned_brands: number[];
  _method: 'PUT';
  /** The member's id as the route gave it (text). */
  user_id: string;
};

export type InvitationRequest = {
  email: string;
  role: RoleId;
  accessible_brands: number[];
};

type AccountId = { accountId: PathValue };
type MemberIds = AccountId & { memberId: PathValue };

export const teamManagementFunctions = {
  getMembers({ accountId }: AccountId): Promise<{ users: WorkspaceMember[] }> {
    return standardCall({ method: 'get', path: apiPath`/account/${accountId}/team` });
  },

  getMember({ accountId, memberId }: MemberIds): Promise<WorkspaceMember> {
    return standardCall({ method: 'get', path: apiPath`/account/${accountId}/team/${memberId}` });
  },

  updateMember({ accountId, memberId, data }: MemberIds & { data: MemberUpdate }): Promise<ApiEnvelope> {
    return standardCall(
      { method: 'post', path: apiPath`/account/${accountId}/team/${memberId}`, body: data },
      { pick: wholeEnvelope },
    );
  },

  removeMember({ accountId, memberId }: MemberIds): Promise<ApiEnvelope> {
    return standardCall(
      { method: 'delete', path: apiPath`/account/${accountId}/team/${memberId}` },
      { pick: wholeEnvelope },
    );
  },

  /** `data` is handed to the HTTP client as the request's options; no body of its own is sent. */
  removeMembers({ accountId, data }: AccountId & { data?: ApiRequestOptions }): Promise<ApiEnvelope> {
    return standardCall(
      { method: 'delete', path: apiPath`/account/${accountId}/team/remove-members`, options: data },
      { pick: wholeEnvelope },
    );
  },

  getInvites({ accountId }: AccountId): Promise<MemberInvite[]> {
    return standardCall({ method: 'get', path: apiPath`/account/${accountId}/invite` });
  },

  sendInvite({ accountId, data }: AccountId & { data: InvitationRequest }): Promise<ApiEnvelope> {
    return standardCall(
      { method: 'post', path: apiPath`/account/${accountId}/invite`, body: data },
      { pick: wholeEnvelope },
    );
  },

  deleteInvite({ accountId, inviteId }: AccountId & { inviteId: PathValue }): Promise<ApiEnvelope> {
    return standardCall(
      { method: 'delete', path: apiPath`/account/${accountId}/invite/${inviteId}` },
      { pick: wholeEnvelope },
    );
  },
};
