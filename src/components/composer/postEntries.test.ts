/*
 * Checks the request bodies built from a composer state: one channel's entry, a batch that may
 * hold a Twitter thread, and updates of drafts and posts, and then the usage events. The states
 * are built by composed from the selected channels and some overrides, and passed straight to the
 * builders, so the cases need no reset between them. The type number runs through the suite: 1
 * goes with sending now, 3 with the queue and 2 with a scheduled date, except that a post update
 * carries its time with type 1.
 */
import { composed, media, photos, uploading } from '@/testing/composerStates';
import { tiktokOptions } from '@/store/usePostStore';

import {
  buildChannelEntry,
  buildDraftUpdate,
  buildEntries,
  buildPostUpdate,
  buildThreadEntries,
  postUsageEvent,
  shapeDrafts,
  shapeQueueDrafts,
  sharedDraftEvent,
} from './postEntries';

const TZ = 'Europe/Stockholm';
/**
 * Unix seconds, far above the marks 0 and 1 that scheduleDraftDate can also hold, so it counts as
 * a real date there.
 */
const AT = 1_800_000_000;
const PHOTO = 'https://cdn.test/a.jpg';
const VIDEO = 'https://cdn.test/v.mp4';

// Labels are translated on the way out: Public becomes public, "Mutual follow friends" becomes
// MUTUAL_FOLLOW_FRIENDS, and the audience sentence becomes the boolean made_for_kids. The TikTok
// flags stand in the order comment, duet, stitch, so [false, true, false] disables duet alone. The
// Instagram post has shareToFeed set as well, yet only the reel sends it.
describe('one entry per platform and post kind, exactly as the service gets it', () => {
  test.each([
    [
      'facebook post',
      composed(['facebook'], { facebook: { content: 'Hi' }, facebookMediaUploadWithStatus: [media(PHOTO)] }),
      'facebook',
      { platform: 'facebook', platform_post_type: 'post', timezone: TZ, content: 'Hi', type: 1, media: [PHOTO] },
    ],
    [
      'facebook reel',
      composed(['facebook'], { currentFacebookType: 'reel', facebookMediaUploadWithStatus: [media(VIDEO)] }),
      'facebook',
      { platform: 'facebook', platform_post_type: 'reel', timezone: TZ, content: '', type: 1, media: [VIDEO] },
    ],
    [
      'instagram post: no meta',
      composed(['instagram'], { instagram: { content: 'Gram', extra: { shareToFeed: true } } }),
      'instagram',
      { platform: 'instagram', platform_post_type: 'post', timezone: TZ, content: 'Gram', type: 1, media: [] },
    ],
    [
      'instagram reel: share to feed',
      composed(['instagram'], { currentInstagramType: 'reel', instagram: { content: 'R', extra: { shareToFeed: true } } }),
      'instagram',
      { platform: 'instagram', platform_post_type: 'reel', timezone: TZ, content: 'R', type: 1, media: [], meta: { share_to_feed: true } },
    ],
    [
      'instagram story: neither meta nor extras',
      composed(['instagram'], { currentInstagramType: 'story', instagramMediaUploadWithStatus: [media(PHOTO)] }),
      'instagram',
      { platform: 'instagram', platform_post_type: 'story', timezone: TZ, content: '', type: 1, media: [PHOTO] },
    ],
    [
      'linkedin post',
      composed(['linkedin'], { linkedin: { content: 'In' } }),
      'linkedin',
      { platform: 'linkedin', platform_post_type: 'post', timezone: TZ, content: 'In', type: 1, media: [] },
    ],
    [
      'single tweet',
      composed(['twitter'], { twitter: { content: 'Tweet', threadContent: [] } }),
      'twitter',
      { platform: 'twitter', platform_post_type: 'post', timezone: TZ, content: 'Tweet', type: 1, media: [] },
    ],
    [
      'youtube video made for kids: title, then meta',
      composed(['youtube'], {
        youtube: { title: 'Roast', visibility: 'Public', audience: "Yes, it's a video made for kids", content: 'Yt' },
        youtubeMediaUploadWithStatus: [media(VIDEO)],
      }),
      'youtube',
      {
        platform: 'youtube',
        platform_post_type: 'post',
        timezone: TZ,
        content: 'Yt',
        type: 1,
        media: [VIDEO],
        title: 'Roast',
        meta: { visibility: 'public', made_for_kids: true },
      },
    ],
    [
      'youtube shorts, not for kids, unlisted',
      composed(['youtube'], {
        currentYoutubeType: 'shorts',
        youtube: { title: 'S', visibility: 'Unlisted', audience: "No, it's not a video made for kids", content: '' },
      }),
      'youtube',
      {
        platform: 'youtube',
        platform_post_type: 'shorts',
        timezone: TZ,
        content: '',
        type: 1,
        media: [],
        title: 'S',
        meta: { visibility: 'unlisted', made_for_kids: false },
      },
    ],
    [
      'tiktok with duet disabled',
      composed(['tiktok'], { tiktok: { content: 'Tk', privacy: 'Mutual follow friends', extra: tiktokOptions([false, true, false]) } }),
      'tiktok',
      {
        platform: 'tiktok',
        platform_post_type: 'post',
        timezone: TZ,
        content: 'Tk',
        type: 1,
        media: [],
        post_config: { privacy_level: 'MUTUAL_FOLLOW_FRIENDS', comment_disabled: false, duet_disabled: true, stitch_disabled: false },
      },
    ],
  ] as const)('%s', (_name, state, platform, expected) => {
    // The comparison below is on JSON text, which leaves out undefined fields: an optional field
    // left undefined passes, one set to null does not.
    const entry = buildChannelEntry(state, TZ, { type: platform, content: state[platform].content }, 1);
    // Field order included: the service reads the body as it comes.
    expect(JSON.stringify(entry)).toBe(JSON.stringify(expected));
  });

  // The date is the optional last argument. Its key belongs between content and type, so a builder
  // that added it at the end of the finished object would fail here.
  test('a dated entry carries schedule_date before type', () => {
    const entry = buildChannelEntry(composed(['linkedin']), TZ, { type: 'linkedin', content: 'x' }, 2, AT);
    expect(Object.keys(entry)).toEqual(['platform', 'platform_post_type', 'timezone', 'content', 'schedule_date', 'type', 'media']);
  });

  // Two of the four items remain: the first, and the Idle one, which already has its URL. The
  // uploading and the failed item are dropped without leaving a gap.
  test('only finished uploads are sent, in list order', () => {
    const state = composed(['facebook'], {
      facebookMediaUploadWithStatus: [media('https://cdn.test/2.jpg'), uploading(2), media('', 'Failed', 3), media(PHOTO, 'Idle', 4)],
    });
    expect(buildChannelEntry(state, TZ, { type: 'facebook', content: '' }, 1).media).toEqual(['https://cdn.test/2.jpg', PHOTO]);
  });

  // The builder throws instead of returning an entry without a known privacy level, so a caller
  // must expect an exception here, not a partial body. The arrow function lets expect catch it.
  test('a TikTok privacy label the service does not know stops the entry', () => {
    const state = composed(['tiktok'], { tiktok: { content: '', privacy: '', extra: tiktokOptions() } });
    expect(() => buildChannelEntry(state, TZ, { type: 'tiktok', content: '' }, 1)).toThrow();
  });

  // The type "none" stands for the base text and names no platform, so there is no entry to build.
  // The string given to toThrow need only be part of the message.
  test('the base draft is no channel', () => {
    expect(() => buildChannelEntry(composed([]), TZ, { type: 'none', content: 'x' }, 1)).toThrow('Choose a channel');
  });
});

