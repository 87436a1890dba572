// Web and tests: a browser tab receives no push notifications, so there are no taps.
export type NotificationTap = { data: Record<string, unknown> };

export const pushResponses = {
  async getLaunchTap(): Promise<NotificationTap | null> {
    return null;
  },
  onTap(_listener: (tap: NotificationTap) => void): () => void {
    return () => {};
  },
};
