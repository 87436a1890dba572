// A notification as its row shows it: its text, the actor's picture or initials, its age.
import type { NotificationItem } from '@/api/notifications';
import { relativeTime } from '@/utils/dates';
import { safePictureAddress } from '@/utils/pictureAddress';
import { getFirstAndSecondWordChars } from '@/utils/text';

/** Shown for a notification whose actor has no name at all. */
export const NO_ACTOR_INITIALS = 'TO';

export type NotificationRow = { id: string; message: string; avatar: string; initials: string; time: string };

const BOLD_TAGS = ['<b>', '</b>'];

/**
 * The message as the row shows it: every "<b>" and "</b>" taken out and nothing else changed,
 * so any other markup stays visible as text (the row draws text, never markup).
 */
export function plainMessage(message: unknown): string {
  return typeof message === 'string' ? BOLD_TAGS.reduce((text, tag) => text.split(tag).join(''), message) : '';
}

/** The actor's initials from first and last name; one name alone gives its first two letters. */
export function actorInitials(firstName: unknown, lastName: unknown): string {
  const names = [firstName, lastName]
    .map((name) => (typeof name === 'string' ? name.trim() : ''))
    .filter((name) => name !== '');
  return names.length === 0 ? NO_ACTOR_INITIALS : getFirstAndSecondWordChars(names.join(' '));
}

export function toNotificationRow(item: NotificationItem): NotificationRow {
  const actor = item.data?.meta?.actor;
  return {
    id: String(item.id),
    message: plainMessage(item.data?.message),
    // The actor's picture follows the app's one rule for pictures from the service.
    avatar: safePictureAddress(typeof actor?.avatar_thumb === 'string' ? actor.avatar_thumb : null) ?? '',
    initials: actorInitials(actor?.first_name, actor?.last_name),
    time: relativeTime(item.created_at),
  };
}
