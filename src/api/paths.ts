import { hasDotSegment } from '@/utils/pathSegments';

import { InvalidRequestError } from './requestGuards';

export type PathValue = string | number;

export const UNSAFE_PATH_MESSAGE = 'The request was not sent: one of its names is not valid.';

/**
 * Refuses an address whose path holds "." or ".." in any encoding, before anything is sent:
 * such a value would move the request to another endpoint.
 */
export function refuseDotSegments(address: string | undefined): void {
  if (address !== undefined && hasDotSegment(address)) throw new InvalidRequestError(UNSAFE_PATH_MESSAGE);
}

/**
 * One path segment from outside (an id, a platform name, a file name), encoded so that it
 * stays one segment: "/", "?", "#" and "%" cannot change the address. "." and ".." are
 * encoded too, and every request that still holds one is refused before it is sent.
 */
export function encodePathSegment(value: PathValue): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}

/**
 * A path whose interpolated values are each encoded as one segment (or one query value):
 * apiPath`/account/${accountId}/brands/${brandId}`.
 * Constant parts that must stay as they are (the return links) belong in the literal text.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce(
    (path, part, index) => path + part + (index < values.length ? encodePathSegment(values[index]) : ''),
    '',
  );
}
