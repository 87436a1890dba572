export { PostsTab as default } from '@/components/posts/PostsTab';
