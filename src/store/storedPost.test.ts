/*
 * Exercises both directions of loading a stored post: API records are mapped to an `EditablePost`,
 * and `fillComposer` writes such a post into the real composer store. Posts come from a small
 * factory, go through the fill, and the outcome is read back from the store or from the returned
 * notices. The store is a module-level singleton shared by the tests, so its fields are put back
 * before each one. Expected media are told apart by their address alone, with `t` names for
 * thumbnails and `m` names for media.
 */
import type { DraftRecord, PostRecord } from '@/api/postRecords';
import { createInitialPostState, tiktokOptions, usePostStore, type PostStoreState } from '@/store/usePostStore';

import { draftScheduleSeconds, fillComposer, loadedMediaItems, toEditablePost, unknownPrivacyNotice, type FillablePost } from './storedPost';

/**
 * Takes a new snapshot at each call. Zustand replaces the state object on every change, so a
 * snapshot kept from before a fill would still show the old values.
 */
const store = () => usePostStore.getState();

/**
 * `extra` is spread last and only one level deep, so a given `meta` or `postConfig` is taken whole
 * and a given `title: null` stays null.
 */
function post(platform: string, kind: string, extra: Partial<FillablePost> = {}): FillablePost {
  return { id: 7, platform, content: 'Stored text', media: ['https://cdn.example.com/1.jpg'], channel: { type: kind, name: '' }, ...extra };
}

// `setState` merges by default, so store members that the initial state does not name are kept.
beforeEach(() => usePostStore.setState(createInitialPostState()));

describe('the fill, per platform and stored form', () => {
  // A row holds its title, the stored post, a reader and the expected value. The reader picks just
  // the fields that platform's branch writes, so a row does not depend on the rest of the store.
  test.each<[string, FillablePost, (s: PostStoreState) => unknown, unknown]>([
    ['a Facebook reel loads the reel kind', post('facebook', 'reel'), (s) => [s.facebook.content, s.currentFacebookType], ['Stored text', 'reel']],
    ['a Facebook post keeps the post kind', post('facebook', 'post'), (s) => s.currentFacebookType, 'post'],
    ['an Instagram story loads the story kind, no meta no feed', post('instagram', 'story'), (s) => [s.currentInstagramType, s.instagram.extra.shareToFeed], ['story', false]],
    ['an Instagram reel shared to the feed', post('instagram', 'reel', { meta: { share_to_feed: true } }), (s) => [s.currentInstagramType, s.instagram.extra.shareToFeed], ['reel', true]],
    ['a LinkedIn post', post('linkedin', 'post'), (s) => [s.linkedin.content, s.linkedinMediaUploadWithStatus.length], ['Stored text', 1]],
    ['a single tweet', post('twitter', 'post'), (s) => [s.twitter.content, s.twitterThreadMediaUploadWithStatus], ['Stored text', []]],
    [
      'a private YouTube video not for kids',
      post('youtube', 'post', { title: 'Latte art', meta: { visibility: 'private', made_for_kids: false } }),
      (s) => s.youtube,
      { title: 'Latte art', visibility: 'Private', audience: "No, it's not a video made for kids", content: 'Stored text' },
    ],
    [
      'YouTube shorts without meta: empty visibility, the "No" audience',
      post('youtube', 'shorts', { title: null }),
      (s) => [s.youtube.visibility, s.youtube.audience, s.youtube.title, s.currentYoutubeType],
      ['', "No, it's not a video made for kids", '', 'shorts'],
    ],
    ['a YouTube video made for kids', post('youtube', 'post', { meta: { visibility: 'public', made_for_kids: true } }), (s) => s.youtube.audience, "Yes, it's a video made for kids"],
    [
      'a TikTok video for oneself without duets',
      post('tiktok', 'post', { postConfig: { privacy_level: 'SELF_ONLY', duet_disabled: true } }),
      (s) => [s.tiktok.privacy, s.tiktok.extra],
      ['Self only', tiktokOptions([false, true, false])],
    ],
    ['a TikTok video without options keeps the privacy, all switches off', post('tiktok', 'post'), (s) => [s.tiktok.privacy, s.tiktok.extra], ['Public to everyone', tiktokOptions()]],
  ])('%s', (_what, stored, read, expected) => {
    fillComposer(stored);
    expect(read(store())).toEqual(expected);
    // The selection is written after the platform switch, so this holds for each row whatever
    // branch it took.
    expect(store().selectedChannels).toEqual([stored.platform]);
  });

  // The three items cover the choice of media: the first has both lists and shows its thumbnail,
  // the second has an empty thumbnail list and falls back to its media, the third has neither. The
  // third still yields an empty text and an empty list, which keeps texts and media lists aligned
  // by position.
  test('a thread loads one text and one media list per post, thumbnails before media', () => {
    fillComposer(
      post('twitter', 'thread', {
        fullThreadPosts: {
          posts: [
            { id: 1, content: 'One', media_thumbnail: ['https://cdn.example.com/t1.jpg'], media: ['https://cdn.example.com/m1.mp4'] },
            { id: 2, content: 'Two', media_thumbnail: [], media: ['https://cdn.example.com/m2.jpg'] },
            { id: 3, content: null, media: [] },
          ],
        },
      }),
    );
    // The record's own "Stored text" is not loaded: with a thread present the fill skips the
    // single-tweet content, which stays at its initial empty string.
    expect(store().twitter).toEqual({ content: '', threadContent: ['One', 'Two', ''] });
    expect(store().twitterThreadMediaUploadWithStatus.map((list) => list.map((m) => m.finalURL))).toEqual([
      ['https://cdn.example.com/t1.jpg'],
      ['https://cdn.example.com/m2.jpg'],
      [],
    ]);
    // The record's own media are skipped too, because `updateMediaList` runs only when there is no
    // thread.
    expect(store().twitterMediaUploadWithStatus).toEqual([]);
  });

  // The kind alone does not make a thread. Without `fullThreadPosts`, `threadOf` returns null and
  // the fill takes the single-tweet path.
  test('a thread item handed over without its thread loads as a single tweet', () => {
    fillComposer(post('twitter', 'thread'));
    expect(store().twitter.content).toBe('Stored text');
    expect(store().twitter.threadContent).toEqual([]);
  });

  test('stored media become Idle items numbered from 1, without a picked file', () => {
    expect(loadedMediaItems(['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg'])).toEqual([
      { index: 1, status: 'Idle', mediaData: [], finalURL: 'https://cdn.example.com/a.jpg' },
      { index: 2, status: 'Idle', mediaData: [], finalURL: 'https://cdn.example.com/b.jpg' },
    ]);
  });

  test('other platforms, the dates and the mode stay as they were', () => {
    usePostStore.setState({ instagram: { content: 'mine', extra: { shareToFeed: true } }, isCreateDraft: true });
    const slots = store().scheduledDateAndTime;
    fillComposer(post('facebook', 'post'));
    expect(store().instagram.content).toBe('mine');
    // Compares by identity: the fill must not even rebuild the slots object, or its subscribers
    // would see a change.
    expect(store().scheduledDateAndTime).toBe(slots);
    expect(store().isCreateDraft).toBe(true);
  });
});

