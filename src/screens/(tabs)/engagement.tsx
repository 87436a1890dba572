export { Engagement as default } from '@/components/inbox/Engagement';
