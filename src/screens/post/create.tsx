export { CreatePost as default } from '@/components/composer/CreatePost';
