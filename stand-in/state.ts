/*
 * Holds users, workspaces, memberships, brands and brand profiles in memory, starting from fixed
 * seed data, and decides who may reach or change them. A membership ties a user to a workspace and
 * carries both a role and a list of brand ids; reaching a brand depends on that list, and the role
 * then limits what may be done. Changes to workspaces and brands check the caller first, throwing
 * an `ApiFailure` with an HTTP status, and then alter the stored data. Lookups hand out the stored
 * objects themselves, so editing a returned record edits the state.
 */
import type { BrandInput } from '../src/api/records';

import { ApiFailure } from './envelope';

/** Role ids of a workspace member. */
export const ROLE = { administrator: 1, brandAdministrator: 2, contributor: 3 } as const;
/**
 * Works out to 1 | 2 | 3, since `as const` keeps the literal values; an id added to `ROLE` joins
 * the union by itself.
 */
export type Role = (typeof ROLE)[keyof typeof ROLE];

export const BRAND_STATUS = { active: 1, suspended: 2 } as const;

export type Platform = 'facebook' | 'instagram' | 'linkedin' | 'twitter' | 'youtube' | 'tiktok';

export type User = { id: number; fullName: string; email: string; imageThumbnail: string };

export type Workspace = { id: number; name: string; avatar: string };

/**
 * Expected once per user and workspace: `membership` takes the first match, so a second entry for
 * the same pair would not be seen there.
 */
export type Membership = {
  userId: number;
  accountId: number;
  role: Role;
  /** Brand ids the member may work on, in the order they were granted. */
  accessibleBrands: number[];
  joinedAt: string;
};

export type ChannelConnection = {
  id: number;
  platform: Platform;
  page: {
    name: string;
    photo: string;
    username: string;
    is_access_token_valid: boolean;
    connect_with: string;
  };
};

export type Brand = {
  id: number;
  accountId: number;
  name: string;
  category: string;
  timezone: string;
  brandLink: string;
  avatar: string;
  /**
   * Null when there is no thumbnail for the current avatar, as after `createBrand` or an avatar
   * change in `updateBrand`.
   */
  avatarThumbnail: string | null;
  status: number;
  socials: ChannelConnection[];
};

/**
 * Kept apart from `Brand`, in a map keyed by brand id. Its name, category and link are separate
 * values that `updateBrand` does not touch.
 */
export type BrandInfo = {
  name: string;
  description: string;
  best_description: string;
  brand_link: string;
  category: string;
  tone: string;
  audience_type: string[];
  post_length: string;
};

// The body the app sends to create or edit a brand.
export type { BrandInput };

/** Pictures served by the stand-in itself; made absolute per request. */
export const avatarPath = (slug: string): string => `/assets/avatars/${slug}.svg`;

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

/** A seeded user who is only a contributor: a workspace of someone else, with one brand. */
export const CONTRIBUTOR_USER = {
  id: 104,
  email: 'dara.mensah@example.com',
  accountId: BRAND_USER.contributorAccountId,
  brandId: 303,
} as const;

/**
 * Splits on runs of whitespace after trimming, so "  Ada  Okafor " gives "Ada". A blank name gives
 * an empty string.
 */
const firstName = (fullName: string): string => fullName.trim().split(/\s+/)[0] ?? '';

export class StandInState {
  users: User[] = [];
  workspaces: Workspace[] = [];
  memberships: Membership[] = [];
  brands: Brand[] = [];
  brandInfo = new Map<number, BrandInfo>();
  /**
   * The zeros last only until the constructor calls `reset`, which sets all three counters from
   * the seed.
   */
  private nextUserId = 0;
  private nextWorkspaceId = 0;
  private nextBrandId = 0;

  /**
   * `now` supplies milliseconds since the epoch, as `new Date` expects; `signUp` uses it for the
   * joining time.
   */
  constructor(private readonly now: () => number) {
    this.reset();
  }

  /**
   * Swaps in newly built arrays and a new map, so records fetched before a reset no longer belong
   * to the state and must be looked up again.
   */
  reset(): void {
    const seed = seedData();
    this.users = seed.users;
    this.workspaces = seed.workspaces;
    this.memberships = seed.memberships;
    this.brands = seed.brands;
    this.brandInfo = seed.brandInfo;
    // The highest seeded ids are 104, 203 and 304, so the next ones are 105, 204 and 305. The seed
    // needs at least one entry of each kind, because `Math.max` of nothing is -Infinity.
    this.nextUserId = Math.max(...this.users.map((u) => u.id)) + 1;
    this.nextWorkspaceId = Math.max(...this.workspaces.map((w) => w.id)) + 1;
    this.nextBrandId = Math.max(...this.brands.map((b) => b.id)) + 1;
  }

