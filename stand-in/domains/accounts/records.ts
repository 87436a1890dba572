/*
 * Turns stored workspaces, brands and brand information into the snake_case objects the API
 * answers with. The functions only read: the routes look up the data and check access first, then
 * pass it in. The request is needed to make picture addresses absolute.
 */
import type { FastifyRequest } from 'fastify';

import { absolute } from '../../core/addresses';
import { channelRecord } from '../channels/records';
import { type UsersStore, firstName } from '../users/store';
import type { Brand, BrandInfo, Membership, Workspace } from './model';
import type { AccountsStore } from './store';

/**
 * The answer depends on the member as well as the workspace. brands_count covers all the
 * workspace's brands, accessible_brands only the member's: the seeded contributor with brand 303
 * sees a count of 2, for 303 and 304, but the list [303].
 */
export function accountRecord(
  request: FastifyRequest,
  stores: { accounts: AccountsStore; users: UsersStore },
  workspace: Workspace,
  member: Membership,
) {
  const user = stores.users.user(member.userId);
  const accessible = stores.accounts.accessibleBrands(member).map((b) => b.id);
  return {
    id: workspace.id,
    name: workspace.name,
    avatar: absolute(request, workspace.avatar),
    // The stand-in keeps one picture per workspace: lists show it small.
    avatar_thumbnail: workspace.avatar === '' ? null : absolute(request, workspace.avatar),
    brands_count: stores.accounts.brandsOfWorkspace(workspace.id).length,
    owner: {
      first_name: firstName(user.fullName),
      // Only a brand the member may open counts, so the app never lands on the Home tab
      // without a brand to make active.
      has_brand: accessible.length > 0,
      user_role_on_account: member.role,
      accessible_brands: accessible,
      user_joined_at: member.joinedAt,
    },
  };
}

/**
 * A null thumbnail stays null and does not go through absolute.
 */
export function brandRecord(request: FastifyRequest, brand: Brand) {
  return {
    id: brand.id,
    account_id: brand.accountId,
    name: brand.name,
    category: brand.category,
    timezone: brand.timezone,
    brand_link: brand.brandLink,
    avatar: absolute(request, brand.avatar),
    avatar_thumbnail: brand.avatarThumbnail === null ? null : absolute(request, brand.avatarThumbnail),
    status: brand.status,
    socials: { socials: brand.socials.map((c) => channelRecord(request, c)) },
  };
}

/**
 * The name and tone each go out twice, flat and as brand_name or inside writing_tone.
 */
export function brandInfoRecord(brandId: number, info: BrandInfo) {
  return {
    brand_id: brandId,
    ...info,
    brand_name: info.name,
    writing_tone: { brand_tone: info.tone },
  };
}
