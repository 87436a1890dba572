/*
 * Pins down, with tables of cases, the pure functions that a connection attempt consults in turn:
 * the connect sheet's content, the step after the session, the text to announce and the entry to
 * store. Channels come from the `socialAccounts_` table, while brand records and pages are built
 * by hand, so no request, session or screen is involved. The two flow variants differ in these
 * results at a single point, Instagram connected directly, and the first table runs each channel
 * through both to show it.
 */
import type { BrandRecord } from '@/api/records';
import type { FacebookPage, InstagramAccount, LinkedInPage } from '@/api/socialRecords';
import type { SocialPlatform } from '@/config/platforms';

import { socialAccounts_ } from './channelRows';
import {
  connectSheetContent,
  connectionAnnouncement,
  pageStoreEntry,
  stepAfterSession,
  type StepAfterSession,
} from './connectionFlow';
import { brandProfileFlow, brandSetupFlow } from './flowVariants';

/**
 * The `!` only quiets the compiler: a name that the table does not hold, compared by exact case,
 * gives undefined, and the case then fails inside the function under test.
 */
const row = (name: string) => socialAccounts_.find((channel) => channel.name === name)!;

describe('after the web authentication session', () => {
  type Case = [string, SocialPlatform, boolean, StepAfterSession, StepAfterSession];
  // The screen's own result type goes on, by channel: [brand setup, brand profile].
  test.each<Case>([
    ['YouTube', 'youtube', true, 'youtubeSheet', 'youtubeSheet'],
    ['Twitter', 'twitter', true, 'profileToast', 'profileToast'],
    ['TikTok', 'tiktok', true, 'profileToast', 'profileToast'],
    ['Instagram directly', 'instagram', true, 'pagePicker', 'profileToast'],
    ['Instagram through Facebook', 'instagram', false, 'pagePicker', 'pagePicker'],
    ['Facebook', 'facebook', true, 'pagePicker', 'pagePicker'],
    ['LinkedIn', 'linkedin', false, 'pagePicker', 'pagePicker'],
  ])('%s', (_case, platform, isIdle, inSetup, inProfile) => {
    // `isIdle` decides for Instagram alone: true yields the variant's `instagramDirect`, false
    // yields the picker in both flows. The other channels ignore it.
    const outcome = { recordLoaded: true, platform, isIdle };
    // The result type is only compared with `goOnAt` for equality, so 'success' has no meaning of
    // its own. The brand profile call below goes on at 'dismiss' in just the same way.
    expect(stepAfterSession({ ...outcome, variant: brandSetupFlow, resultType: 'success', goOnAt: 'success' })).toEqual({
      refreshRecord: true,
      next: inSetup,
    });
    expect(stepAfterSession({ ...outcome, variant: brandProfileFlow, resultType: 'dismiss', goOnAt: 'dismiss' })).toEqual({
      refreshRecord: true,
      next: inProfile,
    });
  });

  // Columns two and three are the received type and the awaited one. 'success' ends the attempt
  // when 'dismiss' is awaited, and the reverse. In the last row the types match, yet the missing
  // record is checked first and stops even the refresh.
  test.each([
    ['a session closed by the user in brand setup', 'dismiss', 'success', true, { refreshRecord: true, next: 'end' }],
    ['a session that came back in the brand profile', 'success', 'dismiss', true, { refreshRecord: true, next: 'end' }],
    ['any other result type', 'cancel', 'success', true, { refreshRecord: true, next: 'end' }],
    ['the screen’s type before the brand record loaded', 'success', 'success', false, { refreshRecord: false, next: 'end' }],
  ])('%s only refreshes the record, if loaded', (_case, resultType, goOnAt, recordLoaded, expected) => {
    // These three channels would go on to three different steps (toast, picker, YouTube sheet), so
    // a shared 'end' shows that the function returned before choosing by channel. The variant is
    // not read on that path either.
    for (const platform of ['twitter', 'facebook', 'youtube'] as const) {
      expect(
        stepAfterSession({ variant: brandSetupFlow, resultType, goOnAt, recordLoaded, platform, isIdle: true }),
      ).toEqual(expected);
    }
  });
});

