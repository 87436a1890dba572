export { DateTime as default } from '@/components/schedule/DateTime';
