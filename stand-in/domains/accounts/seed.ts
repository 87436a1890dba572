/*
 * Builds the starting data for the accounts store: workspaces, memberships, brands and one
 * filled-in questionnaire. The parts refer to each other by id, and the users' ids come from the
 * users seed, so both seeds must agree. Channel connections come from the channels seed and are
 * attached to their brands here. The store calls this when it is constructed and on every reset.
 */
import { avatarPath } from '../../core/avatars';
import { seededConnections } from '../channels/seed';
import { AGENCY_ADMIN, BRAND_USER, CONTRIBUTOR_USER, NEW_USER, TEAM_MEMBER } from '../users/seed';
import { BRAND_STATUS, type Brand, type BrandInfo, type Membership, ROLE, type Workspace } from './model';

/**
 * The data is built inside the function because the store changes these objects in place, for
 * example when a workspace is renamed or a brand is granted. Shared constants would carry such
 * edits over into the next reset.
 */
export function seedAccounts() {
  const workspaces: Workspace[] = [
    { id: NEW_USER.accountId, name: 'Okafor Studio', avatar: '' },
    { id: BRAND_USER.accountId, name: 'Lindqvist Coffee Co.', avatar: avatarPath('lindqvist-coffee') },
    { id: BRAND_USER.contributorAccountId, name: 'Harbour & Pine Agency', avatar: avatarPath('harbour-pine') },
  ];
  // Order matters in two ways. A user's workspaces are listed in this order, and the owner of a
  // workspace is its first administrator here: in the agency workspace the contributor comes
  // first, yet AGENCY_ADMIN is the owner. Ids in accessibleBrands must belong to brands of the
  // same workspace, or the store leaves them out of the member's list.
  const memberships: Membership[] = [
    {
      userId: NEW_USER.id,
      accountId: NEW_USER.accountId,
      role: ROLE.administrator,
      accessibleBrands: [],
      joinedAt: '2025-01-06T09:12:00.000Z',
    },
    {
      userId: BRAND_USER.id,
      accountId: BRAND_USER.accountId,
      role: ROLE.administrator,
      accessibleBrands: [301, 302],
      joinedAt: '2024-03-14T08:30:00.000Z',
    },
    {
      userId: BRAND_USER.id,
      accountId: BRAND_USER.contributorAccountId,
      role: ROLE.contributor,
      accessibleBrands: [303],
      joinedAt: '2024-11-02T15:45:00.000Z',
    },
    {
      userId: AGENCY_ADMIN.id,
      accountId: BRAND_USER.contributorAccountId,
      role: ROLE.administrator,
      accessibleBrands: [303, 304],
      joinedAt: '2023-09-20T10:00:00.000Z',
    },
    {
      userId: TEAM_MEMBER.id,
      accountId: BRAND_USER.accountId,
      role: ROLE.brandAdministrator,
      accessibleBrands: [BRAND_USER.brandId],
      joinedAt: '2025-04-22T07:05:00.000Z',
    },
    {
      userId: CONTRIBUTOR_USER.id,
      accountId: CONTRIBUTOR_USER.accountId,
      role: ROLE.contributor,
      accessibleBrands: [CONTRIBUTOR_USER.brandId],
      joinedAt: '2025-02-03T11:20:00.000Z',
    },
  ];
  const connections = seededConnections();
  // A brand without seeded connections gets an empty list, so socials can always be mapped over.
  const socialsOf = (brandId: number) => connections.get(brandId) ?? [];
  // The set covers a suspended brand, missing thumbnails and, with 304, a brand without link or
  // picture. BRAND_USER's grant leaves out 304, which the tests need for their 404. The store
  // numbers new brands from the highest id here plus one, so a higher seeded id shifts them.
  const brands: Brand[] = [
    {
      id: BRAND_USER.brandId,
      accountId: BRAND_USER.accountId,
      name: 'Northbean Coffee',
      category: 'Food & Beverages',
      timezone: 'Europe/Stockholm',
      brandLink: 'https://northbean.example.com',
      avatar: avatarPath('northbean-coffee'),
      avatarThumbnail: avatarPath('northbean-coffee'),
      status: BRAND_STATUS.active,
      socials: socialsOf(BRAND_USER.brandId),
    },
    {
      id: 302,
      accountId: BRAND_USER.accountId,
      name: 'Lindqvist Roastery',
      category: 'Wholesale',
      timezone: 'Europe/Stockholm',
      brandLink: 'https://roastery.example.com',
      avatar: avatarPath('lindqvist-roastery'),
      avatarThumbnail: null,
      status: BRAND_STATUS.suspended,
      socials: socialsOf(302),
    },
    {
      id: 303,
      accountId: BRAND_USER.contributorAccountId,
      name: 'Pine Street Bakery',
      category: 'Restaurants',
      timezone: 'America/New_York',
      brandLink: 'https://pinestreetbakery.example.com',
      avatar: avatarPath('pine-street-bakery'),
      avatarThumbnail: avatarPath('pine-street-bakery'),
      status: BRAND_STATUS.active,
      socials: socialsOf(303),
    },
    {
      id: 304,
      accountId: BRAND_USER.contributorAccountId,
      name: 'Harbour Yoga',
      category: 'Health, Wellness and Fitness',
      timezone: 'America/New_York',
      brandLink: '',
      avatar: '',
      avatarThumbnail: null,
      status: BRAND_STATUS.active,
      socials: socialsOf(304),
    },
  ];
  // Just one brand has answers; the others answer null until something is saved for them.
  const brandInfo = new Map<number, BrandInfo>([
    [
      BRAND_USER.brandId,
      {
        name: 'Northbean Coffee',
        description: 'Small-batch coffee roasted in Gothenburg and served in our two cafés.',
        best_description: 'smallBusinessOwner',
        brand_link: 'https://northbean.example.com',
        category: 'Food & Beverages',
        tone: '😊 Friendly',
        audience_type: ['Coffee lovers', 'Remote workers'],
        post_length: 'short',
      },
    ],
  ]);
  return { workspaces, memberships, brands, brandInfo };
}
