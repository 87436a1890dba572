export { Chats as default } from '@/components/inbox/Chats';
