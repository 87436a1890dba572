/*
 * Exercises the composition rules on whole store states built by `composed`, with no rendering.
 * The first half covers the monitor: messages per channel, their order and the overflow of the
 * channel on screen. The second half covers what stops a send: channels without content, running
 * uploads, live or failed-post errors and media the validators refuse. One table of gate cases
 * feeds two tests, so that a closed gate and the reasons listed for it are held together.
 */
import type { PickedAsset, PostStoreState } from '@/store/usePostStore';
import { validateForChannel } from '@/components/media/mediaValidation';
import { composed, media, photos, uploading } from '@/testing/composerStates';

import {
  channelContent,
  channelMessages,
  CONTENT_MESSAGES,
  contentOrMediaErrors,
  groupChannelErrors,
  isSendDisabled,
  kindsOf,
  sendGateGroups,
  monitorContent,
  totalMediaLimitExceededForChannelFunc,
} from './contentRules';

/**
 * The .mp4 ending is what makes `countMedia` take the item for a video; `n` keeps two of them
 * apart in one list.
 */
const VIDEO = (n = 1) => media(`https://cdn.test/v${n}.mp4`, 'Complete', n);
const text = (length: number) => 'x'.repeat(length);
/**
 * Leaves out the thread index, so a Twitter thread would be checked on its item 0.
 */
const messagesOf = (state: ReturnType<typeof composed>, platform: Parameters<typeof channelMessages>[1]) =>
  channelMessages(state, platform, channelContent(state, platform));

describe('content monitor messages', () => {
  // The limit itself is allowed: 280 characters on Twitter give no message, 281 give one. The
  // numbers are written out here instead of read from `postLimit`, so a change to that table shows
  // up as a failure.
  test.each([
    ['facebook', 2998, 'Character limit of 2998 exceeded for facebook'],
    ['instagram', 2200, 'Character limit of 2200 exceeded for instagram'],
    ['linkedin', 119821, 'Character limit of 119821 exceeded for linkedin'],
    ['twitter', 280, 'Character limit of 280 exceeded for twitter'],
    ['tiktok', 2200, 'Character limit of 2200 exceeded for tiktok'],
    ['youtube', 5000, 'Character limit of 5000 exceeded for youtube'],
  ] as const)('%s: nothing at %i characters, the limit message one over', (platform, limit, message) => {
    // A YouTube entry otherwise complete, so only the text is in question.
    const base = { ...composed([])[platform], title: 'T', audience: "No, it's not a video made for kids" };
    const at = composed([platform], { [platform]: { ...base, content: text(limit) } });
    const over = composed([platform], { [platform]: { ...base, content: text(limit + 1) } });
    expect(messagesOf(at, platform)).toEqual([]);
    expect(messagesOf(over, platform)).toEqual([message]);
  });

  // Most rows put one rule just over its bound, some with a partner just within it, such as 11 and
  // 10 Facebook photos. The reel rows count list entries, not recognised files: one video plus one
  // upload still running makes 2, over the limit of 1, although `countMedia` sees a single video.
  // Where several messages are expected, their order matters, since the sheet lists them as
  // returned.
  test.each([
    ['facebook: 11 photos', composed(['facebook'], { facebookMediaUploadWithStatus: photos(11) }), 'facebook', ['You can only upload 10 images to Facebook at a time.']],
    ['facebook: 10 photos', composed(['facebook'], { facebookMediaUploadWithStatus: photos(10) }), 'facebook', []],
    ['facebook: a photo and a video', composed(['facebook'], { facebookMediaUploadWithStatus: [...photos(1), VIDEO(2)] }), 'facebook', ['You can only post all images or 1 video at once.']],
    ['facebook: two videos', composed(['facebook'], { facebookMediaUploadWithStatus: [VIDEO(1), VIDEO(2)] }), 'facebook', ['You can only upload 1 video at a time for Facebook']],
    ['facebook reel: two items, one uploading', composed(['facebook'], { currentFacebookType: 'reel', facebookMediaUploadWithStatus: [VIDEO(1), uploading(2)] }), 'facebook', ['Facebook reel Only allows a total media of 1 per post.']],
    ['instagram story: two photos', composed(['instagram'], { currentInstagramType: 'story', instagramMediaUploadWithStatus: photos(2) }), 'instagram', ['You can only upload 1 image to Instagram Story at a time.']],
    ['instagram post: the same two photos', composed(['instagram'], { instagramMediaUploadWithStatus: photos(2) }), 'instagram', []],
    ['instagram post: 11 photos', composed(['instagram'], { instagramMediaUploadWithStatus: photos(11) }), 'instagram', ['You can only upload 10 images to Instagram at a time.']],
    ['instagram reel: two videos', composed(['instagram'], { currentInstagramType: 'reel', instagramMediaUploadWithStatus: [VIDEO(1), VIDEO(2)] }), 'instagram', ['Instagram reel Only allows a total media of 1 per post.', 'You can only upload 1 video at a time for Instagram']],
    ['linkedin: 11 photos', composed(['linkedin'], { linkedinMediaUploadWithStatus: photos(11) }), 'linkedin', ['You can only upload 10 images to LinkedIn at a time.']],
    ['twitter: 5 photos', composed(['twitter'], { twitterMediaUploadWithStatus: photos(5) }), 'twitter', ['Only allows 4 media per post.']],
    ['twitter: 4 photos', composed(['twitter'], { twitterMediaUploadWithStatus: photos(4) }), 'twitter', []],
    ['tiktok: two videos, no privacy', composed(['tiktok'], { tiktokMediaUploadWithStatus: [VIDEO(1), VIDEO(2)], tiktok: { content: '', privacy: '', extra: [] } }), 'tiktok', ['You can only post one video at a time to TikTok.', 'Select TikTok video privacy settings.']],
    ['youtube: title and visibility, no audience', composed(['youtube'], { youtube: { title: 'T', visibility: 'Public', audience: '', content: '' } }), 'youtube', ['You must set audience configuration.']],
    ['youtube: nothing set, two videos', composed(['youtube'], { youtubeMediaUploadWithStatus: [VIDEO(1), VIDEO(2)] }), 'youtube', ['You can only upload 1 video at a time for Youtube', 'You must set audience configuration.', 'You must add a video title.']],
  ] as const)('%s', (_name, state, platform, expected) => {
    expect(messagesOf(state, platform)).toEqual(expected);
  });

  test('the reel pattern', () => {
    expect(totalMediaLimitExceededForChannelFunc('facebook reel', 1)).toBe('Facebook reel Only allows a total media of 1 per post.');
  });

  test('a 281-character tweet: its message and an overflow of -1 for the channel on screen', () => {
    // The overflow is the limit minus the length, capped at 0: 280 - 281 = -1.
    const state = composed(['facebook', 'twitter'], { selectedChannel: 'twitter', twitter: { content: text(281), threadContent: [] } });
    expect(monitorContent(state)).toEqual({ lists: { facebook: [], twitter: ['Character limit of 280 exceeded for twitter'] }, overflow: -1 });
    // With no channel on screen the overflow is 0, even though the tweet is still too long and its
    // message is still listed.
    expect(monitorContent({ ...state, selectedChannel: '' }).overflow).toBe(0);
  });

  test('in thread mode Twitter is checked on the given item', () => {
    // The text to check sits in `threadContent`; the empty `content` beside it is not read in this
    // mode.
    const state = composed(['twitter'], {
      selectedChannel: 'twitter',
      twitter: { content: '', threadContent: ['ok', text(300)] },
      twitterThreadMediaUploadWithStatus: [[], []],
    });
    expect(monitorContent(state, 0)).toEqual({ lists: { twitter: [] }, overflow: 0 });
    // Item 1 has 300 characters, so 280 - 300 = -20, while the short item 0 above stays at 0.
    expect(monitorContent(state, 1).overflow).toBe(-20);
  });
});

