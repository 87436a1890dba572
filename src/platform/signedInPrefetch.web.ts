// Web: Home ships in a chunk of its own, which its route would only ask for once the root has
// drawn and routed there. With a session, that is where start-up goes, so its code is fetched
// as soon as the session is known, beside the fonts. A fetch that fails is left to the route,
// which asks again and shows its own error.
import { homeScreen } from '@/components/app/startupScreens';

export function prefetchSignedInScreen(): void {
  homeScreen.load().catch(() => undefined);
}
