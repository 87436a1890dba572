/** The app's link scheme: a phone build returns there. */
export const APP_SCHEME = 'com.tovarel.vessa:';
/** Where a phone build returns when the page was opened without a return address. */
export const DEFAULT_RETURN_ADDRESS = 'com.tovarel.vessa://';

const MAX_LENGTH = 2048;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/**
 * A sign-in may only hand its tokens back to the app: its link scheme, a local web address,
 * or one of the web origins the stand-in was started with. Anything else would give the
 * tokens to whoever wrote the link.
 */
export function isAllowedReturnAddress(address: string, webOrigins: readonly string[]): boolean {
  // Blanks and control characters have no place in a link and could split the header.
  if (address.length > MAX_LENGTH || /[\s\u0000-\u001f\u007f]/.test(address)) return false;
  if (address.toLowerCase().startsWith(APP_SCHEME)) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return LOCAL_HOSTS.has(url.hostname) || webOrigins.includes(url.origin);
}

/** The address with the fields added to its query; its own query and fragment are kept. */
export function withQuery(address: string, add: Record<string, string>): string {
  const hashAt = address.indexOf('#');
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const query = new URLSearchParams(add).toString();
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${hash}`;
}
