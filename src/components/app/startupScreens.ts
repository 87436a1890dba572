import { loadOnce } from '@/utils/loadOnce';

/**
 * Screens start-up fetches ahead, before their route is drawn. The route and start-up share each
 * loader, so a route drawn after the fetch has its screen at its first draw.
 */

/** Home: where start-up goes with a session. */
export const homeScreen = loadOnce(() => import('@/components/home/Home').then((m) => m.Home));

/**
 * On the web Home ships in a chunk of its own, which its route would only ask for once the root
 * has drawn and routed there; with a session that is where start-up goes, so its code is fetched
 * as soon as the session is known, beside the fonts. (The phone has every screen in its one
 * bundle, and this only asks the shared loader again.) A fetch that fails is left to the route,
 * which asks again and shows its own error.
 */
export function prefetchSignedInScreen(): void {
  homeScreen.load().catch(() => undefined);
}
