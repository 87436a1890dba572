/*
 * Tests the brand calls against a local HTTP server whose answers are looked up by URL. The list
 * of workspaces comes from the stored session record, so a test first stores that record, then
 * sets one answer per workspace, then makes the call. The cases cover the mapping into switcher
 * entries, one workspace failing beside another that loads, and a missing session. The single
 * brand calls are checked for empty answers and for ids that contain slashes.
 */
import { TOVAREL_USER } from '@/config/constants';
import { clearAsynStorage, storeData } from '@/storage';

import { brandsFunctions, INVALID_SESSION_MESSAGE } from './brands';
import { FETCH_ERROR_PREFIX } from './calls';
import type { BrandRecord, ChannelConnection } from './records';
import { setUpLocalApi, type Reply } from './testing/localServer';

let replies: Record<string, Reply>;
const { server, output } = setUpLocalApi({
  // A URL without a prepared answer gets a 404, so a wrong path shows up as a failed call.
  handler: (request) => replies[request.url] ?? { status: 404, body: { status: false } },
});

beforeEach(async () => {
  replies = {};
  await clearAsynStorage();
});

const connection = (platform: string): ChannelConnection => ({
  id: 1,
  platform,
  page: { name: 'p', photo: null, is_access_token_valid: true },
});
const brand = (overrides: Partial<BrandRecord>): BrandRecord => ({
  id: 11,
  name: 'Northbean',
  category: 'Food',
  timezone: 'UTC',
  brand_link: null,
  avatar: 'https://cdn.test/a.png',
  avatar_thumbnail: null,
  status: 1,
  socials: { socials: [] },
  ...overrides,
});
const ok = (data: unknown): Reply => ({ status: 200, body: { status: true, data } });
/**
 * The switcher's key is `linkedIn`, while a connection's platform is spelled `linkedin`; the
 * mapping has to translate between the two.
 */
const noneConnected = { facebook: false, instagram: false, linkedIn: false, twitter: false, youtube: false, tiktok: false };

/**
 * Two workspaces in a fixed order, so that tests can tell them apart and check that the result
 * keeps the stored order.
 */
const storeWorkspaces = () =>
  storeData(TOVAREL_USER, {
    token: 't',
    account: [
      { id: 1, name: 'Own' },
      { id: 2, name: 'Agency' },
    ],
  });

