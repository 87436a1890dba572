/*
 * Keeps the signed-in session in memory: tokens, user, workspaces, the active workspace and brand,
 * and what the user may do. Setters replace one field each, and those for the two active ids also
 * send the value to storage. Logout resets part of the fields in a single update. A separate pure
 * function turns the account call's records into the summaries that `accounts` holds.
 */
import { create } from 'zustand';

import { storeData } from '@/storage';

/** Role ids: 1 Administrator, 2 Brand administrator, 3 Contributor. */
export type RoleId = 1 | 2 | 3;

export type AccountSummary = {
  id: number;
  /**
   * A plain number rather than `RoleId`, since the value comes straight from the API.
   */
  role: number;
  accessibleBrands: number[];
  ownerJoinedDate: string;
};

export type AccountActions = {
  canCreateBrand: boolean;
  canEditBrand: boolean;
  canDeleteBrand: boolean;
  manageChannels: boolean;
};

/** Which list the Posts tab shows; kept in `selectedPostTypeId`. */
export const PostListKind = { SCHEDULED: 1, DRAFT: 2, SENT: 3, FAILED: 4, QUEUED: 5 } as const;
export type PostListKindId = (typeof PostListKind)[keyof typeof PostListKind];

/**
 * One shared object that the initial state refers to directly. Replace it through
 * `setAccountActions` rather than changing its members, or the default changes with it.
 */
export const NO_ACCOUNT_ACTIONS: AccountActions = {
  canCreateBrand: false,
  canEditBrand: false,
  canDeleteBrand: false,
  manageChannels: false,
};

type BrandState = {
  token: string;
  refreshToken: string;
  userId: number;
  userFullname: string;
  accounts: AccountSummary[];
  /** 0 or null means no active workspace. */
  activeAccount: number | null;
  /** 0 or null means no active brand. */
  activeBrand: number | null;
  isPersistentLoginChecked: boolean;
  isAppRelaunch: boolean;
  isAddBrand: boolean;
  accountActions: AccountActions;
  /**
   * Holds a `PostListKind` id, but the type admits other numbers.
   */
  selectedPostTypeId: number;
  membershipRole: number;
};

type BrandActions = {
  setToken(value: string): void;
  setRefreshToken(value: string): void;
  setUserId(value: number): void;
  setUserFullname(value: string): void;
  setAccounts(value: AccountSummary[]): void;
  setActiveAccount(value: number | null): void;
  setActiveBrand(value: number | null): void;
  setIsPersistentLoginChecked(value: boolean): void;
  setIsAppRelaunch(value: boolean): void;
  setIsAddBrand(value: boolean): void;
  setAccountActions(value: AccountActions): void;
  setSelectedPostTypeId(value: number): void;
  setMembershipRole(value: number): void;
  resetOnLogout(): void;
};

export type BrandStore = BrandState & BrandActions;

/**
 * The starting list is 2, the drafts, and the starting role is 1, yet the account actions are all
 * off until `setAccountActions` is called.
 */
export const initialBrandState: BrandState = {
  token: '',
  refreshToken: '',
  userId: 0,
  userFullname: '',
  accounts: [],
  activeAccount: 0,
  activeBrand: 0,
  isPersistentLoginChecked: false,
  isAppRelaunch: false,
  isAddBrand: false,
  accountActions: NO_ACCOUNT_ACTIONS,
  selectedPostTypeId: 2,
  membershipRole: 1,
};

export const useBrandStore = create<BrandStore>()((set) => ({
  ...initialBrandState,
  setToken: (token) => set({ token }),
  setRefreshToken: (refreshToken) => set({ refreshToken }),
  setUserId: (userId) => set({ userId }),
  setUserFullname: (userFullname) => set({ userFullname }),
  setAccounts: (accounts) => set({ accounts }),
  setActiveAccount: (activeAccount) => {
    set({ activeAccount });
    // The store is updated first, so readers see the new id at once, and the write is not awaited.
    // `??` replaces only null or undefined, so an id of 0 is stored as 0, not as null.
    void storeData('activeAccount', activeAccount ?? null);
  },
  setActiveBrand: (activeBrand) => {
    set({ activeBrand });
    void storeData('activeBrand', activeBrand ?? null);
  },
  setIsPersistentLoginChecked: (isPersistentLoginChecked) => set({ isPersistentLoginChecked }),
  setIsAppRelaunch: (isAppRelaunch) => set({ isAppRelaunch }),
  setIsAddBrand: (isAddBrand) => set({ isAddBrand }),
  setAccountActions: (accountActions) => set({ accountActions }),
  setSelectedPostTypeId: (selectedPostTypeId) => set({ selectedPostTypeId }),
  setMembershipRole: (membershipRole) => set({ membershipRole }),
  // Sets the active ids directly instead of through their setters, so storage is not written. The
  // user's name, the account actions, the selected list and the three `is` flags keep their
  // values.
  resetOnLogout: () =>
    set({
      token: '',
      refreshToken: '',
      userId: 0,
      activeBrand: 0,
      activeAccount: 0,
      accounts: [],
      membershipRole: 1,
    }),
}));

/** The workspace as the account call returns it, reduced to what the mapping reads. */
export type AccountOwnerFields = {
  id: number;
  owner?: {
    user_role_on_account?: number;
    accessible_brands?: number[];
    user_joined_at?: string;
  } | null;
};

/** Maps the account call's list to `AccountSummary`s, keeping its order. */
export function toAccountSummaries(records: readonly AccountOwnerFields[]): AccountSummary[] {
  // `??` fills in only what is null or undefined, so an empty brand list is kept. A record `{ id:
  // 4, owner: null }` becomes role 3, no brands and an empty join date.
  return records.map((record) => ({
    id: record.id,
    role: record.owner?.user_role_on_account ?? 3,
    accessibleBrands: record.owner?.accessible_brands ?? [],
    ownerJoinedDate: record.owner?.user_joined_at ?? '',
  }));
}
