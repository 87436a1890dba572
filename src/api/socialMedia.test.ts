/*
 * Calls the channel functions against a local HTTP server and compares what arrives there: method,
 * address and, where given, the body. The handler answers with the shared `reply`, which is reset
 * before each test, so a test that needs a failure sets it before its call. For refused values the
 * tests look for the error, or for false, and for an empty request list. The last tests look at
 * returned values and at the logged output.
 */
import {
  REDIRECT_URI_CONNECT_CHANNEL_BRAND_MANAGEMENT,
  REDIRECT_URI_CONNECT_CHANNEL_ONBOARDING,
} from '@/config/settings';
import type { SocialPlatform } from '@/config/platforms';

import { FETCH_ERROR_PREFIX } from './calls';
import { InvalidRequestError, type ConnectReturnLink } from './requestGuards';
import { socialMediaFunctions as social } from './socialMedia';
import { setUpLocalApi, type Reply } from './testing/localServer';

let reply: Reply;
const { server, output } = setUpLocalApi({ handler: () => reply });

beforeEach(() => {
  reply = { status: 200, body: { status: true, message: 'ok', data: { id: 1 }, redirect: 'https://provider.test/auth' } };
});

const only = () => {
  expect(server.received).toHaveLength(1);
  return server.received[0];
};

describe('the connect and refresh queries carry the return links as they stand', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'Facebook during brand setup',
      () => social.connectFacebook({ brandId: 7, redirectURL: REDIRECT_URI_CONNECT_CHANNEL_ONBOARDING }),
      '/api/v1/facebook/7/connect?mobile=true&redirect_uri=com.tovarel.vessa://(brands)/screen-two?status=success',
    ],
    [
      'Instagram through Facebook, connect_with first',
      () =>
        social.connectInstagram({
          brandId: 7,
          redirectURL: REDIRECT_URI_CONNECT_CHANNEL_BRAND_MANAGEMENT,
          connectWith: 'facebook',
        }),
      '/api/v1/instagram/7/connect?connect_with=facebook&mobile=true&redirect_uri=com.tovarel.vessa://brandsManagement/[brand]',
    ],
    [
      'TikTok from the brand profile',
      () => social.connectTikTok({ brandId: 7, redirectURL: REDIRECT_URI_CONNECT_CHANNEL_BRAND_MANAGEMENT }),
      '/api/v1/tiktok/7/connect?mobile=true&redirect_uri=com.tovarel.vessa://brandsManagement/[brand]',
    ],
    [
      'a refresh, under the key "redirect"',
      () => social.refreshPlatformConnection({ platform: 'linkedin', brandId: 7 }),
      '/api/v1/linkedin/7/refresh?redirect=com.tovarel.vessa://brandsManagement/[brand]',
    ],
  ])('%s', async (_case, call, url) => {
    // The result is the `redirect` of the answer. In the address, the links keep their `://`,
    // brackets and second `?`, as they are appended after `apiPath` has escaped the ids.
    await expect(call()).resolves.toBe('https://provider.test/auth');
    expect(only()).toMatchObject({ method: 'GET', url });
  });
});

type WireCase = { name: string; call: () => Promise<unknown>; method: string; url: string; body?: string };

describe('wire format', () => {
  test.each<WireCase>([
    {
      name: 'outside ids stay one path segment each',
      // Each id is escaped whole: `?` becomes %3F, `#` %23 and `/` %2F. Left as they are, `?`
      // would begin the query, `#` would cut off the rest and the slashes would split the id into
      // segments. The dots can stay, since without a bare slash beside them they name no parent
      // folder.
      call: () => social.removeSocial({ social: 'youtube', socialId: '12/../../account', brandId: 'a?b#c' }),
      method: 'DELETE',
      url: '/api/v1/youtube/a%3Fb%23c/delete/12%2F..%2F..%2Faccount',
    },
    {
      name: 'analytics dates in the query',
      call: () =>
        social.getBrandAnalytics({ social: 'facebook', brandId: 3, startDate: '2025-01-01', endDate: '2025-01-31' }),
      method: 'GET',
      url: '/api/v1/facebook/brand/3/analytics?start_date=2025-01-01&end_date=2025-01-31',
    },
    {
      name: 'the comments of one platform: 30 from the first',
      // The caller gives neither count nor start: the function fills them in, the count from
      // COMMENTED_POSTS_COUNT, so changing that constant changes this body.
      call: () => social.getPlatformPostComments({ brandId: 3, platform: 'tiktok' }),
      method: 'POST',
      url: '/api/v1/brand/3/comments',
      body: '{"socials":["tiktok"],"count":30,"start":0}',
    },
    {
      name: 'pausing every queue names all six platforms in their fixed order',
      call: () => social.pauseAllQueues({ brandId: 3, action: 'pause' }),
      method: 'PUT',
      url: '/api/v1/brand/3/selected-queues/pause',
      body: '{"platforms":["facebook","instagram","twitter","tiktok","linkedin","youtube"]}',
    },
    {
      name: 'a picture message carries exactly one address',
      call: () => social.sendMessageWithPicture({ brandId: 3, conversationId: 'c1', attachments: 'https://cdn.test/p.jpg' }),
      method: 'POST',
      url: '/api/v1/brands/3/conversation/c1/dms',
      body: '{"attachments":["https://cdn.test/p.jpg"]}',
    },
    {
      name: 'the queued posts of every channel',
      // The account comes first in this path although the arguments name the brand first; the
      // different numbers 9 and 3 would show a swap.
      call: () => social.getQueuePosts({ brandId: 3, accountId: 9, social: 'all' }),
      method: 'GET',
      url: '/api/v1/account/9/brand/3/queued-post/all',
    },
    {
      // The URL parser of every HTTP client escapes the quotes; the text is otherwise as built.
      name: 'conversations: a JSON array of the platform in the query',
      call: () => social.getPagesConversations({ social: 'instagram', brandId: 3 }),
      method: 'GET',
      url: '/api/v1/brands/3/dms?platforms=[%22instagram%22]',
    },
  ])('$name', async ({ call, method, url, body }) => {
    await call();
    const request = only();
    expect(request).toMatchObject({ method, url });
    // Compared as text, so the order of keys and of array items counts as well; cases without a
    // `body` skip the check.
    if (body !== undefined) expect(JSON.stringify(request.body)).toBe(body);
  });
});

