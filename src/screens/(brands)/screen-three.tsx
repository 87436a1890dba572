export { PushNotificationPermission as default } from '@/components/push/PushNotificationPermission';
