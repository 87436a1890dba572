// The one rule for a picture address that comes from outside the app (the service's answers,
// route parameters): only what may be fetched and drawn as a picture is ever shown.
const LOCAL_SCHEMES = ['file:', 'content:', 'blob:', 'data:', 'ph:', 'assets-library:'];
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];
const PICTURE_DATA = /^data:image\//i;

/**
 * A picture address that may be shown: https, a file on this device, or the local stand-in on
 * this machine's loopback; null for anything else (plain http elsewhere, javascript:, ...).
 */
export function safePictureAddress(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return text;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname)) return text;
  if (url.protocol === 'data:') return PICTURE_DATA.test(text) ? text : null;
  return LOCAL_SCHEMES.includes(url.protocol) ? text : null;
}
