import { PLATFORMS, SOCIAL_PLATFORMS } from '@/config/platforms';
import { readSession } from '@/storage/session';

import { FETCH_ERROR_PREFIX, loggedCall, send, standardCall } from './calls';
import { hasBody, isSuccessEnvelope, type ApiEnvelope } from './envelope';
import { logFailure, toApiError } from './errors';
import { apiPath, type PathValue } from './paths';
import type {
  AccountBrands,
  AccountRecord,
  BrandInfoInput,
  BrandInfoRecord,
  BrandInput,
  BrandRecord,
  BrandSummary,
  SocialsConnected,
} from './records';

export const INVALID_SESSION_MESSAGE = 'Invalid user or account data';

type BrandIds = { brandId: PathValue; accountId: PathValue };

/** Which platforms some connection of the brand belongs to. */
export function socialsConnectedOf(brand: BrandRecord): SocialsConnected {
  const platforms = new Set(brand.socials.socials.map((connection) => connection.platform));
  return Object.fromEntries(
    SOCIAL_PLATFORMS.map((platform) => [PLATFORMS[platform].connectedFlag, platforms.has(platform)]),
  ) as SocialsConnected;
}

/** A brand as the brand switcher lists it. */
export function toBrandSummary(brand: BrandRecord): BrandSummary {
  return {
    id: brand.id,
    name: brand.name,
    img: brand.avatar_thumbnail ?? brand.avatar,
    status: brand.status,
    socialsConnected: socialsConnectedOf(brand),
  };
}

/**
 * The brands of one workspace. A refusal of access gives the workspace with no brands; any other
 * failure (an error answer, a page that is no envelope, an envelope saying failure, a brand that
 * cannot be read) gives it with no brands, marked as failed, so that no failure passes for a
 * lack of access or hides the workspace.
 */
async function workspaceBrands(account: AccountRecord): Promise<AccountBrands> {
  const entry = { accountId: account.id, name: account.name };
  try {
    const { body } = await send<ApiEnvelope<{ brands: BrandRecord[] }>>({
      method: 'get',
      path: apiPath`/account/${account.id}/brands`,
    });
    if (!hasBody(body) || !isSuccessEnvelope<{ brands: BrandRecord[] }>(body)) return { ...entry, brands: [], loadFailed: true };
    return { ...entry, brands: (body.data?.brands ?? []).map(toBrandSummary) };
  } catch (error) {
    if (toApiError(error).kind === 'forbidden') return { ...entry, brands: [] };
    return { ...entry, brands: [], loadFailed: true };
  }
}

export const brandsFunctions = {
  createBrand({ brandInfo, accountId }: { brandInfo: BrandInput; accountId: PathValue }): Promise<BrandRecord> {
    return loggedCall({ method: 'post', path: apiPath`/account/${accountId}/brands`, body: brandInfo });
  },

  getAllBrands(accountId: PathValue): Promise<{ brands: BrandRecord[] }> {
    return loggedCall({ method: 'get', path: apiPath`/account/${accountId}/brands` });
  },

  getBrandById({ brandId, accountId }: BrandIds): Promise<BrandRecord> {
    return standardCall({ method: 'get', path: apiPath`/account/${accountId}/brands/${brandId}` });
  },

  /**
   * Every stored workspace with its brands, all asked for at once. A failing workspace never
   * hides the others; the result keeps the order of the stored list.
   */
  async fetchAccountsAndBrands(): Promise<AccountBrands[]> {
    try {
      const record = await readSession();
      if (!record) throw new Error(INVALID_SESSION_MESSAGE);
      const accounts = record.account ?? [];
      return await Promise.all(accounts.map(workspaceBrands));
    } catch (error) {
      logFailure(FETCH_ERROR_PREFIX, error);
      throw error;
    }
  },

  editBrand({ brandInfo, brandId, accountId }: BrandIds & { brandInfo: BrandInput }): Promise<unknown> {
    return loggedCall({ method: 'put', path: apiPath`/account/${accountId}/brands/${brandId}`, body: brandInfo });
  },

  /** Resolves with the server's confirmation text. */
  deleteBrand({ brandId, accountId }: BrandIds): Promise<string | undefined> {
    return loggedCall(
      { method: 'delete', path: apiPath`/account/${accountId}/brands/${brandId}` },
      { pick: (envelope) => envelope.message },
    );
  },

  /** The brand's questionnaire, or null when none was saved yet. */
  async getBrandInfo({ brandId }: { brandId: PathValue }): Promise<BrandInfoRecord | null> {
    const data = await standardCall<BrandInfoRecord | null | undefined>({
      method: 'get',
      path: apiPath`/brand/${brandId}/brand_info`,
    });
    return data ?? null;
  },

  updateBrandInfo({ brandInfo, brandId }: { brandInfo: BrandInfoInput; brandId: PathValue }): Promise<unknown> {
    return loggedCall({ method: 'post', path: apiPath`/brand/${brandId}/brand_info`, body: brandInfo });
  },
};
