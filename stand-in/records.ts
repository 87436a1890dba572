/*
 * Shapes the state's records into what the API sends, with snake_case names and full picture
 * addresses. The request is needed only for the protocol and host of those addresses, which is why
 * stored paths stay relative and are completed anew for each answer. A brand's record nests the
 * records of its channels.
 */
import type { FastifyRequest } from 'fastify';

import type { Brand, BrandInfo, ChannelConnection, Membership, StandInState, User, Workspace } from './state';

/** Turns the stand-in's own picture paths into addresses on the host the caller used. */
export function absolute(request: FastifyRequest, address: string): string {
  // Only a leading slash marks an own path; a full address or an empty string is returned
  // unchanged.
  return address.startsWith('/') ? `${request.protocol}://${request.host}${address}` : address;
}

export function userRecord(request: FastifyRequest, user: User) {
  return {
    id: user.id,
    full_name: user.fullName,
    email: user.email,
    image_thumbnail: absolute(request, user.imageThumbnail),
  };
}

/**
 * The owner block describes the membership passed in. brands_count covers the whole workspace,
 * while accessible_brands holds only what this member may open: with five brands and two of them
 * open, the answer has a count of 5 and two ids.
 */
export function accountRecord(
  request: FastifyRequest,
  state: StandInState,
  workspace: Workspace,
  member: Membership,
) {
  const user = state.user(member.userId);
  const accessible = state.accessibleBrands(member).map((b) => b.id);
  return {
    id: workspace.id,
    name: workspace.name,
    avatar: absolute(request, workspace.avatar),
    brands_count: state.brandsOfWorkspace(workspace.id).length,
    owner: {
      first_name: user.fullName.split(/\s+/)[0] ?? '',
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
 * Copies both the connection and its page, so the stored photo path is not overwritten with one
 * caller's host.
 */
function channelRecord(request: FastifyRequest, connection: ChannelConnection) {
  return { ...connection, page: { ...connection.page, photo: absolute(request, connection.page.photo) } };
}

/**
 * A null thumbnail is passed through as null, because absolute needs a string to look at.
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
 * The name and tone appear twice: under their own keys through the spread, and again as brand_name
 * and writing_tone.brand_tone.
 */
export function brandInfoRecord(brandId: number, info: BrandInfo) {
  return {
    brand_id: brandId,
    ...info,
    brand_name: info.name,
    writing_tone: { brand_tone: info.tone },
  };
}
