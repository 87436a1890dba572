/*
 * Checks the rules around picking media: how many files a channel may still take, which picks are
 * refused, how the media list is rewritten, and when the upload tile is closed. Small builders
 * create assets, pick targets and list items, and a case overrides only what it needs. The list
 * tests follow the life of an upload: items are appended as Pending, may be removed while
 * transfers run, and then receive their results. Two ideas recur there: the index is a running
 * number from 1 that changes with the list, while the asset id stays with the file.
 */
import type { MediaItem, PickedAsset } from '@/store/composerRecords';

import {
  appendPending,
  applyUploadResults,
  checkCameraPick,
  checkLibraryPick,
  isMediaUploadDisabled,
  pickRulesFor,
  removeItem,
  type PickTarget,
} from './pickRules';

/**
 * The uri and file name are built from the id, so assets with different ids differ in all three.
 * The size of 1000 bytes keeps the total far below the library limit unless a case sets it.
 */
const asset = (id: string, over: Partial<PickedAsset> = {}): PickedAsset => ({
  uri: `file:///${id}.jpg`,
  assetId: id,
  fileName: `${id}.jpg`,
  mimeType: 'image/jpeg',
  type: 'image',
  fileSize: 1000,
  width: 100,
  height: 100,
  ...over,
});

/**
 * Starts as an empty Facebook post. Passing channel as undefined turns it into the base post,
 * since the spread overwrites the default even with undefined.
 */
const target = (over: Partial<PickTarget> = {}): PickTarget => ({
  channel: 'facebook',
  facebookKind: 'post',
  instagramKind: 'post',
  itemCount: 0,
  ...over,
});

/**
 * Index and id are separate arguments, so a test can give a file a different number from the one
 * its upload result carries.
 */
const item = (index: number, id: string, over: Partial<MediaItem> = {}): MediaItem => ({
  index,
  status: 'Pending',
  mediaData: [asset(id)],
  finalURL: '',
  ...over,
});

describe('pickRulesFor', () => {
  // For multiple picks with a count limit, pickLimit is what remains: Facebook with 3 items gives
  // 10 - 3 = 7, and Twitter with 1 gives 4 - 1 = 3. Reels, YouTube and TikTok take one video. The
  // base post has a null countTotal and keeps a pickLimit of 10 even with 6 items.
  test.each<[string, Partial<PickTarget>, ReturnType<typeof pickRulesFor>]>([
    ['facebook post', { itemCount: 3 }, { multiple: true, media: 'all', pickLimit: 7, countTotal: 10 }],
    ['facebook reel', { facebookKind: 'reel' }, { multiple: false, media: 'videos', pickLimit: 1, countTotal: 10 }],
    ['instagram story', { channel: 'instagram', instagramKind: 'story', itemCount: 2 }, { multiple: true, media: 'all', pickLimit: 8, countTotal: 10 }],
    ['instagram reel', { channel: 'instagram', instagramKind: 'reel' }, { multiple: false, media: 'videos', pickLimit: 1, countTotal: 10 }],
    ['twitter', { channel: 'twitter', itemCount: 1 }, { multiple: true, media: 'all', pickLimit: 3, countTotal: 4 }],
    ['youtube', { channel: 'youtube' }, { multiple: false, media: 'videos', pickLimit: 1, countTotal: 1 }],
    ['tiktok', { channel: 'tiktok' }, { multiple: false, media: 'videos', pickLimit: 1, countTotal: 1 }],
    ['the base post ignores its items', { channel: undefined, itemCount: 6 }, { multiple: true, media: 'all', pickLimit: 10, countTotal: null }],
    ['one file when multiple picks are off', { channel: 'linkedin', isAcceptMultipleUpload: false }, { multiple: true, media: 'all', pickLimit: 1, countTotal: 10 }],
  ])('%s', (_name, over, expected) => {
    expect(pickRulesFor(target(over))).toEqual(expected);
  });
});

describe('checkLibraryPick', () => {
  // Null means the pick is accepted. The size limit applies to the sum of the files and is
  // inclusive: 200,000,000 + 15,000,000 passes and one byte more does not. For Twitter, existing
  // and new items are added, so 3 + 1 fits the limit of 4 and 3 + 2 doesn't. Only one reason is
  // returned, which is why a case breaking two rules fixes their order.
  test.each<[string, PickedAsset[], Partial<PickTarget>, ReturnType<typeof checkLibraryPick>]>([
    ['215,000,000 bytes in all are accepted', [asset('a', { fileSize: 200_000_000 }), asset('b', { fileSize: 15_000_000 })], {}, null],
    ['one byte more is refused', [asset('a', { fileSize: 200_000_000 }), asset('b', { fileSize: 15_000_001 })], {}, { reason: 'size' }],
    ['two videos are refused', [asset('a', { type: 'video' }), asset('b', { type: 'video' })], {}, { reason: 'videos' }],
    ['size is tested before the videos', [asset('a', { type: 'video', fileSize: 215_000_001 }), asset('b', { type: 'video' })], {}, { reason: 'size' }],
    ['twitter past its count', [asset('a'), asset('b')], { channel: 'twitter', itemCount: 3 }, { reason: 'count', message: 'twitter 4 Media exceeded' }],
    ['twitter at its count', [asset('a')], { channel: 'twitter', itemCount: 3 }, null],
    ['the base post has no count test', [asset('a')], { channel: undefined, itemCount: 30 }, null],
    ['a picture for a facebook reel', [asset('a')], { facebookKind: 'reel' }, { reason: 'reel', message: 'Reels only accept video media' }],
  ])('%s', (_name, assets, over, expected) => {
    expect(checkLibraryPick(assets, target(over))).toEqual(expected);
  });

  it('a camera pick has no size test', () => {
    // 300,000,000 bytes is well past the 215,000,000 allowed for a library pick, so null can only
    // mean that the size was not tested here.
    expect(checkCameraPick([asset('a', { fileSize: 300_000_000 })], target())).toBeNull();
  });
});