describe('fetchAccountsAndBrands', () => {
  test('maps each brand of a workspace into the switcher summary', async () => {
    await storeWorkspaces();
    replies['/api/v1/account/1/brands'] = ok({
      brands: [
        brand({ socials: { socials: [connection('instagram'), connection('instagram')] } }),
        brand({ id: 12, avatar_thumbnail: '', status: 2, socials: { socials: [connection('linkedin')] } }),
        brand({ id: 13, avatar_thumbnail: 'https://cdn.test/t.png' }),
      ],
    });
    // The second workspace needs an answer as well, or the 404 would mark it as failed.
    replies['/api/v1/account/2/brands'] = ok({ brands: [] });

    const [own] = await brandsFunctions.fetchAccountsAndBrands();
    // Two Instagram connections give a single flag. Brand 11 has a null thumbnail and falls back
    // on its avatar, while brand 13 has a thumbnail that wins over the avatar.
    expect(own.brands).toEqual([
      { id: 11, name: 'Northbean', img: 'https://cdn.test/a.png', status: 1, socialsConnected: { ...noneConnected, instagram: true } },
      { id: 12, name: 'Northbean', img: '', status: 2, socialsConnected: { ...noneConnected, linkedIn: true } },
      { id: 13, name: 'Northbean', img: 'https://cdn.test/t.png', status: 1, socialsConnected: noneConnected },
    ]);
  });

  // `loadFailed` separates a workspace whose brands could not be read from one that has none,
  // since `brands` is an empty list in both cases.
  const failed = { accountId: 2, name: 'Agency', brands: [], loadFailed: true };
  // A success status is not enough: an HTML page, an envelope with `status: false` or a brand
  // lacking its fields each count as a failure on 200. A 403 is taken as an answer instead, so
  // that workspace stays listed without brands and without the failure mark.
  test.each<[string, Reply, unknown]>([
    ['an HTTP error marks the workspace as failed', { status: 500, body: { status: false } }, failed],
    ['an HTML page marks it as failed', { status: 502, body: '<html><body>Bad gateway</body></html>' }, failed],
    ['an HTML page on 200 marks it as failed', { status: 200, body: '<html></html>' }, failed],
    ['an answer saying failure marks it as failed', { status: 200, body: { status: false, message: 'No access' } }, failed],
    ['an unreadable brand marks it as failed', ok({ brands: [{ id: 5, name: 'x' }] }), failed],
    ['a refusal of access keeps it with no brands', { status: 403, body: { status: false, message: 'Forbidden.' } }, { accountId: 2, name: 'Agency', brands: [] }],
  ])('the second workspace failing never hides the first: %s', async (_case, second, entry) => {
    await storeWorkspaces();
    replies['/api/v1/account/1/brands'] = ok({ brands: [brand({})] });
    replies['/api/v1/account/2/brands'] = second;

    const result = await brandsFunctions.fetchAccountsAndBrands();
    // The failed workspace stays in the result at its stored position and is not dropped.
    expect(result.map((workspace) => workspace.accountId)).toEqual([1, 2]);
    expect(result[0].brands).toHaveLength(1);
    expect(result[0].loadFailed).toBeUndefined();
    // `toEqual` ignores undefined properties, so the 403 row also passes when `loadFailed` is
    // present but undefined.
    expect(result[1]).toEqual(entry);
  });

  test('without a session record it fails and logs; without a workspace list it sends nothing', async () => {
    // Storage was emptied before the test, so there is no session record at all and the call
    // rejects.
    await expect(brandsFunctions.fetchAccountsAndBrands()).rejects.toThrow(INVALID_SESSION_MESSAGE);
    expect(output.text()).toContain(`${FETCH_ERROR_PREFIX} ${INVALID_SESSION_MESSAGE}`);

    // A record without `account` is a valid session with no workspaces, which gives an empty list
    // and no error.
    await storeData(TOVAREL_USER, { token: 't' });
    await expect(brandsFunctions.fetchAccountsAndBrands()).resolves.toEqual([]);
    // Covers both calls above: neither the missing record nor the missing list leads to a request.
    expect(server.received).toHaveLength(0);
  });
});

describe('single brand calls', () => {
  // A null `data` and an absent one both come out as null, so callers have one empty case to
  // handle.
  test.each<[string, Reply]>([
    ['data null', ok(null)],
    ['no data', { status: 200, body: { status: true } }],
  ])('getBrandInfo with %s resolves with null', async (_case, answer) => {
    replies['/api/v1/brand/4/brand_info'] = answer;
    await expect(brandsFunctions.getBrandInfo({ brandId: 4 })).resolves.toBeNull();
  });

  test('ids from outside stay one segment; deleting resolves with the confirmation', async () => {
    // The answer is filed under the encoded address. The id "5/../9" must be sent as "5%2F..%2F9";
    // left as it is, its slashes would split it into several segments and the request would miss
    // this entry.
    replies['/api/v1/account/3/brands/5%2F..%2F9'] = { status: 200, body: { status: true, message: 'Brand deleted.' } };
    // Deleting resolves with the envelope's `message`, as the answer carries no `data`.
    await expect(brandsFunctions.deleteBrand({ brandId: '5/../9', accountId: 3 })).resolves.toBe('Brand deleted.');
    expect(server.received[0]).toMatchObject({ method: 'DELETE', url: '/api/v1/account/3/brands/5%2F..%2F9' });
  });
});
