import type { ChannelConnection } from '../channels/model';

/** Role ids of a workspace member. */
export const ROLE = { administrator: 1, brandAdministrator: 2, contributor: 3 } as const;
export type Role = (typeof ROLE)[keyof typeof ROLE];

export const BRAND_STATUS = { active: 1, suspended: 2 } as const;

/** A workspace; the API calls it an account. */
export type Workspace = { id: number; name: string; avatar: string };

export type Membership = {
  userId: number;
  accountId: number;
  role: Role;
  /** Brand ids the member may work on, in the order they were granted. */
  accessibleBrands: number[];
  joinedAt: string;
};

export type Brand = {
  id: number;
  accountId: number;
  name: string;
  category: string;
  timezone: string;
  brandLink: string;
  avatar: string;
  avatarThumbnail: string | null;
  status: number;
  /** The brand's channel connections, which the channels domain manages. */
  socials: ChannelConnection[];
};

/** A brand's information questionnaire. */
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