test('groups follow the fixed platform order, leaving out unselected and clean channels', () => {
  // LinkedIn has an error but is not selected, so it must drop out. TikTok is chosen first below
  // and still comes after Facebook.
  const lists = { facebook: ['f'], instagram: [], linkedin: ['l'], twitter: [], youtube: [], tiktok: ['t'] };
  expect(groupChannelErrors(['tiktok', 'facebook'], lists)).toEqual([
    { name: 'facebook', errors: ['f'] },
    { name: 'tiktok', errors: ['t'] },
  ]);
});

describe('every selected channel carries text or media', () => {
  // An item counts as media unless its status is 'Failed', so a pending one is enough. In a thread
  // every item is judged by itself: "a" and "" fails on the second item, yet Twitter is named
  // once, not once per empty item. The messages follow the selection, unlike the error groups,
  // which follow the platform order.
  test.each([
    ['an upload still running counts', composed(['facebook'], { facebookMediaUploadWithStatus: [uploading()] }), []],
    ['a failed upload does not', composed(['facebook'], { facebookMediaUploadWithStatus: [media('', 'Failed')] }), ['Include at least one media file or text for Facebook']],
    ['neither, named in selection order', composed(['youtube', 'linkedin']), ['Include at least one media file or text for YouTube', 'Include at least one media file or text for LinkedIn']],
    ['thread "a" and "" with no media', composed(['twitter'], { twitter: { content: '', threadContent: ['a', ''] }, twitterThreadMediaUploadWithStatus: [[], []] }), ['Include at least one media file or text for Twitter']],
    ['thread "a" and "b" with no media', composed(['twitter'], { twitter: { content: '', threadContent: ['a', 'b'] }, twitterThreadMediaUploadWithStatus: [[], []] }), []],
    // An empty item after one with media would still go out as an empty tweet.
    ['thread item 0 with media, item 1 empty', composed(['twitter'], { twitter: { content: '', threadContent: ['', ''] }, twitterThreadMediaUploadWithStatus: [photos(1), []] }), ['Include at least one media file or text for Twitter']],
  ] as const)('%s', (_name, state, expected) => {
    expect(contentOrMediaErrors(state)).toEqual(expected);
  });
});