describe('values that would change the address are refused before sending', () => {
  // Begins with a known platform name, so the check has to compare the whole value. The cast is
  // needed because the type admits only the known ids.
  const unknown = 'facebook/../account' as SocialPlatform;
  test.each<[string, () => Promise<unknown>]>([
    ['an unknown platform in a path', () => social.getSocialPages({ social: unknown, brandId: 3 })],
    ['an unknown platform in a body', () => social.getPlatformPostComments({ brandId: 3, platform: 'myspace' as SocialPlatform })],
    ['a platform other than "all" or one of the six', () => social.getQueuePosts({ brandId: 3, accountId: 9, social: unknown })],
    [
      'a return link that is not the app’s',
      () => social.connectFacebook({ brandId: 3, redirectURL: 'https://evil.test/?x=' as ConnectReturnLink }),
    ],
  ])('%s', async (_case, call) => {
    // The functions called here return promises from async code, so a guard that throws gives a
    // rejection; a plain function would throw out of `call()` before `rejects` could see it.
    await expect(call()).rejects.toBeInstanceOf(InvalidRequestError);
    expect(server.received).toHaveLength(0);
  });

  test('the default-period analytics call passes failures on when asked to', async () => {
    reply = { status: 500, body: { status: false, message: 'Server error' } };
    await expect(social.getBrandAnalytics2({ social: 'facebook', brandId: 3 })).resolves.toBe(false);
    await expect(
      social.getBrandAnalytics2({ social: 'facebook', brandId: 3 }, { falseOnFailure: false }),
    ).rejects.toMatchObject({ httpStatus: 500 });
    // The server would still answer 500, yet the error is the refusal: the platform is checked
    // before any request, and with `falseOnFailure` false the function throws that error on.
    await expect(
      social.getBrandAnalytics2({ social: unknown, brandId: 3 }, { falseOnFailure: false }),
    ).rejects.toBeInstanceOf(InvalidRequestError);
  });

  test('the never-failing analytics call logs the refusal and gives false', async () => {
    // The guard's error is caught inside the function, so a caller sees the same false as after a
    // failed exchange; only the logged text tells them apart.
    await expect(social.getBrandAnalytics2({ social: unknown, brandId: 3 })).resolves.toBe(false);
    expect(server.received).toHaveLength(0);
    expect(output.text()).toContain(FETCH_ERROR_PREFIX);
  });
});

describe('looser results', () => {
  test('analytics with status false give false; comments with status false give the message text', async () => {
    reply = { status: 200, body: { status: false, message: 'Page token expired' } };
    await expect(social.getBrandAnalytics({ social: 'instagram', brandId: 3, startDate: 'a', endDate: 'b' })).resolves.toBe(false);
    await expect(social.getPlatformPostComments({ brandId: 3, platform: 'instagram' })).resolves.toBe('Page token expired');
  });

  test('a failed connect is logged without the bearer token', async () => {
    reply = { status: 422, body: { status: false, message: 'Brand not found' } };
    await expect(
      social.connectYoutube({ brandId: 3, redirectURL: REDIRECT_URI_CONNECT_CHANNEL_ONBOARDING }),
    ).rejects.toMatchObject({ httpStatus: 422 });
    expect(output.text()).toContain(`${FETCH_ERROR_PREFIX} Brand not found`);
    // Searches the whole output for these three letters, so no logged text may contain them even
    // inside a word: a message such as 'Page token expired' would fail here.
    expect(output.text()).not.toContain('tok');
  });
});
