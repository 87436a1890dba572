/*
 * Serves a workspace's members, invitations and notifications over HTTP, plus a fixed set of
 * how-to clips. A workspace handler turns the path ids into numbers, has the accounts store check
 * the caller, reads or changes a store, and then passes the result through one of the record
 * functions, which turn stored data into the answer's field names. Memberships come from the
 * accounts store and names and pictures from the users store, while invitations, feeds and
 * co-owners come from the team store. Refusals are thrown as ApiFailure, so the lines after a
 * check can rely on it having passed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyRequest } from 'fastify';

import type { Domain, DomainRoutes } from '../../core/domain';
import { absolute } from '../../core/addresses';
import { ApiFailure, failure, ok } from '../../core/envelope';
import { type Fields, fields, idParam, requiredText } from '../../core/input';
import { type Membership, ROLE, type Role } from '../accounts/model';
import { type AccountsStore, accountsOf } from '../accounts/store';
import { type UsersStore, usersOf } from '../users/store';
import { type Invitation, type Notification, type TeamStore, teamOf } from './store';

/**
 * Path parameters arrive as text. Handlers pass them through idParam before using them, because
 * the stores compare ids as numbers.
 */
type AccountParams = { Params: { accountId: string } };
type MemberParams = { Params: { accountId: string; memberId: string } };
type InviteParams = { Params: { accountId: string; inviteId: string } };

const UNPROCESSABLE = 422;
/**
 * Typed as a Record over Role, so adding a role without a text for it fails to compile.
 */
const ROLE_TEXT: Record<Role, string> = {
  [ROLE.administrator]: 'ADMINISTRATOR',
  [ROLE.brandAdministrator]: 'BRAND_ADMINISTRATOR',
  [ROLE.contributor]: 'CONTRIBUTOR',
};
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** Where the service's object storage keeps the how-to videos, and their names. */
export const TUTORIALS_PATH = '/public/uploads/mobile-how-tos';
/**
 * The names double as the allow list of the tutorial route below, so a name added here is served
 * at once.
 */
export const TUTORIAL_FILES = [
  'how_to_create_draft.mp4',
  'how_to_schedule_post.mp4',
  'how_to_use_content_calendar.mp4',
  'how_to_use_ai_post_caption.mp4',
  'how_to_manage_team.mp4',
] as const;

/** Every tutorial is the same tiny clip of the stand-in's own (3 s, 64 x 36, VP8 in WebM). */
const TUTORIAL_CLIP = readFileSync(join(__dirname, 'tutorial.webm'));
/**
 * Describes the clip that is really sent, so it stays WebM although the names above end in ".mp4".
 */
const TUTORIAL_TYPE = 'video/webm';

function roleOf(body: Fields, field: string): Role {
  const value = body[field];
  // Compares strictly against the known roles, so a number sent as text, such as "3", is refused
  // just like an unknown 7.
  if (value !== ROLE.administrator && value !== ROLE.brandAdministrator && value !== ROLE.contributor) {
    throw new ApiFailure(UNPROCESSABLE, 'The selected role is invalid.');
  }
  return value;
}

function brandIds(body: Fields, field: string): number[] {
  const value = body[field];
  // The length test is needed because every() is true for an empty list. [302, 301] passes and
  // keeps its order, and repeated ids are not filtered out. Whether the brands belong to the
  // workspace is not decided here.
  if (!Array.isArray(value) || value.length === 0 || !value.every((id) => Number.isSafeInteger(id) && id > 0)) {
    throw new ApiFailure(UNPROCESSABLE, 'Assign at least one brand.');
  }
  return value as number[];
}

/**
 * Joins a membership with its user's profile. The role appears twice, as text and as the stored
 * number, and ownership is the number 1 or 0: 1 for the workspace's owner and for anyone the team
 * store holds as a co-owner of that workspace.
 */
