export { PostIdeas as default } from '@/components/ai/PostIdeas';
