// A brand's data in the server-state cache: its keys, the query options and hooks that read
// it, and the mutations that change it, each with its invalidations and toasts. Screens pass
// only where to go next. Screens and mutations elsewhere share the key arrays: build them here,
// never by hand.
import {
  keepPreviousData,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { toastError, toastServerError, toastSuccess } from '@/components/ui/Toasts';
import { ROUTES } from '@/config/routes';
import { clearImageCache } from '@/platform/imageCache';
import { useBrandStore } from '@/store/useBrandStore';

import { activateBrandAfterDeletion } from './afterBrandDeletion';
import { connectionMapOf } from './brandConnections';
import { brandsFunctions } from './brands';
import { logFailure, serverMessage } from './errors';
import type { PathValue } from './paths';
import type { BrandInfoInput, BrandInput, BrandRecord } from './records';
import { whenSignedIn } from './signedIn';
import { staleTimes } from './staleTimes';
import { uploadImageFunctions } from './uploads';
import { userKeys } from './userKeys';

export const brandKeys = {
  /** Every cached brand record. */
  all: ['all-brands'] as const,
  /** Every cached record of one brand, whichever workspace keys it: what a change of the brand invalidates. */
  byId: (brandId: PathValue) => ['all-brands', brandId] as const,
  /** The `BrandRecord` of a brand as read through a workspace: the app-wide key of the active brand. */
  byIdInAccount: (brandId: PathValue, accountId: PathValue) => ['all-brands', brandId, accountId] as const,
  /** The brand switcher's list, whichever workspace keys it. */
  allAccountBrands: ['account-brands'] as const,
  /** The brand switcher's workspaces with their brands. */
  accountBrands: (accountId: PathValue) => ['account-brands', accountId] as const,
  info: (brandId: PathValue) => ['brand-info', brandId] as const,
  /** One upload address per picked picture. */
  avatarUpload: (fileName: string) => ['brand-avatar', fileName] as const,
  /** A workspace's brands on the team screen. */
  ofTeam: (accountId: PathValue) => ['all-brands-team', accountId] as const,
  /** A workspace's brands on the member screen. */
  ofMember: (accountId: PathValue) => ['all-brands-member', accountId] as const,
  /** The composer's channel bar: the brand's connections. */
  channels: (brandId: PathValue, accountId: PathValue) => ['account-channels', brandId, accountId] as const,
};

export type BrandTarget = { brandId: number; accountId: number };

const FAILURE_LOG_PREFIX = 'error';

export const BRAND_CREATED_TEXT = 'Brand created successfully';
export const BRAND_DELETED_TEXT = 'Brand deleted successfully';
export const BRAND_INFO_SAVED_TEXT = 'Brand info updated successfully';
/** What a failed brand-info save says, whatever the failure; the failure itself goes to the log. */
export const SAVE_FAILED_TEXT = 'An error occured';
export const NO_ACTIVE_BRAND_TEXT = 'Choose a brand first.';

/** 0 and null both mean that no brand is active. */
function hasBrand(brandId: number | null): brandId is number {
  return typeof brandId === 'number' && brandId !== 0;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

// ---- Reading

/** A brand's record, keyed by the brand and the workspace it is read through: every screen shares the active brand's entry. */
export const brandRecordOptions = (brandId: number, accountId: number) =>
  queryOptions({
    queryKey: brandKeys.byIdInAccount(brandId, accountId),
    queryFn: () => brandsFunctions.getBrandById({ brandId, accountId }),
  });

/** The active brand's record; nothing is asked for while no brand or workspace is active. */
export function useActiveBrandRecord() {
  const activeBrand = useBrandStore((s) => s.activeBrand) ?? 0;
  const activeAccount = useBrandStore((s) => s.activeAccount) ?? 0;
  return useQuery({
    ...brandRecordOptions(activeBrand, activeAccount),
    enabled: whenSignedIn(Boolean(activeBrand) && Boolean(activeAccount)),
  });
}

/** Which platforms the brand has connected with a valid token: the composer's channel header. */
export const channelConnectionsOptions = (brandId: number, accountId: number) =>
  queryOptions({
    queryKey: brandKeys.channels(brandId, accountId),
    queryFn: async () => connectionMapOf(await brandsFunctions.getBrandById({ brandId, accountId })),
  });

/**
 * The active brand's connections, asked for afresh each time the composer opens (an earlier
 * answer shows meanwhile) and not again while it stays open: a channel connected on the brand
 * profile above it counts from the next opening.
 */
export function useChannelConnections() {
  const activeBrand = useBrandStore((s) => s.activeBrand) ?? 0;
  const activeAccount = useBrandStore((s) => s.activeAccount) ?? 0;
  return useQuery({
    ...channelConnectionsOptions(activeBrand, activeAccount),
    enabled: Boolean(activeBrand) && Boolean(activeAccount),
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

/** Every workspace of the user with its brands (the brand switcher's list). */
export const accountBrandsOptions = (accountId: number) =>
  queryOptions({
    queryKey: brandKeys.accountBrands(accountId),
    queryFn: () => brandsFunctions.fetchAccountsAndBrands(),
  });

/** Asks for the switcher's list again. */
export function refreshAccountBrands(queryClient: QueryClient, accountId: number) {
  return queryClient.refetchQueries({ queryKey: brandKeys.accountBrands(accountId) });
}

/** The switcher's list under the active workspace. */
export function useAccountBrands() {
  const activeAccount = useBrandStore((s) => s.activeAccount) ?? 0;
  return useQuery({
    ...accountBrandsOptions(activeAccount),
    // Choosing a brand of another workspace changes the key: an open list keeps its rows.
    placeholderData: keepPreviousData,
  });
}

/** A brand of a workspace as the team screens keep it; the brand profile counts them. */
export type TeamBrand = { id: number; name: string; avatar: string | null; isChecked: boolean };

export function toTeamBrands(brands: readonly BrandRecord[]): TeamBrand[] {
  return brands.map((brand) => ({
    id: brand.id,
    name: brand.name,
    avatar: brand.avatar_thumbnail ?? null,
    isChecked: false,
  }));
}

export const teamBrandsOptions = (accountId: number) =>
  queryOptions({
    queryKey: brandKeys.ofTeam(accountId),
    queryFn: async () => toTeamBrands((await brandsFunctions.getAllBrands(accountId)).brands ?? []),
  });

/** A workspace's brands, reduced as the team screens keep them; none asked for without one. */
export const useTeamBrands = (accountId: number) => useQuery({ ...teamBrandsOptions(accountId), enabled: whenSignedIn(accountId !== 0) });

/** The brand's questionnaire answers: null when the service holds none. */
export const brandInfoOptions = (brandId: number) =>
  queryOptions({
    queryKey: brandKeys.info(brandId),
    queryFn: () => brandsFunctions.getBrandInfo({ brandId }),
  });

export const useBrandInfoQuery = (brandId: number | null) =>
  useQuery({ ...brandInfoOptions(brandId ?? 0), enabled: whenSignedIn(hasBrand(brandId)) });

/** The temporary upload address of a picked avatar, asked for once per file name. */
export const brandAvatarUploadOptions = (fileName: string) =>
  queryOptions({
    queryKey: brandKeys.avatarUpload(fileName),
    queryFn: () => uploadImageFunctions.getInitialURL(fileName),
    staleTime: staleTimes.uploadAddress,
  });

// ---- Changing

/**
 * Creates a brand in a workspace. On success the workspace lists are read afresh, the
 * caller's `onCreated` (the active brand, where to go) runs, then the success toast shows.
 */
export function useCreateBrand({ onCreated }: { onCreated: (brand: BrandRecord) => void | Promise<void> }) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ accountId, brandInfo }: { accountId: number; brandInfo: BrandInput }) =>
      brandsFunctions.createBrand({ accountId, brandInfo }),
    onSuccess: async (brand) => {
      void queryClient.invalidateQueries({ queryKey: userKeys.account });
      // The More tab counts the workspace's brands.
      void queryClient.invalidateQueries({ queryKey: userKeys.accountOfMore });
      void queryClient.invalidateQueries({ queryKey: brandKeys.allAccountBrands });
      await onCreated(brand);
      toastSuccess(BRAND_CREATED_TEXT);
    },
    onError: (error) => toastServerError(serverMessage(error)),
  });
}

