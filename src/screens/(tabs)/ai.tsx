import { AI } from '@/components/ai/AI';

export default AI;