describe('announcing a connection', () => {
  // Builds a record with one connection per platform, its id being the position:
  // `brand('facebook', 'youtube')` gives ids 0 and 1. Without arguments the list is empty, which
  // differs from having no record at all.
  const brand = (...platforms: string[]): BrandRecord => ({
    id: 301,
    name: 'Northbean',
    category: 'Retail',
    timezone: 'UTC',
    brand_link: null,
    avatar: null,
    socials: {
      socials: platforms.map((platform, id) => ({ id, platform, page: { name: 'Page', photo: null, is_access_token_valid: true } })),
    },
  });

  // The profile text takes the row's own name, while the YouTube text is a constant spelled
  // 'Youtube', unlike the row's 'YouTube'. A null result means that nothing is announced.
  test.each([
    ['the refreshed record holds it', 'profile', 'Twitter', brand('twitter'), 'Twitter profile connected'],
    ['the refreshed record holds YouTube', 'youtube', 'YouTube', brand('facebook', 'youtube'), 'Youtube channel connected'],
    ['the record holds other channels only', 'profile', 'TikTok', brand('twitter'), null],
    ['the record has no connections', 'youtube', 'YouTube', brand(), null],
    ['no record could be had', 'profile', 'Instagram', undefined, null],
  ] as const)('%s', (_case, kind, name, record, text) => {
    expect(connectionAnnouncement(kind, row(name), record)).toBe(text);
  });
});

describe('the connect sheet', () => {
  // `isIdle` stays true when the user moves from Instagram to Facebook, so the Facebook row checks
  // that a leftover true does not bring up the Instagram choice.
  test.each([
    ['Instagram while idle', 'Instagram', true, 3, 'Connect your Instagram Business /Creator Account', 'instagramChoice'],
    ['Instagram through Facebook', 'Instagram', false, 2, 'Connect Instagram Business', 'Go to Facebook'],
    ['Facebook right after an Instagram attempt', 'Facebook', true, 2, 'Connect Facebook Page', 'Go to Facebook'],
    ['Twitter', 'Twitter', false, 2, 'Connect Twitter profile', 'Go to Twitter'],
  ] as const)('%s', (_case, name, isIdle, sheetIndex, title, action) => {
    const content = connectSheetContent(row(name), isIdle);
    expect(content.sheetIndex).toBe(sheetIndex);
    expect(content.title).toBe(title);
    // Only a 'confirm' action has a label. The Instagram choice is compared by its kind, so one
    // column serves both shapes.
    expect(content.action.kind === 'confirm' ? content.action.label : content.action.kind).toBe(action);
  });
});

describe('the page store entry', () => {
  // `fan_count` stands for a field beyond those stored, and the name differs from the id, so both
  // the dropped field and the replaced name show in the result.
  const facebook: FacebookPage & { fan_count: number } = {
    id: '1789',
    name: 'Northbean Coffee',
    profile_picture: 'https://cdn.test/fb.png',
    access_token: 'opaque-1',
    is_access_token_valid: true,
    category: 'Cafe',
    fan_count: 120,
  };
  // The null picture and the false `selected` must come through as they are, neither omitted nor
  // given a default.
  const instagram: InstagramAccount = {
    ig_id: '9001',
    username: 'northbean.coffee',
    profile_picture: null,
    access_token: 'opaque-2',
    is_access_token_valid: true,
    fb_page_id: '1789',
    selected: false,
    access_token_expires_in: 5184000,
  };
  // Here the name has to survive: the id takes its place for Facebook only.
  const linkedIn: LinkedInPage = {
    id: 'urn:li:organization:7',
    name: 'Northbean AB',
    profile_picture: null,
    exists: false,
    category: 'organization',
    owner: 'Bruno',
  };

  test.each([
    [
      'Facebook: the id in `name` too, nothing beyond the six fields',
      'facebook',
      facebook,
      [
        ['id', '1789'],
        ['name', '1789'],
        ['profile_picture', 'https://cdn.test/fb.png'],
        ['access_token', 'opaque-1'],
        ['is_access_token_valid', true],
        ['category', 'Cafe'],
      ],
    ],
    [
      'Instagram: its eight fields as received',
      'instagram',
      instagram,
      [
        ['ig_id', '9001'],
        ['username', 'northbean.coffee'],
        ['profile_picture', null],
        ['access_token', 'opaque-2'],
        ['is_access_token_valid', true],
        ['fb_page_id', '1789'],
        ['selected', false],
        ['access_token_expires_in', 5184000],
      ],
    ],
    [
      'LinkedIn: its six fields as received',
      'linkedin',
      linkedIn,
      [
        ['id', 'urn:li:organization:7'],
        ['name', 'Northbean AB'],
        ['profile_picture', null],
        ['exists', false],
        ['category', 'organization'],
        ['owner', 'Bruno'],
      ],
    ],
  ] as const)('%s, in order', (_case, platform, page, fields) => {
    // Entries are compared as an array because `toEqual` on two objects ignores key order. This
    // way a reordered, missing or extra field fails the case.
    expect(Object.entries(pageStoreEntry(platform, page))).toEqual(fields);
  });
});