  /**
   * An unknown id answers 401, not 404, so a caller whose signed-up account disappeared in a
   * `reset` counts as not signed in.
   */
  user(id: number): User {
    const user = this.users.find((u) => u.id === id);
    if (!user) throw new ApiFailure(401, 'Unauthenticated.');
    return user;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  /** A new user owning a fresh workspace without brands, as the sign-up page makes them. */
  signUp(fullName: string, email: string): User {
    // Comes before any id is taken or record added, so a refused sign-up leaves the state as it
    // was.
    if (this.userByEmail(email)) {
      throw new ApiFailure(409, 'An account with this e-mail address already exists.');
    }
    const user: User = {
      id: this.nextUserId++,
      fullName: fullName.trim(),
      email: email.trim(),
      imageThumbnail: '',
    };
    // "Ada Okafor" gets "Ada's Workspace". The name used is already trimmed.
    const workspace: Workspace = {
      id: this.nextWorkspaceId++,
      name: `${firstName(user.fullName)}'s Workspace`,
      avatar: '',
    };
    this.users.push(user);
    this.workspaces.push(workspace);
    // The administrator role lets the new user edit the workspace and create its first brand;
    // `createBrand` then fills the empty list.
    this.memberships.push({
      userId: user.id,
      accountId: workspace.id,
      role: ROLE.administrator,
      accessibleBrands: [],
      joinedAt: new Date(this.now()).toISOString(),
    });
    return user;
  }

  /**
   * Changes the stored user in place and does no permission check; the caller must have settled
   * that. An undefined image keeps the old picture, while an empty string replaces it.
   */
  updateUser(user: User, fullName: string, image?: string): User {
    user.fullName = fullName;
    if (image !== undefined) user.imageThumbnail = image;
    return user;
  }

  /**
   * An unknown user gets an empty list, not an error. The array is new, but the memberships in it
   * are the stored ones.
   */
  membershipsOf(userId: number): Membership[] {
    return this.memberships.filter((m) => m.userId === userId);
  }

  /** The caller's membership of a workspace; a workspace they are not in is refused. */
  membership(userId: number, accountId: number): Membership {
    const found = this.memberships.find((m) => m.userId === userId && m.accountId === accountId);
    if (!found) throw new ApiFailure(403, 'You do not have access to this workspace.');
    return found;
  }

  workspace(id: number): Workspace {
    const found = this.workspaces.find((w) => w.id === id);
    if (!found) throw new ApiFailure(404, 'Workspace not found.');
    return found;
  }

  /** The caller's membership, when they may edit the workspace. */
  assertCanEditWorkspace(userId: number, accountId: number): Membership {
    const member = this.membership(userId, accountId);
    requireRole(member, [ROLE.administrator], 'edit this workspace');
    return member;
  }

  /**
   * Checks the right itself, so the rule also holds for callers that did not run
   * `assertCanEditWorkspace` beforehand. An undefined avatar keeps the present one.
   */
  updateWorkspace(userId: number, accountId: number, name: string, avatar?: string): Workspace {
    this.assertCanEditWorkspace(userId, accountId);
    const workspace = this.workspace(accountId);
    workspace.name = name;
    if (avatar !== undefined) workspace.avatar = avatar;
    return workspace;
  }

  /**
   * Looks at no membership and so includes brands a given member may not reach; `accessibleBrands`
   * gives the member's own selection.
   */
  brandsOfWorkspace(accountId: number): Brand[] {
    return this.brands.filter((b) => b.accountId === accountId);
  }

  /** The brands of a workspace the member may work on, in the order they were granted. */
  accessibleBrands(member: Membership): Brand[] {
    // Starts from the id list and not from `brands`, which is what keeps the granted order. An id
    // without a brand in this same workspace drops out silently.
    return member.accessibleBrands
      .map((id) => this.brands.find((b) => b.id === id && b.accountId === member.accountId))
      .filter((b): b is Brand => b !== undefined);
  }

  /**
   * A caller outside the workspace gets 403, but a brand not granted to a member gets 404, as if
   * it did not exist. User 102 asking for brand 304 in workspace 203 is a member with the list
   * [303], so the answer is 404.
   */
  brandInWorkspace(userId: number, accountId: number, brandId: number): Brand {
    const member = this.membership(userId, accountId);
    const brand = this.accessibleBrands(member).find((b) => b.id === brandId);
    if (!brand) throw new ApiFailure(404, 'Brand not found.');
    return brand;
  }

  /** A brand the user may work on through any of their workspaces. */
  brandOfUser(userId: number, brandId: number): Brand {
    // The workspace is taken from the brand, since the caller names none. An unknown brand, a
    // missing membership and a missing grant all give the same 404: user 104 reaches 303, but for
    // 301 has no membership in workspace 202.
    const brand = this.brands.find((b) => b.id === brandId);
    const member = brand && this.memberships.find((m) => m.userId === userId && m.accountId === brand.accountId);
    if (!brand || !member?.accessibleBrands.includes(brand.id)) throw new ApiFailure(404, 'Brand not found.');
    return brand;
  }

  /** Refuses a caller who may not create brands in the workspace. */
  assertCanCreateBrand(userId: number, accountId: number): Membership {
    const member = this.membership(userId, accountId);
    requireRole(member, [ROLE.administrator, ROLE.brandAdministrator], 'create brands in this workspace');
    return member;
  }

  createBrand(userId: number, accountId: number, input: BrandInput): Brand {
    // The role check precedes taking an id, so a refused call uses none up. The membership it
    // returns is needed for the grants below.
    const member = this.assertCanCreateBrand(userId, accountId);
    const brand: Brand = {
      id: this.nextBrandId++,
      accountId,
      name: input.name,
      category: input.category,
      timezone: input.timezone,
      brandLink: input.website,
      avatar: input.avatar ?? '',
      avatarThumbnail: null,
      status: BRAND_STATUS.active,
      socials: [],
    };
    this.brands.push(brand);
    // The creator and every administrator of the workspace may work on the new brand.
    for (const m of this.memberships) {
      // Comparing by identity works because `membership` returns the stored object, and it covers
      // a creator who is a brand administrator. If user 103 creates brand 305 in workspace 203,
      // their list becomes [303, 304, 305], while the contributors 102 and 104 gain nothing.
      const grant = m === member || (m.accountId === accountId && m.role === ROLE.administrator);
      if (grant && !m.accessibleBrands.includes(brand.id)) m.accessibleBrands.push(brand.id);
    }
    return brand;
  }

  /** The brand, when the caller may edit it. */
  assertCanEditBrand(userId: number, accountId: number, brandId: number): Brand {
    // Reach is tested before role, so contributor 104 gets 404 for brand 304, which was never
    // granted, but 403 for brand 303.
    const brand = this.brandInWorkspace(userId, accountId, brandId);
    requireRole(
      this.membership(userId, accountId),
      [ROLE.administrator, ROLE.brandAdministrator],
      'edit this brand',
    );
    return brand;
  }

  /**
   * Fields left undefined keep their value, while empty strings are stored. The brand is changed
   * in place, so references to it see the edit.
   */
  updateBrand(userId: number, accountId: number, brandId: number, input: Partial<BrandInput>): Brand {
    const brand = this.assertCanEditBrand(userId, accountId, brandId);
    if (input.name !== undefined) brand.name = input.name;
    if (input.category !== undefined) brand.category = input.category;
    if (input.website !== undefined) brand.brandLink = input.website;
    if (input.timezone !== undefined) brand.timezone = input.timezone;
    // The old thumbnail shows the previous picture, so it is cleared whenever an avatar is given,
    // even the same one.
    if (input.avatar !== undefined) {
      brand.avatar = input.avatar;
      brand.avatarThumbnail = null;
    }
    return brand;
  }

  deleteBrand(userId: number, accountId: number, brandId: number): void {
    // Being an administrator is not enough: the brand must also be in the caller's own list,
    // otherwise this throws 404 before the role is considered.
    this.brandInWorkspace(userId, accountId, brandId);
    requireRole(this.membership(userId, accountId), [ROLE.administrator], 'delete this brand');
    // The brand, its profile and its id in the memberships go together, so nothing refers to it
    // afterwards. The id counter stays put, so the number is not handed out again before a
    // `reset`.
    this.brands = this.brands.filter((b) => b.id !== brandId);
    this.brandInfo.delete(brandId);
    for (const m of this.memberships) m.accessibleBrands = m.accessibleBrands.filter((id) => id !== brandId);
  }

  /**
   * Needs just a grant for the brand, whatever the role, so contributors may save too. The first
   * save starts from an empty profile.
   */
  saveBrandInfo(userId: number, brandId: number, patch: Partial<BrandInfo>): BrandInfo {
    const brand = this.brandOfUser(userId, brandId);
    const current = this.brandInfo.get(brand.id) ?? emptyBrandInfo();
    // A shallow merge: a given `audience_type` replaces the whole list. Keys that should stay must
    // be left out of the patch, because a key present with undefined overwrites the old value.
    const next = { ...current, ...patch };
    this.brandInfo.set(brand.id, next);
    return next;
  }
}

/**
 * `action` completes the sentence shown to the user, as in "You do not have permission to edit
 * this brand."
 */
function requireRole(member: Membership, allowed: readonly Role[], action: string): void {
  if (!allowed.includes(member.role)) {
    throw new ApiFailure(403, `You do not have permission to ${action}.`);
  }
}

/**
 * Builds a new object per call so that brands do not share one `audience_type` array.
 */
function emptyBrandInfo(): BrandInfo {
  return {
    name: '',
    description: '',
    best_description: '',
    brand_link: '',
    category: '',
    tone: '',
    audience_type: [],
    post_length: '',
  };
}

/**
 * A function and not a constant, because the state edits these objects in place; each `reset`
 * needs untouched ones. Ids must agree across the lists: a granted brand has to carry the
 * membership's own `accountId`, or `accessibleBrands` drops it.
 */
function seedData() {
  const users: User[] = [
    { id: NEW_USER.id, fullName: 'Ada Okafor', email: NEW_USER.email, imageThumbnail: '' },
    {
      id: BRAND_USER.id,
      fullName: 'Bruno Lindqvist',
      email: BRAND_USER.email,
      imageThumbnail: avatarPath('bruno-lindqvist'),
    },
    {
      id: 103,
      fullName: 'Carmen Ruiz',
      email: 'carmen.ruiz@example.com',
      imageThumbnail: avatarPath('carmen-ruiz'),
    },
    { id: CONTRIBUTOR_USER.id, fullName: 'Dara Mensah', email: CONTRIBUTOR_USER.email, imageThumbnail: '' },
  ];
  const workspaces: Workspace[] = [
    { id: NEW_USER.accountId, name: 'Okafor Studio', avatar: '' },
    { id: BRAND_USER.accountId, name: 'Lindqvist Coffee Co.', avatar: avatarPath('lindqvist-coffee') },
    { id: BRAND_USER.contributorAccountId, name: 'Harbour & Pine Agency', avatar: avatarPath('harbour-pine') },
  ];
  // User 102 is administrator of 202 but contributor in 203, so one sign-in can meet both allowed
  // and refused edits. Brand 304 is granted to user 103 alone.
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
      userId: 103,
      accountId: BRAND_USER.contributorAccountId,
      role: ROLE.administrator,
      accessibleBrands: [303, 304],
      joinedAt: '2023-09-20T10:00:00.000Z',
    },
    {
      userId: CONTRIBUTOR_USER.id,
      accountId: CONTRIBUTOR_USER.accountId,
      role: ROLE.contributor,
      accessibleBrands: [CONTRIBUTOR_USER.brandId],
      joinedAt: '2025-02-03T11:20:00.000Z',
    },
  ];
  // Between them the brands cover active and suspended status, with and without thumbnail,
  // channels or link, and one channel whose access token is not valid.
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
      socials: [
        channel(501, 'facebook', 'Northbean Coffee', 'northbeancoffee', true, 'facebook'),
        channel(502, 'instagram', 'Northbean Coffee', 'northbean.coffee', true, 'facebook'),
        channel(503, 'linkedin', 'Northbean Coffee AB', 'northbean-coffee-ab', false, 'linkedin'),
      ],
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
      socials: [],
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
      socials: [
        channel(504, 'twitter', 'Pine Street Bakery', 'pinestreetbakes', true, 'twitter'),
        channel(505, 'tiktok', 'Pine Street Bakery', 'pinestreetbakery', true, 'tiktok'),
      ],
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
      socials: [channel(506, 'youtube', 'Harbour Yoga', 'harbouryoga', true, 'youtube')],
    },
  ];
  // Brand 301 is the only one seeded with a profile; the others have no entry until
  // `saveBrandInfo` adds one.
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
  return { users, workspaces, memberships, brands, brandInfo };
}

/**
 * The photo path comes from the username, with each run of other characters turned into a hyphen:
 * "northbean.coffee" becomes "/assets/avatars/northbean-coffee.svg". The avatar route would answer
 * 404 if the dot stayed. `connectWith` may differ from the platform, as for Instagram channel 502,
 * which has "facebook".
 */
function channel(
  id: number,
  platform: Platform,
  name: string,
  username: string,
  valid: boolean,
  connectWith: string,
): ChannelConnection {
  return {
    id,
    platform,
    page: {
      name,
      photo: avatarPath(username.replace(/[^a-z0-9]+/gi, '-').toLowerCase()),
      username,
      is_access_token_valid: valid,
      connect_with: connectWith,
    },
  };
}
