// Team records that the team tests start from.
import type { WorkspaceMember } from '@/api/team';

/** Elif, a brand administrator on Northbean Coffee; spread to change a field. */
export const workspaceMember = (extra: Partial<WorkspaceMember> = {}): WorkspaceMember => ({
  id: 105,
  full_name: 'Elif Sahin',
  email: 'elif.sahin@example.com',
  image_thumbnail: null,
  user_role: 'BRAND_ADMINISTRATOR',
  user_role_on_account: 2,
  is_owner_of_account: 0,
  accessible_brands: [301],
  ...extra,
});
