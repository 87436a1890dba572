export { GeneralNotifications as default } from '@/components/notifications/GeneralNotifications';
