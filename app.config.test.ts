/*
 * Feeds hand-written environments to `settingsFromEnv` and compares the settings that come back,
 * so the expected values do not depend on the machine's own variables. The tables go through the
 * two address roots first and then the time limits, with blank, zero, negative and unreadable
 * values falling back to defaults.
 */
import { settingsFromEnv } from './app.config';

describe('build settings from the environment', () => {
  test.each<[string, Record<string, string>, { apiBaseUrl: string; webBaseUrl: string }]>([
    ['nothing set: the local stand-in', {}, { apiBaseUrl: 'http://localhost:4010/api/v1', webBaseUrl: 'http://localhost:4010' }],
    [
      'only the web root: the API root follows it',
      { TOVAREL_WEB_BASE_URL: 'https://app.tovarel.example/' },
      { apiBaseUrl: 'https://app.tovarel.example/api/v1', webBaseUrl: 'https://app.tovarel.example' },
    ],
    [
      'both set: each as given',
      { TOVAREL_WEB_BASE_URL: 'https://app.tovarel.example', TOVAREL_API_BASE_URL: 'https://api.tovarel.example/api/v1' },
      { apiBaseUrl: 'https://api.tovarel.example/api/v1', webBaseUrl: 'https://app.tovarel.example' },
    ],
    [
      'an empty API root counts as unset',
      { TOVAREL_WEB_BASE_URL: 'https://app.tovarel.example', TOVAREL_API_BASE_URL: ' ' },
      { apiBaseUrl: 'https://app.tovarel.example/api/v1', webBaseUrl: 'https://app.tovarel.example' },
    ],
  ])('%s', (_case, env, expected) => {
    // `toMatchObject` looks only at the two roots, so a change to another setting does not fail
    // these rows. In the second row the trailing slash is cut before `/api/v1` is appended, which
    // avoids a double slash.
    expect(settingsFromEnv(env)).toMatchObject(expected);
  });

  test('no setting names an account page: "Delete account " leads to the web root\'s sign-in page', () => {
    // The settings are built key by key, so a variable the function does not read leaves no trace
    // in them.
    expect(settingsFromEnv({ TOVAREL_ACCOUNT_URL: 'https://id.tovarel.example/close' })).not.toHaveProperty('accountUrl');
  });

  test.each<[string | undefined, number]>([
    [undefined, 30_000],
    ['5000', 5000],
    ['0', 30_000],
    ['soon', 30_000],
  ])('a request time limit of %j gives %d ms', (value, expected) => {
    // For `undefined` the key is left out altogether. `'0'` is a whole number but not above zero,
    // and `'soon'` becomes NaN, so both end at 30,000.
    const env = value === undefined ? {} : { TOVAREL_REQUEST_TIMEOUT_MS: value };
    expect(settingsFromEnv(env).requestTimeoutMs).toBe(expected);
  });

  test.each<[string, Record<string, string>, { aiRequestTimeoutMs: number; mediaProcessingTimeoutMs: number }]>([
    ['nothing set: their defaults', {}, { aiRequestTimeoutMs: 90_000, mediaProcessingTimeoutMs: 180_000 }],
    [
      'each set on its own',
      { TOVAREL_AI_REQUEST_TIMEOUT_MS: '120000', TOVAREL_MEDIA_PROCESSING_TIMEOUT_MS: '240000', TOVAREL_REQUEST_TIMEOUT_MS: '5000' },
      { aiRequestTimeoutMs: 120_000, mediaProcessingTimeoutMs: 240_000 },
    ],
    ['unreadable values: their defaults', { TOVAREL_AI_REQUEST_TIMEOUT_MS: 'slow', TOVAREL_MEDIA_PROCESSING_TIMEOUT_MS: '-1' }, { aiRequestTimeoutMs: 90_000, mediaProcessingTimeoutMs: 180_000 }],
  ])('the slow calls\' time limits with %s', (_case, env, expected) => {
    // The second row also sets the general limit to 5000, which shows that the two slow limits do
    // not follow it.
    expect(settingsFromEnv(env)).toMatchObject(expected);
  });
});
