export { More as default } from '@/components/more/More';
