/*
 * Checks how platform and idle flag decide the connect call, its arguments and the cache key, and
 * that a repeated attempt asks again. Spies stand in for three methods of the shared
 * `socialMediaFunctions` object before each test. `requestConnectPage` looks them up on that
 * object when called, so it reaches the spies, directly or through the query client.
 */
import type { SocialPlatform } from '@/config/platforms';
import { newTestQueryClient } from '@/testing/queryClient';

import { socialMediaFunctions } from './socialMedia';
import { connectPageOptions, requestConnectPage } from './socialMediaQueries';

const PAGE = 'https://provider.test/page';
const ARGS = { brandId: 301, redirectURL: 'app://back' };

beforeEach(() => {
  for (const call of ['connectFacebook', 'connectInstagram', 'connectTwitter'] as const) {
    jest.spyOn(socialMediaFunctions, call).mockResolvedValue(PAGE);
  }
});
// Each test then gets new spies, so the call count in the last test starts at zero.
afterEach(() => jest.restoreAllMocks());

describe('the connect call', () => {
  const CALL = { facebook: 'connectFacebook', instagram: 'connectInstagram', twitter: 'connectTwitter' } as const;
  test.each<[string, keyof typeof CALL, boolean, object]>([
    ['Instagram while idle', 'instagram', true, { connectWith: 'instagram' }],
    ['Instagram through Facebook', 'instagram', false, { connectWith: 'facebook' }],
    ['Facebook right after an Instagram attempt', 'facebook', true, {}],
    ['Twitter', 'twitter', false, {}],
  ])('%s', async (_case, platform, isIdle, extra) => {
    await expect(requestConnectPage({ platform, isIdle, ...ARGS })).resolves.toBe(PAGE);
    // The match covers the whole argument: a `connectWith` on Facebook or Twitter, or a leaked
    // `isIdle`, would fail.
    expect(socialMediaFunctions[CALL[platform]]).toHaveBeenCalledWith({ ...ARGS, ...extra });
  });
});

describe('the provider page of an attempt', () => {
  // Facebook is idle here yet keeps the short key, since the longer one needs both Instagram and
  // idle.
  test.each<[string, SocialPlatform, string, boolean, readonly unknown[]]>([
    ['the direct Instagram login', 'instagram', 'Instagram', true, ['Instagram', 'connectWithInstagram', true]],
    ['Instagram through Facebook', 'instagram', 'Instagram', false, ['Instagram', true]],
    ['any other channel, idle or not', 'facebook', 'Facebook', true, ['Facebook', true]],
  ])('is keyed for %s', (_case, platform, channelName, isIdle, key) => {
    expect(connectPageOptions({ channelName, platform, isIdle, ...ARGS }).queryKey).toEqual(key);
  });

  test('is asked for afresh at each attempt and not kept', async () => {
    const client = newTestQueryClient();
    const options = connectPageOptions({ channelName: 'Twitter', platform: 'twitter', isIdle: false, ...ARGS });
    await expect(client.fetchQuery(options)).resolves.toBe(PAGE);
    // A cached answer would also be PAGE, so only the call count below proves the second request.
    await expect(client.fetchQuery(options)).resolves.toBe(PAGE);
    expect(socialMediaFunctions.connectTwitter).toHaveBeenCalledTimes(2);
  });
});
