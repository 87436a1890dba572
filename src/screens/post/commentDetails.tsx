export { CommentDetails as default } from '@/components/inbox/CommentDetails';
