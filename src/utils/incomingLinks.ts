import { hasDotSegment } from './pathSegments';

const SECRET_PARAMS = ['token', 'refresh_token', 'expires_at'];

/**
 * The route an incoming app link may open, or null to open none. Sign-in results are read
 * only from the web authentication session that asked for them, so a link's tokens never
 * reach a route's parameters (or its history entry). A link whose path holds "." or ".." in
 * any encoding opens nothing: resolved, it would name another route than it shows.
 */
export function routeForIncomingLink(path: string): string | null {
  if (hasDotSegment(path)) {
    console.warn('Ignored an app link whose path climbs out of its route');
    return null;
  }
  const queryStart = path.indexOf('?');
  if (queryStart < 0) return path;
  const query = new URLSearchParams(path.slice(queryStart + 1));
  if (!SECRET_PARAMS.some((name) => query.has(name))) return path;
  SECRET_PARAMS.forEach((name) => query.delete(name));
  const rest = query.toString();
  return path.slice(0, queryStart) + (rest ? `?${rest}` : '');
}
