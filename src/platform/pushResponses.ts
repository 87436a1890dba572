// Phone: taps on push notifications, through expo-notifications.
import * as Notifications from 'expo-notifications';

export type NotificationTap = { data: Record<string, unknown> };

function toTap(response: Notifications.NotificationResponse | null): NotificationTap | null {
  if (!response) return null;
  const data = response.notification.request.content.data as Record<string, unknown> | null;
  return { data: data ?? {} };
}

export const pushResponses = {
  /** The tap that launched the app, if any. */
  async getLaunchTap(): Promise<NotificationTap | null> {
    return toTap(await Notifications.getLastNotificationResponseAsync());
  },
  /** Calls back on every later tap; returns the unsubscribe function. */
  onTap(listener: (tap: NotificationTap) => void): () => void {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = toTap(response);
      if (tap) listener(tap);
    });
    return () => subscription.remove();
  },
};
