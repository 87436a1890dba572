// The More tab's workspace rules: the card's view of the active workspace, its texts, the save
// body and what a tap in the "Workspaces" sheet does.
import type { AccountInfo, AccountRecord } from '@/api/records';
import type { AccountSummary } from '@/store/useBrandStore';
import { getFirstAndSecondWordChars } from '@/utils/text';

/** The initials the card shows while no workspace (or no name) is known. */
export const NO_WORKSPACE_INITIALS_NAME = 'TO';

/** The active workspace as the card shows it. */
export type CurrentAccount = {
  id: number;
  name: string;
  /** The workspace's full picture (not its small one); empty for none. */
  avatar_thumbnail: string;
  brandsCount: number | undefined;
};

/** Ids may come as texts from some answers: compare them as numbers. */
export const isSameAccount = (id: number | string, activeAccount: number | null) =>
  activeAccount !== null && Number(id) === Number(activeAccount);

/** The record of the active workspace, or nothing while the list is missing or holds none. */
export function pickCurrentAccount(
  records: readonly AccountRecord[] | undefined,
  activeAccount: number | null,
): CurrentAccount | undefined {
  const record = records?.find((candidate) => isSameAccount(candidate.id, activeAccount));
  if (!record) return undefined;
  return {
    id: Number(record.id),
    name: record.name ?? '',
    avatar_thumbnail: record.avatar ?? '',
    brandsCount: record.brands_count,
  };
}

/** "Brands" for more than one, else "Brand". */
export const brandWord = (count: number | undefined) => ((count ?? 0) > 1 ? 'Brands' : 'Brand');

/** The card's count line: a blank, the count (nothing for 0 or none), a blank and the word. */
export function cardBrandCount(count: number | undefined): string {
  return ` ${count ? count : ''} ${brandWord(count)}`;
}

/** A "Workspaces" row's count line: the count, a blank and the word. */
export function rowBrandCount(count: number | undefined): string {
  return `${count ?? 0} ${brandWord(count)}`;
}

/** The card's initials: of the workspace's name, or "TO" without one. */
export function cardInitials(current: CurrentAccount | undefined): string {
  return getFirstAndSecondWordChars(current?.name || NO_WORKSPACE_INITIALS_NAME);
}

/**
 * The card's picture: only a workspace that has a picture shows one, the picked preview
 * first; otherwise the card shows initials.
 */
export function cardPicture(current: CurrentAccount | undefined, previewUri: string): string {
  if (!current?.avatar_thumbnail) return '';
  return previewUri || current.avatar_thumbnail;
}

/** The edit sheet's picture: the picked preview, else the stored picture; empty for none. */
export function sheetPicture(current: CurrentAccount | undefined, previewUri: string): string {
  return previewUri || current?.avatar_thumbnail || '';
}

/** What "Save changes" sends: the name as typed and the uploaded picture, when there is one. */
export function workspaceBody(name: string, imageURL: string): AccountInfo {
  return imageURL === '' ? { name } : { name, avatar: imageURL };
}

export type WorkspaceSwitch =
  /** Fewer than two workspaces: nothing to switch to. */
  | { kind: 'none' }
  /** The workspace and its first brand become active. */
  | { kind: 'switch'; accountId: number; brandId: number }
  /** The workspace becomes active without a brand: brand setup follows. */
  | { kind: 'setup'; accountId: number };

/**
 * What a tap on a workspace does. Its first accessible brand comes from the session's
 * summary, else from the record itself (a workspace joined since sign-in); a workspace
 * without one leads to brand setup rather than to a brand of another workspace.
 */
export function decideWorkspaceSwitch(
  records: readonly AccountRecord[],
  summaries: readonly AccountSummary[],
  chosen: AccountRecord,
): WorkspaceSwitch {
  if (records.length < 2) return { kind: 'none' };
  const accountId = Number(chosen.id);
  const summary = summaries.find((candidate) => Number(candidate.id) === accountId);
  const brand = summary?.accessibleBrands[0] ?? chosen.owner?.accessible_brands?.[0];
  const brandId = Number(brand);
  if (brand === undefined || brand === null || !Number.isFinite(brandId) || brandId <= 0) {
    return { kind: 'setup', accountId };
  }
  return { kind: 'switch', accountId, brandId };
}
