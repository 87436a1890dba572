// The stand-in's side of connecting a channel: the provider sign-ins under way (each a one-time
// grant id that the provider page is opened with), the pages or accounts a finished sign-in
// offers, and changes to the brands' connections (kept on the brands, so a reset of the accounts
// brings them back to the seed). A reset forgets the grants and offers.
import { randomBytes } from 'node:crypto';

import { avatarPath } from '../../core/avatars';
import { defineStore } from '../../core/context';
import { ApiFailure } from '../../core/envelope';
import type { Brand } from '../accounts/model';
import { accountsOf } from '../accounts/store';
import { usersOf } from '../users/store';
import { type ChannelConnection, PAGE_PLATFORMS, type Platform } from './model';

export type GrantKind = 'connect' | 'refresh';

export type Grant = {
  id: string;
  kind: GrantKind;
  userId: number;
  brandId: number;
  platform: Platform;
  /** Checked when the grant was made; the provider page returns there. */
  returnAddress: string;
  /** Instagram: "instagram" signs in with Instagram itself, "facebook" through a page. */
  connectWith: string;
  expiresAt: number;
};

/** A page or account as the page listing offers it; the fields differ per channel. */
export type OfferedPage = Record<string, unknown>;

const GRANT_TTL_MS = 10 * 60 * 1000;
const GRANT_BYTES = 16;
const TOKEN_BYTES = 24;
const INSTAGRAM_TOKEN_SECONDS = 60 * 24 * 60 * 60;

const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

const opaqueToken = (): string => randomBytes(TOKEN_BYTES).toString('base64url');

/** Believable pages for a brand: its own page and one more, as a provider would list them. */
function pagesFor(platform: Platform, brand: Brand, ownerName: string): OfferedPage[] {
  const base = 17_841_000_000 + brand.id * 10;
  switch (platform) {
    case 'facebook':
      return [brand.name, `${brand.name} Community`].map((name, i) => ({
        id: String(base + i + 1),
        name,
        profile_picture: avatarPath(slug(name)),
        access_token: opaqueToken(),
        is_access_token_valid: true,
        category: i === 0 ? brand.category : 'Community',
      }));
    case 'instagram':
      return [
        {
          ig_id: String(base + 5),
          username: slug(brand.name).replace(/-/g, '.'),
          profile_picture: avatarPath(slug(brand.name)),
          access_token: opaqueToken(),
          is_access_token_valid: true,
          fb_page_id: String(base + 1),
          selected: false,
          access_token_expires_in: INSTAGRAM_TOKEN_SECONDS,
        },
      ];
    case 'linkedin':
      return [
        {
          id: `urn:li:organization:${base + 7}`,
          name: brand.name,
          profile_picture: avatarPath(slug(brand.name)),
          exists: false,
          category: 'organization',
          owner: ownerName,
        },
        {
          id: `urn:li:person:${base + 8}`,
          name: ownerName,
          profile_picture: avatarPath(slug(ownerName)),
          exists: false,
          category: 'person',
          owner: ownerName,
        },
      ];
    default:
      return [];
  }
}

/** The id a stored entry names its page by. */
export const pageIdOf = (platform: Platform, page: OfferedPage): unknown =>
  platform === 'instagram' ? page.ig_id : page.id;

/**
 * The channel state of one stand-in: the grants under way and the pages they offered. The
 * connections themselves live on the brands.
 */
