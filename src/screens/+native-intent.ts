/*
 * Turns an incoming link's path into whatever routeForIncomingLink answers, null included.
 */
import { routeForIncomingLink } from '@/utils/incomingLinks';

export function redirectSystemPath({ path }: { path: string; initial: boolean }): string | null {
  return routeForIncomingLink(path);
}