describe('a TikTok privacy the app does not offer', () => {
  // `as const` keeps the labels as literal types, so `before` can be assigned to the typed privacy
  // field.
  test.each([
    ['keeps the label chosen before', 'Mutual follow friends', 'Mutual follow friends'],
    ['falls back to the default when none is chosen', '', 'Public to everyone'],
  ] as const)('%s, and says so', (_what, before, kept) => {
    // The merge of `setState` is shallow, so the other TikTok members are spread in; otherwise the
    // content and the switches would be lost.
    usePostStore.setState({ tiktok: { ...store().tiktok, privacy: before } });
    // This code has no label, so the fill looks at the current one: "Mutual follow friends" is a
    // valid label and is kept, while an empty string is not and gives way to the default.
    const notices = fillComposer(post('tiktok', 'post', { postConfig: { privacy_level: 'FOLLOWER_OF_CREATOR' } }));
    expect(store().tiktok.privacy).toBe(kept);
    expect(notices).toEqual([unknownPrivacyNotice('FOLLOWER_OF_CREATOR', kept)]);
  });
});

describe('EditablePost from stored records', () => {
  // Carries both media and a thumbnail, so a test that leaves the thumbnail in place shows that it
  // wins.
  const base = {
    content: null,
    platform: 'instagram' as const,
    platform_post_type: 'reel' as const,
    media: ['https://cdn.example.com/m.mp4'],
    media_thumbnail: ['https://cdn.example.com/t.jpg'],
    updated_at: '2026-01-05T10:00:00Z',
  };
  const info = [{ platform: 'instagram', name: 'Northbean Coffee', photo: '' }];

  test('a post: thumbnails, the channel name, the poster', () => {
    const record: PostRecord = { ...base, id: 11, schedule_date: 1767607200000, status: 'scheduled', poster: { full_name: 'Bruno Lindqvist' } };
    // A null content becomes an empty string. The `date` and `time` display texts are not part of
    // this comparison.
    expect(toEditablePost({ kind: 'post', record }, info)).toMatchObject({
      id: 11,
      content: '',
      media: ['https://cdn.example.com/t.jpg'],
      channel: { type: 'reel', name: 'Northbean Coffee' },
      by: 'Bruno Lindqvist',
    });
  });

  // The author is looked up by id among the members with access: `posted_by` 5 skips member 4 and
  // gives the second name. The empty thumbnail list makes the media show, and the empty channel
  // list gives an empty channel name.
  test('a draft: the member who wrote it; its schedule date in seconds, 0 when undated', () => {
    const record: DraftRecord = {
      ...base,
      id: 12,
      media_thumbnail: [],
      created_at: '2026-01-04T10:00:00Z',
      schedule_date: 1767607200000,
      posted_by: 5,
      accessible_by_members: { users: [{ id: 4, full_name: 'Dara Mensah' }, { id: 5, full_name: 'Bruno Lindqvist' }] },
    };
    const editable = toEditablePost({ kind: 'draft', record }, []);
    expect(editable).toMatchObject({ media: ['https://cdn.example.com/m.mp4'], by: 'Bruno Lindqvist', channel: { name: '' } });
    // 1767607200000 milliseconds divided by 1000.
    expect(draftScheduleSeconds(record)).toBe(1767607200);
    expect(draftScheduleSeconds({ schedule_date: null })).toBe(0);
  });
});
