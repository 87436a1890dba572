export { EditQueue as default } from '@/components/queue/EditQueue';
