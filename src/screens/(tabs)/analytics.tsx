export { Analytics as default } from '@/components/analytics/Analytics';
