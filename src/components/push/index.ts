export { DEVICE_OS, decideDeviceRecord, findThisDevice } from './deviceRecord';
export type { DeviceRecordAction } from './deviceRecord';
export { PushNotificationPermission } from './PushNotificationPermission';
export type { PushToken } from './registration';
export { usePushNotifications } from './usePushNotifications';
export type { UsePushNotifications } from './usePushNotifications';
export { useUpdatePushTokenOnLogin } from './useUpdatePushTokenOnLogin';
export type { UseUpdatePushTokenOnLogin } from './useUpdatePushTokenOnLogin';
