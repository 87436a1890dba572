import { ROUTE_FILES } from '@/config/routes';

import { hasDotSegment } from './pathSegments';

const GROUP = /^\(.*\)$/;
const PARAM = /^\[.+\]$/;

// A route file's address segments: groups are not part of the address, "index" names its folder.
function addressSegments(file: string): string[] {
  const segments = file.split('/').filter((segment) => !GROUP.test(segment));
  if (segments[segments.length - 1] === 'index') segments.pop();
  return segments;
}

const ADDRESS_PATTERNS = ROUTE_FILES.map(addressSegments);
// A group may also be written out in an address ("/(tabs)/home").
const GROUPED_PATTERNS = ROUTE_FILES.map((file) =>
  file.split('/').filter((segment, i, all) => !(segment === 'index' && i === all.length - 1)),
);

function sameSegments(pattern: string[], segments: string[]): boolean {
  return pattern.length === segments.length && pattern.every((part, i) => part === segments[i]);
}

function matches(pattern: string[], segments: string[]): boolean {
  return (
    pattern.length === segments.length &&
    pattern.every((part, i) => PARAM.test(part) || part === segments[i])
  );
}

/**
 * The route path to open for an address from outside (a notification's `url`), or null when
 * it is not a relative route of this app: other schemes and hosts, protocol-relative
 * addresses, "." and ".." segments in any encoding, and unknown routes are refused.
 */
export function toAppRoute(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (!text.startsWith('/') || text.startsWith('//') || text.includes('\\')) return null;
  // Refused before parsing, which would resolve them into another route.
  if (hasDotSegment(text)) return null;
  let parsed: URL;
  try {
    parsed = new URL(text, 'https://app.invalid');
  } catch {
    return null;
  }
  if (parsed.origin !== 'https://app.invalid') return null;
  let segments: string[];
  try {
    segments = parsed.pathname.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
  const known = [...ADDRESS_PATTERNS, ...GROUPED_PATTERNS].some((pattern) =>
    matches(pattern, segments),
  );
  return known ? parsed.pathname + parsed.search : null;
}

/**
 * The route file a route written as in `ROUTES` names ("/(tabs)/home", "/post/[datetime]"),
 * its parameters spelled as in the file's name; undefined when it names none.
 */
export function routeFileOf(route: string): (typeof ROUTE_FILES)[number] | undefined {
  const segments = route.split('/').filter(Boolean);
  return ROUTE_FILES.find(
    (_file, i) => sameSegments(ADDRESS_PATTERNS[i], segments) || sameSegments(GROUPED_PATTERNS[i], segments),
  );
}

/**
 * The route file a web address names (its path only, without the query): a file whose
 * segments are all written out wins over one with a parameter ("/post/create" is the composer,
 * not a date); undefined for an address of no screen.
 */
export function routeFileAt(pathname: string): (typeof ROUTE_FILES)[number] | undefined {
  let segments: string[];
  try {
    segments = pathname.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  const exact = ROUTE_FILES.findIndex(
    (_file, i) => sameSegments(ADDRESS_PATTERNS[i], segments) || sameSegments(GROUPED_PATTERNS[i], segments),
  );
  if (exact >= 0) return ROUTE_FILES[exact];
  const withParams = ROUTE_FILES.findIndex(
    (_file, i) => matches(ADDRESS_PATTERNS[i], segments) || matches(GROUPED_PATTERNS[i], segments),
  );
  return withParams >= 0 ? ROUTE_FILES[withParams] : undefined;
}

/** A route's address in a web page: groups are not part of it ("/(brands)/screen-two" is "/screen-two"). */
export function webAddressOf(route: string): string {
  return '/' + route.split('/').filter((segment) => segment !== '' && !GROUP.test(segment)).join('/');
}

/** A route as the phone's link builder takes it: without the leading slash ("(brands)/screen-two"). */
export function appLinkPathOf(route: string): string {
  return route.replace(/^\//, '');
}

/** The name under which a screen is reported: "/" and its segments, or "/index". */
export function screenNameOf(segments: readonly string[]): string {
  return segments.length === 0 ? '/index' : '/' + segments.join('/');
}
