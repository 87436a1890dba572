/*
 * Checks that queries and fragments are cut from addresses inside error messages, and queries from
 * a signed address itself, because the signature travels there.
 */
import { safeMessage, withoutQuery } from './errors';

describe('safe texts', () => {
  test.each([
    ['connect ECONNREFUSED 127.0.0.1:443', 'connect ECONNREFUSED 127.0.0.1:443'],
    ['PUT https://bucket.example/k/1?X-Sig=abc&t=1 failed', 'PUT https://bucket.example/k/1 failed'],
    ['see http://h/p#frag and https://h/q?x=1', 'see http://h/p and https://h/q'],
  ])('an error message loses the query of any address: %s', (message, expected) => {
    expect(safeMessage(new Error(message))).toBe(expected);
  });

  // The cut is at the first question mark, so a second one inside the query goes too.
  test.each([
    ['https://bucket.example/media/a.mp4?X-Sig=1?2', 'https://bucket.example/media/a.mp4'],
    ['https://bucket.example/media/a.mp4', 'https://bucket.example/media/a.mp4'],
    ['https://cdn/a.png?X-Sig=1&e=2', 'https://cdn/a.png'],
  ])('the stored address of %s', (signed, expected) => {
    expect(withoutQuery(signed)).toBe(expected);
  });
});
