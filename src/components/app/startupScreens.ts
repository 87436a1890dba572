import { loadOnce } from '@/utils/loadOnce';

/**
 * Screens start-up fetches ahead, on the web, before their route is drawn. The route and
 * start-up share each loader, so a route drawn after the fetch has its screen at its first draw.
 */

/** Home: where start-up goes with a session. */
export const homeScreen = loadOnce(() => import('@/components/home/Home').then((m) => m.Home));
