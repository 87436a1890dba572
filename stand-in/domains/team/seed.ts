/*
 * Builds the starting invitations and notifications that TeamStore loads on construction and on
 * each reset. Every call returns new arrays and objects, so changes made to one set never reach
 * the next. Workspace and brand ids come from the seeded users, which keeps the data sets in step.
 */
import { BRAND_USER, CONTRIBUTOR_USER } from '../users/seed';
import { ROLE } from '../accounts/model';
import type { Invitation, Notification } from './store';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Invitations of the second user's workspace: one still pending, one already taken up. */
export function seedInvitations(): Invitation[] {
  // Ids 1 and 2 are taken here, so the store hands out 3 next.
  return [
    { id: 1, accountId: BRAND_USER.accountId, email: 'sam.okoro@example.com', status: 'pending', roleId: ROLE.contributor, brands: [BRAND_USER.brandId] },
    { id: 2, accountId: BRAND_USER.accountId, email: 'elif.sahin@example.com', status: 'accepted', roleId: ROLE.brandAdministrator, brands: [BRAND_USER.brandId] },
  ];
}

/** Each workspace's feed, newest first, dated back from the stand-in's clock. */
export function seedNotifications(now: number): Notification[] {
  // Subtracts an age in milliseconds from the given clock: 5 * MINUTE gives a time 300,000 ms
  // before now.
  const at = (ago: number) => new Date(now - ago).toISOString();
  // The store filters this list without sorting it, so entries of one workspace must stand newest
  // first here.
  return [
    {
      id: 'n-1',
      accountId: BRAND_USER.accountId,
      created_at: at(5 * MINUTE),
      data: {
        message: '<b>Elif Sahin</b> scheduled a post for <b>Northbean Coffee</b>',
        meta: { actor: { first_name: 'Elif', last_name: 'Sahin', avatar_thumb: null } },
      },
    },
    {
      id: 'n-2',
      accountId: BRAND_USER.accountId,
      created_at: at(3 * HOUR),
      data: { message: 'Your Instagram post <b>failed</b> to publish <script>alert(1)</script>', meta: {} },
    },
    {
      id: 'n-3',
      accountId: BRAND_USER.accountId,
      created_at: at(2 * DAY),
      data: {
        message: '<b>Dara Mensah</b> shared a draft with you',
        meta: { actor: { first_name: 'Dara', last_name: 'Mensah', avatar_thumb: '/assets/avatars/dara-mensah.svg' } },
      },
    },
    {
      id: 'n-4',
      accountId: CONTRIBUTOR_USER.accountId,
      created_at: at(1 * DAY),
      data: {
        message: '<b>Carmen Ruiz</b> approved your draft for Pine Street Bakery',
        meta: { actor: { first_name: 'Carmen', last_name: 'Ruiz' } },
      },
    },
  ];
}
