/** The text after the last "/" of a path or address: all of it without "/", "" after a last "/". */
export function getLastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// Anchored at the end: an address with a query or fragment after the extension is not a match.
const VIDEO_URL = /\.(mp4|mov|avi|wmv|flv|mkv|webm|m4v|3gp|ts|mts|m2ts)$/i;
const VIDEO_FILE = /\.(mp4|mov|avi)$/i;
const PHOTO_FILE = /\.(png|jpeg|jpg|svg)$/i;

/** Whether an address ends in one of the video extensions the post lists can play. */
export function isVideoUrl(address: string): boolean {
  return VIDEO_URL.test(address);
}

/** Whether a file name or address ends in ".mp4", ".mov" or ".avi" (any letter case). */
export function isVideoFile(name: string): boolean {
  return VIDEO_FILE.test(name);
}

/** Whether a file name or address ends in ".png", ".jpeg", ".jpg" or ".svg" (any letter case). */
export function isPhotoFile(name: string): boolean {
  return PHOTO_FILE.test(name);
}

const BASE_36 = 36;
const FILE_NAME_LENGTH = 9;

/** A fresh random file name of up to 9 base-36 characters, without extension. */
export function generateFileNameFromUri(_uri?: string): string {
  // Skip the "0." that starts every base-36 fraction.
  return Math.random()
    .toString(BASE_36)
    .slice(2, 2 + FILE_NAME_LENGTH);
}

const REDIRECT_PARAM = 'redirect_uri';

/**
 * The address with its "redirect_uri" query parameter set to `value` (added or replaced). The
 * value is encoded, so it cannot add parameters of its own.
 */
export function updateRedirectUri(address: string, value: string): string {
  try {
    const url = new URL(address);
    url.searchParams.set(REDIRECT_PARAM, value);
    return url.toString();
  } catch {
    // A relative address: edit its query by hand, keeping path and fragment.
    const hashAt = address.indexOf('#');
    const fragment = hashAt < 0 ? '' : address.slice(hashAt);
    const rest = hashAt < 0 ? address : address.slice(0, hashAt);
    const queryAt = rest.indexOf('?');
    const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? '' : rest.slice(queryAt + 1));
    query.set(REDIRECT_PARAM, value);
    return `${path}?${query.toString()}${fragment}`;
  }
}
