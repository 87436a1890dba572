export { NotificationMentions as default } from '@/components/notifications/NotificationMentions';
