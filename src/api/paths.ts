export type PathValue = string | number;

/**
 * One path segment from outside (an id, a platform name, a file name), encoded so that it
 * stays one segment: "/", "?", "#" and "%" cannot change the address, and "." or ".."
 * cannot climb out of the path.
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
