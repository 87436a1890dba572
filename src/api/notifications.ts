import { standardCall } from './calls';
import { apiPath, type PathValue } from './paths';
import { isFields, isNumericId, optionalText, readList, textOr } from './tolerant';

/** One entry of a workspace's notification feed. */
export type NotificationItem = {
  id: number | string;
  created_at: string;
  data: {
    message: string;
    meta?: { actor?: { avatar_thumb?: string | null; first_name?: string; last_name?: string } };
  };
};

type Actor = NonNullable<NonNullable<NotificationItem['data']['meta']>['actor']>;

function readActor(value: unknown): Actor | undefined {
  if (!isFields(value)) return undefined;
  return {
    avatar_thumb: optionalText(value.avatar_thumb),
    first_name: typeof value.first_name === 'string' ? value.first_name : undefined,
    last_name: typeof value.last_name === 'string' ? value.last_name : undefined,
  };
}

/**
 * A feed entry as its row may rely on it, or null when the entry has no id to key its row by;
 * a field of the wrong type takes its empty value.
 */
export function readNotificationItem(value: unknown): NotificationItem | null {
  if (!isFields(value)) return null;
  const { id } = value;
  if (!isNumericId(id) && !(typeof id === 'string' && id !== '')) return null;
  const data = isFields(value.data) ? value.data : {};
  const meta = isFields(data.meta) ? { actor: readActor(data.meta.actor) } : undefined;
  return { id, created_at: textOr(value.created_at), data: { message: textOr(data.message), ...(meta ? { meta } : {}) } };
}

/** The usable entries of a feed answer, in the service's order. */
export function readNotifications(value: unknown): NotificationItem[] {
  return readList(isFields(value) ? value.notifications : undefined, readNotificationItem, 'notifications');
}

export const notificationsFunctions = {
  /** The feed of the workspace `account` (the active workspace id). */
  getNotifications({ account }: { account: PathValue }): Promise<{ notifications: NotificationItem[] }> {
    return standardCall({ method: 'get', path: apiPath`/account/${account}/notifications` });
  },
};