/**
 * A thread is two lists matched by position: text "one" goes with a photo, "two" with an
 * unfinished upload. All three channels have text whether selected or not, and Twitter also has a
 * single tweet, so an entry that should have been left out shows up in the results.
 */
const threadState = (channels: ('instagram' | 'twitter' | 'facebook')[]) =>
  composed(channels, {
    instagram: { content: 'Ig', extra: { shareToFeed: false } },
    facebook: { content: 'Fb' },
    twitter: { content: 'the single tweet, not sent', threadContent: ['one', 'two'] },
    twitterThreadMediaUploadWithStatus: [[media(PHOTO)], [uploading()]],
  });

// The two functions take the same arguments and differ here only in the type they set, 1 or 3.
// Since toEqual passes over undefined fields, undated means that schedule_date has no value, not
// that its key must be missing.
test.each([
  ['shapeDrafts', shapeDrafts, 1],
  ['shapeQueueDrafts', shapeQueueDrafts, 3],
] as const)('%s turns a {content, channel} pair into an undated entry of type %i', (_name, shape, type) => {
  // Only media is set on the state; the text comes from the pair passed in. The unfinished upload
  // is left out of the entry.
  const state = composed(['linkedin'], { linkedinMediaUploadWithStatus: [media(PHOTO), uploading()] });
  expect(shape(state, TZ, { type: 'linkedin', content: 'Roastery news' })).toEqual({
    platform: 'linkedin',
    platform_post_type: 'post',
    timezone: TZ,
    content: 'Roastery news',
    type,
    media: [PHOTO],
  });
});

