/*
 * Checks the media validators with fixed sample files and compares the exact message texts they
 * return. Two builders supply one video and one image, and a case overrides just the fields it is
 * about, so an expected message can be traced to those fields or to a default it names. Most of
 * the work sits in one table whose rows call a platform validator and list the expected errors in
 * order. Separate tests cover the position of a failing asset, an empty result, and the channel
 * entry point that picks a validator and skips items without a file. The expected texts contain
 * numbers taken from the real rule table, so a changed limit there shows up here as a changed
 * message.
 */
import type { PickedAsset } from '@/store/composerRecords';

import {
  durationText,
  validateForChannel,
  validateFacebookPostMedia,
  validateInstagramPostMedia,
  validateLinkedInPostMedia,
  validateTikTokPostMedia,
  validateTwitterPostMedia,
  validateYouTubePostMedia,
} from './mediaValidation';

/**
 * Sizes are counted in binary units, so 30 * MB is 31,457,280 bytes. The cases add 1 to such a
 * product to land just over a limit.
 */
const MB = 1048576;
const GB = 1073741824;

/**
 * The defaults suit upright formats: 1080 / 1920 is exactly 0.5625, the ratio a Facebook reel
 * demands. Duration is in milliseconds, so 30_000 stands for 30 seconds. The spread comes last so
 * that a case's own values win over the defaults.
 */
const video = (over: Partial<PickedAsset> = {}): PickedAsset => ({
  uri: 'file:///v.mp4',
  assetId: 'v',
  fileName: 'v.mp4',
  mimeType: 'video/mp4',
  type: 'video',
  fileSize: 10 * MB,
  width: 1080,
  height: 1920,
  duration: 30_000,
  ...over,
});

/**
 * A square 1 MB JPEG with a null duration. The null matters: a duration step without whenReported
 * reads it as 0 seconds and fails, while one with whenReported skips it.
 */
const image = (over: Partial<PickedAsset> = {}): PickedAsset => ({
  uri: 'file:///i.jpg',
  assetId: 'i',
  fileName: 'i.jpg',
  mimeType: 'image/jpeg',
  type: 'image',
  fileSize: MB,
  width: 1000,
  height: 1000,
  duration: null,
  ...over,
});

/** The messages of the one asset given, or [] when it passed. */
const errorsOf = (result: { index: number; errors: string[] }[]) => result[0]?.errors ?? [];

