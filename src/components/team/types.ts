// What the two team screens share: the roles table and the records their lists are drawn from.
import type { TeamBrand } from '@/api/brandsQueries';
import type { RoleId } from '@/api/team';

export type RoleOption = { id: RoleId; title: string; desc: string; isChecked: boolean };

const ASSIGNED_BRANDS_ONLY = 'Has access to only assigned brands but cannot manage people, billing and workspace settings.';

/** The three roles; "Contributor" is ticked, so a fresh choice starts on it. Screens copy it. */
export const rolesOptions_: readonly Readonly<RoleOption>[] = [
  {
    id: 1,
    title: 'Administrator',
    desc: 'Has access to all brands and people, but cannot manage billing and workspace settings.',
    isChecked: false,
  },
  { id: 2, title: 'Brand administrator', desc: ASSIGNED_BRANDS_ONLY, isChecked: false },
  { id: 3, title: 'Contributor', desc: ASSIGNED_BRANDS_ONLY, isChecked: true },
];

/** A brand of the workspace as a tickable row. */
export type BrandChoice = TeamBrand;

/** A member as the list shows it. */
export type MemberRow = { id: number; name: string; avatar: string; role: string; isOwner: boolean };

/** A pending invitation with the words for its role. */
export type InviteRow = { id: number; email: string; status: string; role_id: number; role: string };