export const channelsOf = defineStore((ctx) => {
  const accounts = accountsOf(ctx);
  const users = usersOf(ctx);
  let grants = new Map<string, Grant>();
  let offered = new Map<string, { pages: OfferedPage[]; connectWith: string }>();
  const offerKey = (userId: number, brandId: number, platform: Platform) => `${userId}:${brandId}:${platform}`;

  const nextConnectionId = (): number =>
    Math.max(500, ...accounts.everyBrand().flatMap((b) => b.socials.map((c) => c.id))) + 1;

  /** Adds the connection, in place of the brand's earlier one of the same channel. */
  function connect(brand: Brand, platform: Platform, page: ChannelConnection['page']): ChannelConnection {
    const connection: ChannelConnection = { id: nextConnectionId(), platform, page };
    const at = brand.socials.findIndex((c) => c.platform === platform);
    if (at < 0) brand.socials.push(connection);
    else brand.socials[at] = connection;
    return connection;
  }

  return {
    reset(): void {
      grants = new Map();
      offered = new Map();
    },

    /** A brand whose channels the caller may manage: administrators and brand administrators. */
    managedBrand(userId: number, brandId: number): Brand {
      return accounts.assertCanManageChannels(userId, brandId);
    },

    open(grant: Omit<Grant, 'id' | 'expiresAt'>): Grant {
      const made: Grant = { ...grant, id: randomBytes(GRANT_BYTES).toString('base64url'), expiresAt: ctx.now() + GRANT_TTL_MS };
      grants.set(made.id, made);
      return made;
    },

    /** The grant under way with that id for the channel; null when unknown, used or expired. */
    pending(id: string, platform: Platform): Grant | null {
      const grant = grants.get(id);
      if (!grant || grant.platform !== platform) return null;
      if (ctx.now() >= grant.expiresAt) {
        grants.delete(id);
        return null;
      }
      return grant;
    },

    /** Ends a grant without connecting anything. */
    cancel(grant: Grant): void {
      grants.delete(grant.id);
    },

    /**
     * The provider's yes: a page channel now offers its pages; the others are connected at
     * once; a renewal makes the brand's connection of the channel valid again.
     */
    complete(grant: Grant): void {
      grants.delete(grant.id);
      const brand = accounts.findBrand(grant.brandId);
      if (!brand) throw new ApiFailure(404, 'Brand not found.');
      if (grant.kind === 'refresh') {
        for (const c of brand.socials) if (c.platform === grant.platform) c.page.is_access_token_valid = true;
        return;
      }
      const user = users.user(grant.userId);
      if (PAGE_PLATFORMS.includes(grant.platform)) {
        offered.set(offerKey(grant.userId, brand.id, grant.platform), {
          pages: pagesFor(grant.platform, brand, user.fullName),
          connectWith: grant.platform === 'instagram' ? grant.connectWith : grant.platform,
        });
        return;
      }
      const handle = slug(brand.name).replace(/-/g, '');
      connect(brand, grant.platform, {
        name: brand.name,
        photo: avatarPath(slug(brand.name)),
        username: handle,
        is_access_token_valid: true,
        connect_with: grant.platform,
      });
    },

    /** The pages the caller's last sign-in of the channel offered for the brand. */
    offeredPages(userId: number, brandId: number, platform: Platform): OfferedPage[] {
      return offered.get(offerKey(userId, brandId, platform))?.pages ?? [];
    },

    /** Stores an offered page as the brand's connection; the entry must name one of them. */
    storePage(userId: number, brand: Brand, platform: Platform, entry: OfferedPage): ChannelConnection {
      const id = pageIdOf(platform, entry);
      const offer = offered.get(offerKey(userId, brand.id, platform));
      const page = offer?.pages.find((p) => pageIdOf(platform, p) === id);
      if (!offer || id === undefined || !page) {
        throw new ApiFailure(422, 'The page is not one of the pages offered for this brand.');
      }
      const name = String(platform === 'instagram' ? page.username : page.name);
      return connect(brand, platform, {
        name,
        photo: String(page.profile_picture ?? ''),
        username: platform === 'instagram' ? name : slug(name),
        is_access_token_valid: true,
        connect_with: offer.connectWith,
      });
    },

    remove(brand: Brand, platform: Platform, connectionId: number): void {
      const at = brand.socials.findIndex((c) => c.id === connectionId && c.platform === platform);
      if (at < 0) throw new ApiFailure(404, 'Channel not found.');
      brand.socials.splice(at, 1);
    },
  };
});
