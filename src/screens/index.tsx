import { lazyScreen } from '@/components/app/lazyScreen';

export default lazyScreen(() => import('@/components/onboarding/Onboarding').then((m) => m.Onboarding));
