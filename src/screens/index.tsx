// The first screen comes with the first bundle: it is drawn at every launch, so a chunk of its
// own would only add a round trip before the first paint.
import { Onboarding } from '@/components/onboarding/Onboarding';

export default Onboarding;

export { ScreenErrorBoundary as ErrorBoundary } from '@/components/app/lazyScreen';
