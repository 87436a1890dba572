/*
 * Checks that dot segments are recognised through repeated percent-encoding, and only in an
 * address's path.
 */
import { hasDotSegment, isDotSegment } from './pathSegments';

describe('isDotSegment', () => {
  test.each(['.', '..', '%2E', '%2e', '%2E%2E', '%2e.', '.%2E', '%252E%252E', '%25252e%25252e'])('%s is one', (segment) => {
    // "%25252e%25252e" takes three decodings: "%252e%252e", "%2e%2e", then "..".
    expect(isDotSegment(segment)).toBe(true);
  });

  test.each(['', '...', '.hidden', 'a..b', '%2E%2E%2E', '%zz', 'photo.jpg', '42'])('%j is none', (segment) => {
    expect(isDotSegment(segment)).toBe(false);
  });
});

test.each<[string, boolean]>([
  ['/temp-upload-url/%2E%2E', true],
  ['http://127.0.0.1:4010/ai/v1/captions/%2e%2e', true],
  ['/brand/7/drafts?after=..', false],
  ['/post/chats#..', false],
  ['/notifications\\..\\home', true],
  ['/brand/7/drafts', false],
])('hasDotSegment(%j) is %s', (address, expected) => {
  // Dots after "?" or "#" don't count, while backslashes split segments too.
  expect(hasDotSegment(address)).toBe(expected);
});