function memberRecord(
  request: FastifyRequest,
  stores: { accounts: AccountsStore; users: UsersStore; team: TeamStore },
  member: Membership,
) {
  const user = stores.users.user(member.userId);
  return {
    id: user.id,
    full_name: user.fullName,
    email: user.email,
    image_thumbnail: user.imageThumbnail === '' ? null : absolute(request, user.imageThumbnail),
    user_role: ROLE_TEXT[member.role],
    user_role_on_account: member.role,
    is_owner_of_account:
      stores.accounts.ownerOf(member.accountId) === member.userId || stores.team.isCoOwner(member.accountId, member.userId) ? 1 : 0,
    accessible_brands: [...member.accessibleBrands],
  };
}

/**
 * Leaves out accountId, which the caller already gave in the path, and copies the brand list so
 * the answer does not share the stored array.
 */
const inviteRecord = (invitation: Invitation) => ({
  id: invitation.id,
  email: invitation.email,
  status: invitation.status,
  role_id: invitation.roleId,
  accessible_brands: [...invitation.brands],
});

/**
 * Turns a stored picture path into a full address for the requesting client. A notification
 * without an actor gets an empty meta object; an actor whose picture is null or absent gets
 * avatar_thumb null, so clients see one form for both.
 */
function notificationRecord(request: FastifyRequest, notification: Notification) {
  const actor = notification.data.meta.actor;
  const picture = actor?.avatar_thumb;
  return {
    id: notification.id,
    created_at: notification.created_at,
    data: {
      message: notification.data.message,
      meta: actor ? { actor: { ...actor, avatar_thumb: picture ? absolute(request, picture) : null } } : {},
    },
  };
}

