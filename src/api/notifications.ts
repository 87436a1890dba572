import { standardCall } from './calls';
import { apiPath, type PathValue } from './paths';

/** One entry of a workspace's notification feed. */
export type NotificationItem = {
  id: number | string;
  created_at: string;
  data: {
    message: string;
    meta?: { actor?: { avatar_thumb?: string | null; first_name?: string; last_name?: string } };
  };
};

export const notificationsFunctions = {
  /** The feed of the workspace `account` (the active workspace id). */
  getNotifications({ account }: { account: PathValue }): Promise<{ notifications: NotificationItem[] }> {
    return standardCall({ method: 'get', path: apiPath`/account/${account}/notifications` });
  },
};