/**
 * Saves the brand's name, category, website, time zone and avatar. On success the picture
 * cache is emptied (the avatar keeps its address), every copy of the brand is read afresh
 * and `onSaved` runs; a refusal shows the service's words as they stand.
 */
export function useEditBrand({ onSaved }: { onSaved?: () => void } = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ accountId, brandId, brandInfo }: BrandTarget & { brandInfo: BrandInput }) =>
      brandsFunctions.editBrand({ accountId, brandId, brandInfo }),
    onSuccess: async () => {
      try {
        await clearImageCache();
      } catch (error) {
        console.error(FAILURE_LOG_PREFIX, messageOf(error));
      }
      void queryClient.invalidateQueries({ queryKey: brandKeys.all });
      void queryClient.invalidateQueries({ queryKey: brandKeys.allAccountBrands });
      onSaved?.();
    },
    onError: (error) => {
      // The failure's own words, as they stand (a refusal in a 2xx answer carries the service's).
      const message = error instanceof Error && error.message ? error.message : serverMessage(error);
      toastError(message);
      console.error(FAILURE_LOG_PREFIX, message);
    },
  });
}

export type DeleteBrandOptions = {
  /**
   * How a refusal's server text is shown: cleaned of everything but letters, digits, `_`
   * and white space (the brand profile), or as sent (the brand switcher).
   */
  refusalText?: 'cleaned' | 'asSent';
  /** Runs when the workspace has no brand left, with the route of brand setup. */
  onNoBrandLeft?: (route: typeof ROUTES.brandSetup) => void;
};