describe('durationText', () => {
  // Units are rounded down, never up: 140 seconds is two full minutes and 20 seconds over, which
  // prints as "2 minutes". Values below a minute are printed as they are, fractions included, and
  // the plural "s" appears only above 1.
  test.each([
    [90, '1 minute'],
    [140, '2 minutes'],
    [14400, '4 hours'],
    [3600, '1 hour'],
    [0.5, '0.5 second'],
    [1, '1 second'],
    [3, '3 seconds'],
  ])('%s seconds print "%s"', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});

describe('validators', () => {
  // Each row holds a name, a function that runs the validator and the expected messages. Wrapping
  // the call in a function delays it until the row's own test runs, so an exception fails that row
  // instead of breaking the building of the table. Rows that trigger several messages list them in
  // the order of the validator's steps. For example, a 1080×4600 video of 14,401 seconds fails
  // ratio (about 0.235), then height, then duration, each with its own message.
  test.each<[string, () => { index: number; errors: string[] }[], string[]]>([
    ['facebook reel 540×960 30 s passes', () => validateFacebookPostMedia([video({ width: 540, height: 960 })], true), []],
    [
      'facebook reel 600×1000 fails the ratio alone',
      () => validateFacebookPostMedia([video({ width: 600, height: 1000 })], true),
      ['Facebook reel aspect ratio must be 0.5625'],
    ],
    [
      'facebook reel of a picture and too short',
      () => validateFacebookPostMedia([video({ type: 'image', width: 540, height: 960, duration: 1000 })], true),
      ['Facebook reel media type must be video', 'Facebook reel duration must be between 3 seconds and 1 minute'],
    ],
    [
      'facebook image 4000×1000 fails the ratio',
      () => validateFacebookPostMedia([image({ width: 4000, height: 1000 })], false),
      ['Facebook image aspect ratio must be between 0.333 and 3.2'],
    ],
    ['facebook image 1000×1000 passes', () => validateFacebookPostMedia([image()], false), []],
    [
      'facebook image over 30 MB',
      () => validateFacebookPostMedia([image({ fileSize: 30 * MB + 1 })], false),
      ['Facebook image size must be less than 30.00 MB'],
    ],
    [
      'facebook video of 5 GB',
      () => validateFacebookPostMedia([video({ fileSize: 5 * GB, width: 1080, height: 1080 })], false),
      ['Facebook video size must be less than 4.00 GB'],
    ],
    ['facebook video of exactly 4 GB passes', () => validateFacebookPostMedia([video({ fileSize: 4 * GB, width: 1080, height: 1080 })], false), []],
    [
      'facebook video too long and too high',
      () => validateFacebookPostMedia([video({ width: 1080, height: 4600, duration: 14401_000 })], false),
      [
        'Facebook video aspect ratio must be between 0.333 and 3.2',
        'Facebook video height must be between 360 and 4500 pixels',
        'Facebook video duration must be between 1 second and 4 hours',
      ],
    ],
    [
      'instagram story video of 5 minutes',
      () => validateInstagramPostMedia([video({ duration: 300_000 })], false, true),
      ['Instagram story video duration must be between 3 seconds and 1 minute'],
    ],
    [
      'instagram story image too large and too narrow',
      () => validateInstagramPostMedia([image({ fileSize: 9 * MB, width: 300, height: 1000 })], false, true),
      [
        'Instagram story Image size must be less than 8.00 MB',
        'Instagram story Image Aspect ratio must be between 0.5625 and 1.91',
        'Instagram story Image Width must be between 320 and Infinity pixels',
      ],
    ],
    [
      'instagram story video over 100 MB',
      () => validateInstagramPostMedia([video({ fileSize: 101 * MB, width: 1080, height: 1080 })], false, true),
      ['Instagram story Video size must be less than 100.00 MB'],
    ],
    ['instagram reel without a reported duration skips the duration test', () => validateInstagramPostMedia([video({ duration: null })], true), []],
    [
      'instagram reel of a picture',
      () => validateInstagramPostMedia([image({ mimeType: 'image/png' })], true),
      ['Instagram reel media type must be video', 'Instagram reel media format must be MOV,MP4'],
    ],
    [
      'instagram feed video 300 px high',
      () => validateInstagramPostMedia([video({ width: 400, height: 300 })]),
      ['Instagram video height must be between 320 and Infinity pixels'],
    ],
    [
      'instagram feed video over 1 GB',
      () => validateInstagramPostMedia([video({ fileSize: GB + 1 })]),
      ['Instagram video size must be less than 1.00 GB'],
    ],
    [
      'instagram feed image too small',
      () => validateInstagramPostMedia([image({ width: 300, height: 300 })]),
      ['Instagram image width must either be or exceed 320 pixels', 'Instagram image height must either be or exceed 320 pixels'],
    ],
    [
      'twitter video of 0.4 s',
      () => validateTwitterPostMedia([video({ duration: 400 })]),
      ['Twitter video duration must be between 0.5 second and 2 minutes'],
    ],
    [
      'twitter video too wide',
      () => validateTwitterPostMedia([video({ width: 4000, height: 1000 })]),
      ['Twitter video aspect ratio must be between 0.3333333333333333 and 3'],
    ],
    [
      'twitter image of a wrong format and over 5 MB',
      () => validateTwitterPostMedia([image({ mimeType: 'image/heic', fileSize: 6 * MB })]),
      ['Twitter image format must be JPEG,JPG,PNG,GIF,WEBP }', 'Twitter image size must be less than 5.00 MB'],
    ],
    [
      'twitter video over 512 MB',
      () => validateTwitterPostMedia([video({ fileSize: 513 * MB })]),
      ['Twitter video size must be less than 512.00 MB'],
    ],
    ['tiktok video/webm passes the format test', () => validateTikTokPostMedia([video({ mimeType: 'video/webm' })]), []],
    [
      'tiktok picture fails the format and duration tests',
      () => validateTikTokPostMedia([image()]),
      ['TikTok video format must be MOV,MP4,WebM', 'TikTok video duration must be between 1 second and 3 minutes'],
    ],
    [
      'tiktok video too large and too small',
      () => validateTikTokPostMedia([video({ fileSize: 5 * GB, width: 300, height: 300 })]),
      [
        'TikTok video size must be less than 4.00 GB',
        'TikTok video width must be between 360 and 4096 pixels',
        'TikTok video height must be between 360 and 4096 pixels',
      ],
    ],
    [
      'linkedin video of a wrong format, over 200 MB, too short',
      () => validateLinkedInPostMedia([video({ mimeType: 'video/3gpp', fileSize: 201 * MB, width: 1080, height: 1080, duration: 2000 })]),
      [
        'LinkedIn media format must be MOV,MP4,ASF,AVI,FLV,MPEG-1,MKV,QuickTime,WebM,H264/AVC',
        'LinkedIn media size must be less than 200.00 MB',
        'LinkedIn video duration must be between 3 seconds and 30 minutes',
      ],
    ],
    [
      'linkedin image over 5 MB',
      () => validateLinkedInPostMedia([image({ fileSize: 6 * MB })]),
      ['LinkedIn media size must be less than 5.00 MB'],
    ],
    ['youtube short 540×960 passes', () => validateYouTubePostMedia([video({ width: 540, height: 960 })], true), []],
    ['youtube short square passes', () => validateYouTubePostMedia([video({ width: 960, height: 960 })], true), []],
    [
      'youtube short 960×540 fails the ratio',
      () => validateYouTubePostMedia([video({ width: 960, height: 540 })], true),
      ['YouTube shorts aspect ratio must be between 0.5625 and 1'],
    ],
    ['youtube video of any ratio has no ratio test', () => validateYouTubePostMedia([video({ width: 4000, height: 100 })], false), []],
    [
      'youtube video picture and too long',
      () => validateYouTubePostMedia([image({ duration: 901_000 })], false),
      ['YouTube media type must be video', 'YouTube video duration must be between 1 second and 15 minutes'],
    ],
    [
      'youtube short over 256 GB',
      () => validateYouTubePostMedia([video({ width: 540, height: 960, fileSize: 257 * GB })], true),
      ['YouTube shorts media size must be less than 256.00 GB'],
    ],
  ])('%s', (_name, run, expected) => {
    // The comparison covers the whole list, so an extra message, a missing one or a different
    // order fails the case. A passing asset gives no result entry at all, which errorsOf turns
    // into an empty list.
    expect(errorsOf(run())).toEqual(expected);
  });

  it('reports only the failing asset, by its position counted from 0', () => {
    // The first and last images pass and must leave no entry behind. The middle one has a ratio of
    // 4, above the limit of 3.2, and is reported under index 1, its place in the array and not its
    // place among the failures.
    const result = validateFacebookPostMedia([image(), image({ width: 4000, height: 1000 }), image()], false);
    expect(result).toEqual([{ index: 1, errors: ['Facebook image aspect ratio must be between 0.333 and 3.2'] }]);
  });

  it('returns an empty list when every asset passes', () => {
    // One call mixes an image and a video, so each must be judged by the Twitter rule for its own
    // type for both to pass.
    expect(validateTwitterPostMedia([image(), video()])).toEqual([]);
  });
});

describe('validateForChannel', () => {
  // With "post" everywhere, no reel, story or shorts branch is chosen. A test spreads this object
  // and replaces the one kind it needs.
  const kinds = { facebookKind: 'post', instagramKind: 'post', youtubeKind: 'post' };
  // The builders imitate the two sorts of list items: a picked one carries its asset in mediaData,
  // while a stored one has an empty mediaData and just an address. The validator tells them apart
  // by mediaData alone, so status and finalURL play no part in the outcome.
  const picked = (index: number, asset: PickedAsset) => ({ index, status: 'Complete' as const, mediaData: [asset], finalURL: 'u' });
  const stored = (index: number) => ({ index, status: 'Idle' as const, mediaData: [], finalURL: 'u' });
  // 4000 / 1000 gives a ratio of 4, which fails the Facebook image test when it is run. That makes
  // an empty result below meaningful.
  const wide = image({ width: 4000, height: 1000 });

  it('tests the picked items of a list that also holds stored ones, by their place in the list', () => {
    // The stored item is skipped, so the wide image is second among the tested assets (index 1)
    // but third in the list. The expected 2 proves that the index is translated back to the list
    // position, and that it is neither the filtered index nor the item's own index field of 3.
    expect(validateForChannel('facebook', [stored(1), picked(2, image()), picked(3, wide)], kinds)).toEqual([
      { index: 2, errors: ['Facebook image aspect ratio must be between 0.333 and 3.2'] },
    ]);
  });

  it('never tests the base post', () => {
    // An undefined channel stands for the base post. The wide image would fail for Facebook, so
    // the empty list shows that no validator ran.
    expect(validateForChannel(undefined, [picked(1, wide)], kinds)).toEqual([]);
  });

  it('follows the channel kind', () => {
    // 960 / 540 is about 1.78, beyond the shorts limit of 1. The same file passes as an ordinary
    // YouTube video, which has no ratio step, so the error appears only if youtubeKind reached the
    // validator.
    expect(validateForChannel('youtube', [picked(1, video({ width: 960, height: 540 }))], { ...kinds, youtubeKind: 'shorts' })).toEqual([
      { index: 0, errors: ['YouTube shorts aspect ratio must be between 0.5625 and 1'] },
    ]);
  });
});
