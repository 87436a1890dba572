import { Onboarding } from '@/components/onboarding/Onboarding';

export default Onboarding;
