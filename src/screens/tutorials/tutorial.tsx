export { VideoTutorialPlayer as default } from '@/components/tutorials/VideoTutorialPlayer';