// A batch is a flat list, so one selected channel can give several entries: three channels with a
// two-item thread make four.
describe('batches: thread items first, then the other channels in selection order', () => {
  test.each([
    [1, 'send now'],
    [3, 'add to queue'],
  ] as const)('type %i (%s) on every entry, thread items included', (type, _name) => {
    // Twitter is selected second, yet its items come first. Instagram and Facebook follow in the
    // order they were selected.
    const entries = buildEntries(threadState(['instagram', 'twitter', 'facebook']), TZ, type);
    expect(entries.map((e) => [e.platform, e.platform_post_type, e.content, e.type])).toEqual([
      ['twitter', 'thread', 'one', type],
      ['twitter', 'thread', 'two', type],
      ['instagram', 'post', 'Ig', type],
      ['facebook', 'post', 'Fb', type],
    ]);
    expect(entries[0]).toEqual({ platform: 'twitter', platform_post_type: 'thread', timezone: TZ, content: 'one', type, media: [PHOTO] });
    // The second item's only upload is unfinished, so it goes out with an empty list and does not
    // borrow the first item's photo.
    expect(entries[1].media).toEqual([]);
  });

  // The state still holds both thread texts here; the selected channels decide whether they are
  // used.
  test('a thread is not sent while Twitter is not selected', () => {
    expect(buildEntries(threadState(['facebook']), TZ, 1).map((e) => e.platform)).toEqual(['facebook']);
  });

  // Both items get the same date and type, so the thread stays together when it is scheduled.
  test('thread entries carry the given date', () => {
    expect(buildThreadEntries(threadState(['twitter']), TZ, 2, AT).map((e) => [e.type, e.schedule_date])).toEqual([
      [2, AT],
      [2, AT],
    ]);
  });

  // One text with no media list beside it does not count as a thread, so code that adds a thread
  // item must add its media list too, even an empty one.
  test('a thread text without its media list is no thread: the single tweet goes', () => {
    const state = composed(['twitter'], { twitter: { content: 'single', threadContent: ['orphan'] } });
    expect(buildEntries(state, TZ, 1).map((e) => [e.platform_post_type, e.content])).toEqual([['post', 'single']]);
  });
});