/** A workspace's members, invitations and notifications. */
const teamRoutes: DomainRoutes = async (api, { ctx }) => {
  const accounts = accountsOf(ctx);
  const team = teamOf(ctx);
  const stores = { accounts, users: usersOf(ctx), team };

  /** A member of the workspace, other than its owner, whom an administrator may change. */
  function changeableMember(request: FastifyRequest<MemberParams>): { accountId: number; member: Membership } {
    const accountId = idParam(request.params.accountId, 'Workspace');
    // Rights are checked before the member is looked up, so a caller who may not manage the team
    // is refused before learning whether that member exists.
    accounts.assertCanManageTeam(request.userId, accountId);
    const memberId = idParam(request.params.memberId, 'Team member');
    const member = accounts.memberOfWorkspace(accountId, memberId);
    // Both the change and the delete route come through here, so this one test keeps the owner's
    // membership from being altered by either.
    if (accounts.ownerOf(accountId) === memberId) throw new ApiFailure(403, "The workspace owner's access cannot be changed.");
    return { accountId, member };
  }

  api.get<AccountParams>('/account/:accountId/team', async (request) => {
    const accountId = idParam(request.params.accountId, 'Workspace');
    // Called for its check alone: someone outside the workspace is refused here, before the list
    // is read. Any member may read, whereas changes need the right to manage the team.
    accounts.membership(request.userId, accountId);
    return ok({ users: accounts.membersOfWorkspace(accountId).map((m) => memberRecord(request, stores, m)) });
  });

  api.get<MemberParams>('/account/:accountId/team/:memberId', async (request) => {
    const accountId = idParam(request.params.accountId, 'Workspace');
    accounts.membership(request.userId, accountId);
    const memberId = idParam(request.params.memberId, 'Team member');
    const member = accounts.memberOfWorkspace(accountId, memberId);
    return ok(memberRecord(request, stores, member));
  });

  // The service takes the change as a POST that asks to be treated as a PUT.
  api.post<MemberParams>('/account/:accountId/team/:memberId', async (request) => {
    const body = fields(request.body);
    // Runs before any access check, so a POST without the marker answers 405 whoever sends it.
    if (body._method !== 'PUT') throw new ApiFailure(405, 'Method not allowed.');
    const { accountId, member } = changeableMember(request);
    // Both sides are compared as text, so the id may come as a number or a string. A missing
    // user_id becomes "undefined" and does not match.
    if (String(body.user_id) !== String(member.userId)) throw new ApiFailure(UNPROCESSABLE, 'The user id does not match.');
    // The role and the brands are both validated while the arguments are evaluated, before
    // setMemberAccess starts, so a bad value in either leaves the membership untouched.
    const changed = accounts.setMemberAccess(accountId, member.userId, roleOf(body, 'role'), brandIds(body, 'assigned_brands'));
    return ok(memberRecord(request, stores, changed), 'Team member updated successfully.');
  });

  api.delete<MemberParams>('/account/:accountId/team/:memberId', async (request) => {
    const { accountId, member } = changeableMember(request);
    accounts.removeMember(accountId, member.userId);
    return ok(null, 'Team member removed successfully.');
  });

  api.get<AccountParams>('/account/:accountId/invite', async (request) => {
    const accountId = idParam(request.params.accountId, 'Workspace');
    accounts.membership(request.userId, accountId);
    return ok(team.invitationsOf(accountId).map(inviteRecord));
  });

  api.post<AccountParams>('/account/:accountId/invite', async (request, reply) => {
    const accountId = idParam(request.params.accountId, 'Workspace');
    accounts.assertCanManageTeam(request.userId, accountId);
    const body = fields(request.body);
    const email = requiredText(body, 'email');
    if (!EMAIL.test(email)) throw new ApiFailure(UNPROCESSABLE, 'The email must be a valid email address.');
    // Compares in lower case on both sides, so a different spelling of a member's address still
    // counts as taken.
    const taken = accounts
      .membersOfWorkspace(accountId)
      .some((m) => stores.users.user(m.userId).email.toLowerCase() === email.toLowerCase());
    if (taken) throw new ApiFailure(UNPROCESSABLE, 'This person is already a member of the workspace.');
    // The list's shape is checked first, then whether the brands belong to this workspace. The
    // role comes last, so a body wrong in both brands and role is answered with the brand message.
    const brands = brandIds(body, 'accessible_brands');
    accounts.assertBrandsOfWorkspace(accountId, brands);
    const invitation = team.invite(accountId, email, roleOf(body, 'role'), brands);
    return reply.code(201).send(ok(inviteRecord(invitation), 'Invitation sent successfully.'));
  });

  api.delete<InviteParams>('/account/:accountId/invite/:inviteId', async (request) => {
    const accountId = idParam(request.params.accountId, 'Workspace');
    accounts.assertCanManageTeam(request.userId, accountId);
    // The workspace id goes along with the invitation id, so an invitation of another workspace is
    // answered as not found.
    team.revoke(accountId, idParam(request.params.inviteId, 'Invitation'));
    return ok(null, 'Invitation deleted successfully.');
  });

  api.get<AccountParams>('/account/:accountId/notifications', async (request) => {
    const accountId = idParam(request.params.accountId, 'Workspace');
    accounts.membership(request.userId, accountId);
    return ok({ notifications: team.notificationsOf(accountId).map((n) => notificationRecord(request, n)) });
  });
};

/** The object storage's how-to videos. */
const tutorialRoutes: DomainRoutes = async (web) => {
  web.get<{ Params: { file: string } }>(`${TUTORIALS_PATH}/:file`, async (request, reply) => {
    // The name is only compared with the list and never used to build a file path. The cast is
    // needed because includes() on the constant tuple accepts nothing but its literal names.
    if (!(TUTORIAL_FILES as readonly string[]).includes(request.params.file)) {
      return reply.code(404).send(failure('Not found.'));
    }
    return reply.header('Content-Type', TUTORIAL_TYPE).header('Cache-Control', 'public, max-age=3600').send(TUTORIAL_CLIP);
  });
};

/**
 * The workspace routes and the clip route are handed over separately, as the API part and the web
 * part of the domain.
 */
export const teamDomain: Domain = { api: teamRoutes, web: tutorialRoutes };
