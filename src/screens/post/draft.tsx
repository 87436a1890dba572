export { DraftScreen as default } from '@/components/posts/DraftScreen';
