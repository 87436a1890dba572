import { EmptyState } from '@/components/ui/EmptyState';

export const NO_NOTIFICATIONS_TEXT = 'No notifications yet.';

/** The bell, a title and the line that says where notifications will show. */
export function EmptyNotificationsScreen({ title = NO_NOTIFICATIONS_TEXT }: { title?: string }) {
  return <EmptyState image="Bell" title={title} text="Stay updated and find new notifications conveniently here." />;
}
