// "." and ".." in an address name no item: URL parsing resolves them, and they climb out of
// the segment they stand in ("/temp-upload-url/.." is "/"). Percent-encoding does not stop
// that ("%2E%2E" resolves the same), and a service that decodes once more turns "%252E" into
// "%2E", so every encoding counts.

/** How many rounds of percent-decoding are looked through; more would be no address anyone sends. */
const DECODING_ROUNDS = 4;

function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Whether the text is "." or ".." in any percent-encoding. */
export function isDotSegment(segment: string): boolean {
  let text = segment;
  for (let round = 0; round <= DECODING_ROUNDS; round += 1) {
    if (text === '.' || text === '..') return true;
    const next = decodedOnce(text);
    if (next === text) return false;
    text = next;
  }
  return false;
}

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** Whether the path of the address (without origin, query or fragment) holds a dot segment. */
export function hasDotSegment(address: string): boolean {
  const path = address.replace(ORIGIN, '').split(/[?#]/)[0];
  // A backslash separates segments as "/" does for web addresses.
  return path.split(/[/\\]/).some(isDotSegment);
}