/**
 * Deletes a brand. On success every brand record and the switcher's list are read afresh,
 * the next brand of the active workspace becomes active (never the deleted one), the success
 * toast shows, and with no brand left `onNoBrandLeft` runs. The steps run when the answer
 * arrives, whether or not the screen that asked is still shown.
 */
export function useDeleteBrand({ refusalText = 'cleaned', onNoBrandLeft }: DeleteBrandOptions = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (target: BrandTarget) => brandsFunctions.deleteBrand(target),
    onSuccess: async (_message, target) => {
      void queryClient.invalidateQueries({ queryKey: brandKeys.all });
      void queryClient.invalidateQueries({ queryKey: brandKeys.allAccountBrands });
      void queryClient.invalidateQueries({ queryKey: userKeys.accountOfMore });
      const route = await activateBrandAfterDeletion(target.brandId);
      toastSuccess(BRAND_DELETED_TEXT);
      if (route === ROUTES.brandSetup) onNoBrandLeft?.(route);
    },
    onError: (error) => {
      const message = serverMessage(error);
      if (refusalText === 'asSent') toastError(message);
      else toastServerError(message);
    },
  });
}

/**
 * Saves either questionnaire's answers. On success the brand's answers are read afresh
 * everywhere, `onSaved` runs and the success toast shows; on failure the caller's screen and
 * its answers stay.
 */
export function useSaveBrandInfo({ onSaved }: { onSaved?: () => void } = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ brandId, brandInfo }: { brandId: number | null; brandInfo: BrandInfoInput }) => {
      if (!hasBrand(brandId)) return Promise.reject(new Error(NO_ACTIVE_BRAND_TEXT));
      return brandsFunctions.updateBrandInfo({ brandInfo, brandId });
    },
    onSuccess: (_data, { brandId }) => {
      void queryClient.invalidateQueries({ queryKey: brandKeys.info(brandId ?? 0) });
      onSaved?.();
      toastSuccess(BRAND_INFO_SAVED_TEXT);
    },
    onError: (error) => {
      logFailure(FAILURE_LOG_PREFIX, error);
      toastError(SAVE_FAILED_TEXT);
    },
  });
}
