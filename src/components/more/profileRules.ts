import type { UserRecord } from '@/api/records';

/** The signed-in user as the account details show them. */
export type ProfileView = { id: number; avatar: string; email: string; name: string };

export function profileView(record: UserRecord | undefined): ProfileView | undefined {
  if (!record) return undefined;
  return {
    id: Number(record.id),
    avatar: record.image_thumbnail ?? '',
    email: record.email ?? '',
    name: record.full_name ?? '',
  };
}
