import { avatarPath } from '../../core/avatars';
import type { User } from './store';

/** The first seeded user: one workspace without any brand, so a sign-in lands on brand setup. */
export const NEW_USER = { id: 101, email: 'ada.okafor@example.com', accountId: 201 } as const;
/** The second seeded user: a workspace with brands and a second workspace as contributor. */
export const BRAND_USER = {
  id: 102,
  email: 'bruno.lindqvist@example.com',
  accountId: 202,
  brandId: 301,
  contributorAccountId: 203,
} as const;

/** The administrator of the workspace the second user contributes to. */
export const AGENCY_ADMIN = { id: 103, email: 'carmen.ruiz@example.com' } as const;

/** A seeded user who is only a contributor: a workspace of someone else, with one brand. */
export const CONTRIBUTOR_USER = {
  id: 104,
  email: 'dara.mensah@example.com',
  accountId: BRAND_USER.contributorAccountId,
  brandId: 303,
} as const;

/** A brand administrator on the second user's team, whose access the team screens change. */
export const TEAM_MEMBER = { id: 105, email: 'elif.sahin@example.com' } as const;

export function seedUsers(): User[] {
  return [
    { id: NEW_USER.id, fullName: 'Ada Okafor', email: NEW_USER.email, imageThumbnail: '' },
    {
      id: BRAND_USER.id,
      fullName: 'Bruno Lindqvist',
      email: BRAND_USER.email,
      imageThumbnail: avatarPath('bruno-lindqvist'),
    },
    {
      id: AGENCY_ADMIN.id,
      fullName: 'Carmen Ruiz',
      email: AGENCY_ADMIN.email,
      imageThumbnail: avatarPath('carmen-ruiz'),
    },
    { id: CONTRIBUTOR_USER.id, fullName: 'Dara Mensah', email: CONTRIBUTOR_USER.email, imageThumbnail: '' },
    { id: TEAM_MEMBER.id, fullName: 'Elif Sahin', email: TEAM_MEMBER.email, imageThumbnail: '' },
  ];
}