// The two updates treat a date differently: a draft turns into type 2 once it has one, while a
// post update stays type 1 and carries its time.
describe('draft and post updates', () => {
  const draft = (scheduleDraftDate: number) => composed(['linkedin'], { linkedin: { content: 'L' }, scheduleDraftDate });

  // A date passed in comes first, then the draft's own stored date, and otherwise the draft is
  // undated. The stored 1 must not be taken for a date, or the entry would be scheduled one second
  // after the Unix epoch.
  test.each([
    ['undated draft, no date given', 0, undefined, { type: 1 }],
    ['a date given', 0, AT, { type: 2, schedule_date: AT }],
    ['a dated draft saved without a date keeps its date', AT, undefined, { type: 2, schedule_date: AT }],
    // 1 marks a date being chosen: without a date there is nothing to schedule, so no type 2.
    ['a date being chosen but none given', 1, undefined, { type: 1 }],
  ])('%s', (_name, scheduleDraftDate, given, expected) => {
    // The expected object below joins the fields common to all cases with the type and date of the
    // one at hand.
    const entry = buildDraftUpdate(draft(scheduleDraftDate), TZ, { type: 'linkedin', content: 'L' }, given);
    const base = { platform: 'linkedin', platform_post_type: 'post', timezone: TZ, content: 'L', media: [] };
    expect(entry).toEqual({ ...base, ...expected });
  });

  // A draft update returns either one entry or a list. If a single entry came back, the
  // Array.isArray check would give false and the comparison would fail.
  test('a Twitter draft in thread mode sends its items, each with type 2 and its own date', () => {
    const body = buildDraftUpdate(threadState(['twitter']), TZ, { type: 'twitter', content: 'x' }, AT);
    expect(Array.isArray(body) && body.map((e) => [e.platform_post_type, e.type, e.schedule_date])).toEqual([
      ['thread', 2, AT],
      ['thread', 2, AT],
    ]);
  });

  // toMatchObject looks only at the fields named, so platform and timezone are not checked here.
  // The two photos must keep their order.
  test('a post update is type 1 with its time', () => {
    const entry = buildPostUpdate(composed(['facebook'], { facebookMediaUploadWithStatus: photos(2) }), TZ, { type: 'facebook', content: 'F' }, AT);
    expect(entry).toMatchObject({ type: 1, schedule_date: AT, content: 'F', media: ['https://cdn.test/p1.jpg', 'https://cdn.test/p2.jpg'] });
  });
});

// Both event builders take the current time as an argument, so the date in the result can be
// compared exactly.
describe('usage events', () => {
  const NOW = new Date('2026-12-01T09:00:00.000Z');
  const workspace = { ownerJoinedDate: '2024-03-01', role: 2 };
  // Properties found in both kinds of event. The date is NOW written as an ISO string.
  const common = { platform: 'Mobile', device_Type: 'android', user_type: '', date: '2026-12-01T09:00:00.000Z' };

  // With no flag set the event counts as "Post now". The scheduled flag changes only post_type,
  // while the draft flag changes the event's name and puts create_draft_request_type in place of
  // post_type.
  test.each([
    [{}, 'created_post', { post_type: 'Post now' }],
    [{ scheduled: true }, 'created_post', { post_type: 'Scheduled post' }],
    [{ draft: true }, 'created_draft', { create_draft_request_type: 'Schedule draft' }],
  ])('%j gives %s', (flags, name, own) => {
    expect(postUsageEvent(flags, ['facebook', 'twitter'], workspace, NOW)).toEqual({
      event_name: name,
      event_properties: { ...common, signup_date: '2024-03-01', social_media: ['facebook', 'twitter'], account_type: '', ...own },
    });
  });

  // This event spells its key sign_up_date, while the post event uses signup_date, so the two
  // cannot share one property name.
  test('a shared draft names the role, and the sign-up date only when there is one', () => {
    expect(sharedDraftEvent(workspace, NOW).event_properties).toEqual({ ...common, sign_up_date: '2024-03-01', account_type: '', team_member_role: 2 });
    // The missing date is checked by key name because toEqual would also accept a key that is
    // present but undefined.
    expect(sharedDraftEvent({ ownerJoinedDate: '', role: 3 }, NOW).event_properties).not.toHaveProperty('sign_up_date');
  });
});
