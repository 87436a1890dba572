export { PostCaption as default } from '@/components/ai/PostCaption';
