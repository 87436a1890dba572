// What the phone and web push implementations share: the shapes they take and give back.
export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** A notification as the app reads it. */
export type ReceivedNotification = {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
};

export type AndroidChannel = {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
};

export type ForegroundPolicy = { showAlert: boolean; playSound: boolean; setBadge: boolean };

/** What the system reports for the phone; null where it reports nothing. */
export type DeviceFacts = {
  deviceName: string | null;
  brand: string | null;
  deviceType: number | null;
};