describe('media list writes', () => {
  it('appends Pending items numbered after the list', () => {
    // The existing item must keep its status, and its empty mediaData shows up as an undefined id.
    // Numbering goes on from the list, so the new files become 2 and 3 in the order they were
    // picked.
    const list = appendPending([item(1, 'old', { status: 'Idle', mediaData: [], finalURL: 'https://x/old' })], [asset('a'), asset('b')]);
    expect(list.map((i) => [i.index, i.status, i.mediaData[0]?.assetId])).toEqual([
      [1, 'Idle', undefined],
      [2, 'Pending', 'a'],
      [3, 'Pending', 'b'],
    ]);
  });

  it('renumbers after a removal', () => {
    // The argument 2 is the item's index field, which counts from 1, so "b" goes. "c" then moves
    // from 3 to 2 and the numbers stay without gaps.
    const list = removeItem([item(1, 'a'), item(2, 'b'), item(3, 'c')], 2);
    expect(list.map((i) => [i.index, i.mediaData[0]?.assetId])).toEqual([
      [1, 'a'],
      [2, 'c'],
    ]);
  });

  it('writes results back by asset id, drops transfers without an address and keeps failures', () => {
    // The user removed the first item while the uploads ran, so "b" and "c" moved up.
    const list = [item(1, 'b'), item(2, 'c'), item(3, 'd')];
    // The results still carry the numbers from before the removal, each one higher than in the
    // list. Matching by index would give "c" the address that belongs to "b", so the asset id has
    // to decide.
    const results = [
      item(2, 'b', { status: 'Complete', finalURL: 'https://x/b' }),
      item(3, 'c', { status: 'Complete', finalURL: '' }),
      item(4, 'd', { status: 'Failed' }),
    ];
    // "c" is dropped because it is Complete with an empty address. "d" has an empty address too
    // but stays, since its status is Failed, and it closes the gap by moving from 3 to 2.
    expect(applyUploadResults(list, results).map((i) => [i.index, i.mediaData[0]?.assetId, i.status, i.finalURL])).toEqual([
      [1, 'b', 'Complete', 'https://x/b'],
      [2, 'd', 'Failed', ''],
    ]);
  });

  it('never matches stored items that have no picked file', () => {
    const stored = item(1, 'x', { status: 'Idle', mediaData: [], finalURL: 'https://x/stored' });
    // Both items have index 1, yet the stored one has no asset and so no id to match. It must come
    // back unchanged, with its own address.
    expect(applyUploadResults([stored], [item(1, 'x', { status: 'Complete', finalURL: 'https://x/new' })])).toEqual([stored]);
  });
});

describe('isMediaUploadDisabled', () => {
  // The argument type is derived from the function itself, so the helper follows its signature.
  // The defaults describe an empty Facebook post, for which the tile is open.
  const tile = (over: Partial<Parameters<typeof isMediaUploadDisabled>[0]>) =>
    isMediaUploadDisabled({ isBase: false, channel: 'facebook', itemCount: 0, facebookKind: 'post', instagramKind: 'post', ...over });
  // The tile closes once the limit is reached, not one past it: a Facebook post is open with 9
  // items and closed with 10. The limit depends on the kind as well as the channel, so one file
  // closes an Instagram reel or story but not an Instagram post. The base draft stays open even
  // with 40.
  test.each<[string, Partial<Parameters<typeof isMediaUploadDisabled>[0]>, boolean]>([
    ['the base draft, however full', { isBase: true, channel: undefined, itemCount: 40 }, false],
    ['facebook post with 9', { itemCount: 9 }, false],
    ['facebook post with 10', { itemCount: 10 }, true],
    ['twitter with 4', { channel: 'twitter', itemCount: 4 }, true],
    ['twitter with 3', { channel: 'twitter', itemCount: 3 }, false],
    ['an instagram reel with its video', { channel: 'instagram', instagramKind: 'reel', itemCount: 1 }, true],
    ['an instagram story with one file', { channel: 'instagram', instagramKind: 'story', itemCount: 1 }, true],
    ['an instagram post with one file', { channel: 'instagram', itemCount: 1 }, false],
    ['a facebook reel with its video', { facebookKind: 'reel', itemCount: 1 }, true],
    ['an empty facebook reel', { facebookKind: 'reel' }, false],
    ['youtube with its video', { channel: 'youtube', itemCount: 1 }, true],
  ])('%s: %s', (_name, over, disabled) => {
    expect(tile(over)).toBe(disabled);
  });
});