describe('the send gate covers every selected channel', () => {
  // The open state the gate cases start from. Facebook is on screen and LinkedIn is not, so a
  // LinkedIn problem shows whether channels off screen are checked.
  const ready = composed(['facebook', 'linkedin'], { selectedChannel: 'facebook', facebook: { content: 'F' }, linkedin: { content: 'L' } });
  // An hour of video, 60 * 60 * 1000 = 3,600,000 ms, in a file of tiny size. As the `mediaData` of
  // a LinkedIn item it makes `validateForChannel` report errors.
  const tooLong: PickedAsset = { uri: 'file:///v.mp4', assetId: 'v', fileName: 'v.mp4', mimeType: 'video/mp4', type: 'video', fileSize: 10, width: 100, height: 100, duration: 60 * 60 * 1000 };

  // The merge is shallow: a key given here replaces the whole value in `ready`, and the rest stays
  // fine, so each closed case has its own cause.
  const withReady = (over: Partial<PostStoreState>) => ({ ...ready, ...over });
  // Name, state, whether a save is under way, and whether the gate is expected to be closed. In
  // both upload cases the channels have text, so the content rule passes and the pending item
  // alone closes the gate.
  const cases: [string, PostStoreState, boolean, boolean][] = [
    ['open when every channel is fine', ready, false, false],
    ['closed while saving', ready, true, true],
    ['closed with no channel chosen', composed([]), false, true],
    ['closed when a channel lacks content', withReady({ linkedin: { content: '' } }), false, true],
    ['closed while a channel not on screen uploads', withReady({ linkedinMediaUploadWithStatus: [uploading()] }), false, true],
    [
      'closed while a thread item uploads',
      withReady({
        selectedChannels: ['facebook', 'twitter'],
        twitter: { content: '', threadContent: ['a', 'b'] },
        twitterThreadMediaUploadWithStatus: [[], [uploading()]],
      }),
      false,
      true,
    ],
    ['closed by live errors', withReady({ selectedChannelsErrors: [{ name: 'linkedin', errors: ['x'] }] }), false, true],
    ['closed by a failed post’s error until the sheet closes', withReady({ failedPostErrors: [{ name: 'facebook', errors: ['Token expired'] }] }), false, true],
    [
      'closed when media of a channel not on screen breaks its rules',
      withReady({ linkedinMediaUploadWithStatus: [{ ...media('https://cdn.test/v.mp4'), mediaData: [tooLong] }] }),
      false,
      true,
    ],
  ];
  test.each(cases)('%s', (_name, state, saving, closed) => {
    expect(isSendDisabled(state, saving)).toBe(closed);
  });

  // Whatever holds a send back is named on the "Errors" sheet (a failed post's errors show there
  // instead while they last; with no channel or while saving there is nothing to fix).
  test.each(cases.filter(([, state, saving, closed]) => closed && !saving && state.selectedChannels.length > 0 && state.failedPostErrors.length === 0))(
    'the sheet names why: %s',
    (_name, state) => {
      // Live errors, missing content, pending uploads and refused media each have to yield a
      // group. `sendGateGroups` does not read `failedPostErrors` and is not told about saving,
      // which is why the filter drops those cases.
      expect(sendGateGroups(state).length).toBeGreaterThan(0);
    },
  );

  test('the sheet groups the reasons per channel in platform order, with the validators’ own messages', () => {
    // Facebook has no text, but its pending upload counts as media, so the wait message is its
    // only error. LinkedIn gets a live error and a refused video, to show the order in which the
    // sources are joined.
    const state = withReady({
      selectedChannels: ['linkedin', 'facebook'],
      facebook: { content: '' },
      facebookMediaUploadWithStatus: [uploading()],
      linkedinMediaUploadWithStatus: [{ ...media('https://cdn.test/v.mp4'), mediaData: [tooLong] }],
      selectedChannelsErrors: [{ name: 'linkedin', errors: ['Character limit of 119821 exceeded for linkedin'] }],
    });
    const groups = sendGateGroups(state);
    // The selection above is LinkedIn first; the result is not.
    expect(groups.map((group) => group.name)).toEqual(['facebook', 'linkedin']);
    expect(groups[0].errors).toEqual([CONTENT_MESSAGES.uploadRunning]);
    expect(groups[1].errors[0]).toBe('Character limit of 119821 exceeded for linkedin');
    // The expected messages are taken from the validators, so their wording can change without
    // breaking this test. They follow the live error.
    expect(groups[1].errors.slice(1)).toEqual(validateForChannel('linkedin', state.linkedinMediaUploadWithStatus, kindsOf(state))[0].errors);
    // Makes sure the comparison above did not match two empty lists.
    expect(groups[1].errors.length).toBeGreaterThan(1);
    // A state that leaves the gate open gives no groups at all.
    expect(sendGateGroups(ready)).toEqual([]);
  });
});
