// The team screens' rules as plain functions over plain records: rows, picks, request bodies,
// the usage event and the check on the route's member id. What a role may do, and what an
// address may be, the service decides.
import type { InvitationRequest, MemberInvite, MemberUpdate, WorkspaceMember } from '@/api/team';
import type { UsageEvent } from '@/api/tracking';
import { eventsTrack } from '@/config/constants';
import type { AccountSummary } from '@/store/useBrandStore';
import { capitalizeFirstLetter } from '@/utils/text';

import { rolesOptions_, type BrandChoice, type InviteRow, type MemberRow, type RoleOption } from './types';

export const NO_ASSIGNED_BRANDS_TEXT = 'No Assigned brands';
export const OWNER_TEXT = 'Owner';
export const SELECT_ROLE_TEXT = 'Select a role first.';
const PENDING = 'pending';

/** A fresh copy of the roles table, to tick on. */
export const freshRoles = (): RoleOption[] => rolesOptions_.map((role) => ({ ...role }));

/** The role with `id` alone ticked; choosing the ticked role again changes nothing. */
export function handleSelectedRoles(roles: readonly RoleOption[], id: number): RoleOption[] {
  return roles.map((role) => ({ ...role, isChecked: role.id === id }));
}

/** The brand with `id` flips; the others stay. */
export function handleSelectedBrands(brands: readonly BrandChoice[], id: number): BrandChoice[] {
  return brands.map((brand) => (brand.id === id ? { ...brand, isChecked: !brand.isChecked } : brand));
}

/** The roles with the member's own ticked: none for a role id the table does not hold. */
export const rolesOfMember = (roleType: number): RoleOption[] => handleSelectedRoles(freshRoles(), roleType);

/** The workspace's brands, ticked where the member may work on them. */
export function brandsOfMember(brands: readonly BrandChoice[], accessible: readonly number[] | undefined): BrandChoice[] {
  const granted = new Set(accessible ?? []);
  return brands.map((brand) => ({ ...brand, isChecked: granted.has(brand.id) }));
}

export const tickedRole = (roles: readonly RoleOption[]): RoleOption | undefined => roles.find((role) => role.isChecked);

export const tickedBrandIds = (brands: readonly BrandChoice[]): number[] =>
  brands.filter((brand) => brand.isChecked).map((brand) => brand.id);

export function toMemberRow(member: WorkspaceMember): MemberRow {
  return {
    id: member.id,
    name: member.full_name ?? '',
    avatar: member.image_thumbnail ?? '',
    role: member.user_role ?? '',
    isOwner: member.is_owner_of_account === 1,
  };
}

/** Each word's first letter upper-cased, the rest as the server wrote it. */
export const capitalizeWords = (text: string): string => text.split(' ').map(capitalizeFirstLetter).join(' ');

/** The line under a member's name, with a blank either side. */
export const memberRoleLine = (row: MemberRow): string => ` ${row.isOwner ? OWNER_TEXT : capitalizeWords(row.role)} `;

/** The invitation list's words for a role (note the capital A). */
export function inviteRoleText(roleId: number): string {
  if (roleId === 1) return 'Administrator';
  if (roleId === 2) return 'Brand Administrator';
  return 'Contributor';
}

/** The pending invitations, in the service's order. */
export function pendingInviteRows(invites: readonly MemberInvite[] | undefined): InviteRow[] {
  return (Array.isArray(invites) ? invites : [])
    .filter((invite) => invite.status === PENDING)
    .map((invite) => ({ ...invite, role: inviteRoleText(invite.role_id) }));
}

export type Decision<Body> = { kind: 'send'; body: Body } | { kind: 'refuse'; text: string };

/**
 * What "Send invite" does: with no brand ticked it says so, else it sends the address exactly
 * as typed (empty or malformed too: the service's answer decides) with the role and brands.
 */
export function decideInvite(email: string, roles: readonly RoleOption[], brands: readonly BrandChoice[]): Decision<InvitationRequest> {
  const brandIds = tickedBrandIds(brands);
  const role = tickedRole(roles);
  if (brandIds.length === 0) return { kind: 'refuse', text: NO_ASSIGNED_BRANDS_TEXT };
  if (!role) return { kind: 'refuse', text: SELECT_ROLE_TEXT };
  return { kind: 'send', body: { email, role: role.id, accessible_brands: brandIds } };
}

/** What "Save changes" does; with no role ticked (an unknown role on record) it asks for one. */
export function decideUpdate(memberId: string, roles: readonly RoleOption[], brands: readonly BrandChoice[]): Decision<MemberUpdate> {
  const brandIds = tickedBrandIds(brands);
  if (brandIds.length === 0) return { kind: 'refuse', text: NO_ASSIGNED_BRANDS_TEXT };
  const role = tickedRole(roles);
  if (!role) return { kind: 'refuse', text: SELECT_ROLE_TEXT };
  return { kind: 'send', body: { role: role.id, assigned_brands: brandIds, _method: 'PUT', user_id: memberId } };
}

const MEMBER_ID = /^[1-9]\d{0,14}$/;

/** The route's member id when it is a plain positive whole number, else null. */
export function checkedMemberId(param: string | string[] | undefined): string | null {
  const text = Array.isArray(param) ? param[0] : param;
  return typeof text === 'string' && MEMBER_ID.test(text) ? text : null;
}

type SummaryWithPlan = AccountSummary & { planName?: string };

/** The usage event of a sent invitation; the role is the inviting user's own. */
export function invitedMemberEvent(
  accounts: readonly SummaryWithPlan[],
  accountId: number | null | undefined,
  now: Date = new Date(),
): UsageEvent {
  const summary = accounts.find((account) => account.id === accountId);
  return {
    event_name: 'invited_team_member',
    event_properties: {
      date: now.toISOString(),
      sign_up_date: summary?.ownerJoinedDate ?? '',
      account_type: summary?.planName ?? '',
      platform: eventsTrack.device.platform,
      device_Type: eventsTrack.device.device_Type,
      team_member_role: summary?.role ?? '',
      user_type: '',
    },
  };
}
