// Tests picked files against what each platform accepts. Pure: reads only its arguments and the
// rule table.
import { mediaBaseFileSize } from '@/config/constants';
import { MediaRuleTable, type Bounds, type MediaRuleSet } from '@/config/mediaRules';
import type { SocialPlatform } from '@/config/platforms';
import {
  CurrentFacebookType,
  CurrentInstagramType,
  CurrentYoutubeType,
  type MediaItem,
  type PickedAsset,
} from '@/store/composerRecords';

/** One entry per asset that failed a test; `index` counts from 0 in the list given. */
export type MediaValidationResult = { index: number; errors: string[] }[];

/**
 * Each name has a case in fails(). That switch has no default, so a name added here needs its own
 * case there.
 */
type TestName = 'type' | 'format' | 'size' | 'ratio' | 'width' | 'height' | 'duration';

/**
 * One test together with the text shown when it fails. Steps are plain data: fails() decides and
 * fill() completes the message, so a platform's checks can be changed without touching either
 * function.
 */
type Step = {
  test: TestName;
  /**
   * Placeholders in braces, such as {size} or {w0}, are replaced by fill() with values from the
   * rule or the asset. The wording also steers the size unit, because fill() looks at whether the
   * text ends in "GB".
   */
  message: string;
  /** Tests the lower bound only (width, height). */
  lowerOnly?: boolean;
  /** Skips the duration test when the picker reported none. */
  whenReported?: boolean;
  /** Runs only for assets of this type. */
  onlyType?: PickedAsset['type'];
};

/**
 * Pairs the limits with the steps that apply them. The same steps can serve several rules, as for
 * Instagram stories, and the same rule several step lists, as for Instagram reels and feed videos.
 */
type Branch = { rule: MediaRuleSet; steps: readonly Step[] };

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

/** Shortest decimal text that reads back as the same number; "Infinity" for an open bound. */
const num = (n: number): string => String(n);

/**
 * The plural begins above 1, not at every value other than 1, so 0.5 stays "0.5 second" while 1.5
 * would give "1.5 seconds".
 */
const unit = (whole: number, name: string) => `${whole} ${name}${whole > 1 ? 's' : ''}`;

/** 90 → "1 minute", 14400 → "4 hours", 0.5 → "0.5 second". */
export function durationText(seconds: number): string {
  // The largest unit that fits is used and the remainder dropped: 14,400 / 3600 gives "4 hours",
  // and 5400 seconds would print "1 hour". The text is for messages only; the duration test
  // compares the unrounded seconds.
  if (seconds >= SECONDS_PER_HOUR) return unit(Math.floor(seconds / SECONDS_PER_HOUR), 'hour');
  if (seconds >= SECONDS_PER_MINUTE) return unit(Math.floor(seconds / SECONDS_PER_MINUTE), 'minute');
  return unit(seconds, 'second');
}

/**
 * Both bounds are inclusive, so a value equal to either one passes. An upper bound of Infinity
 * never fails, which is how a rule leaves a side open.
 */
const outside = (value: number, [lo, hi]: Bounds, lowerOnly = false) => value < lo || (!lowerOnly && value > hi);

/**
 * Takes what follows the last slash, so "video/webm" becomes "WEBM". Without a slash lastIndexOf
 * returns -1, the slice starts at 0 and the whole text is used.
 */
const formatText = (mimeType: string) => mimeType.slice(mimeType.lastIndexOf('/') + 1).toUpperCase();

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function fill(message: string, rule: MediaRuleSet, asset: PickedAsset, kind: string): string {
  const ratio = rule.aspectRatio;
  // A rule's ratio may be one number or a pair. One number fills both ends, so {r0} alone can
  // state an exact ratio such as 0.5625.
  const [r0, r1] = typeof ratio === 'number' ? [ratio, ratio] : (ratio ?? [NaN, NaN]);
  const { width, height } = rule.resolution;
  const [d0, d1] = rule.duration ?? [0, 0];
  // The unit comes from the end of the message, so "{size} GB" must be its last words. A 4 GB
  // limit then prints as "4.00"; divided by the megabyte base it would read "4096.00".
  const base = message.endsWith('GB') ? mediaBaseFileSize.gb : mediaBaseFileSize.mb;
  const values: Record<string, string> = {
    filetype: rule.filetype,
    formats: (rule.format ?? []).join(','),
    size: (rule.filesize / base).toFixed(2),
    r0: num(r0),
    r1: num(r1),
    w0: num(width[0]),
    w1: num(width[1]),
    h0: num(height[0]),
    h1: num(height[1]),
    d0: durationText(d0),
    d1: durationText(d1),
    type: asset.type,
    Type: capitalised(asset.type),
    kind,
  };
  // A key that isn't in the table leaves its placeholder in the text, braces included. An empty
  // value such as the default kind still replaces it, because ?? falls back only on null or
  // undefined.
  return message.replace(/\{(\w+)\}/g, (whole, key: string) => values[key] ?? whole);
}

/**
 * Returns true when the asset breaks the rule. It looks at one step alone and knows nothing of
 * onlyType, which runBranches has already applied.
 */
function fails(step: Step, rule: MediaRuleSet, asset: PickedAsset): boolean {
  switch (step.test) {
    case 'type':
      return asset.type !== rule.filetype;
    case 'format': {
      const text = formatText(asset.mimeType);
      // Both sides are upper-cased, so "WebM" in a rule matches the MIME type "video/webm". A rule
      // without a format list accepts no format, so a format step belongs only with rules that
      // have one.
      return !(rule.format ?? []).some((name) => name.toUpperCase() === text);
    }
    case 'size':
      // A file of exactly the limit passes: 4 GB is accepted for a Facebook video, one byte more
      // is not.
      return asset.fileSize > rule.filesize;
    case 'ratio': {
      const ratio = asset.width / asset.height;
      const bounds = rule.aspectRatio;
      if (bounds === undefined) return false;
      // A single number demands an exact match with no tolerance. 540 / 960 equals 0.5625 and
      // passes, while 600 / 1000 gives 0.6 and fails. A pair is an inclusive range.
      return typeof bounds === 'number' ? ratio !== bounds : outside(ratio, bounds);
    }
    case 'width':
      return outside(asset.width, rule.resolution.width, step.lowerOnly);
    case 'height':
      return outside(asset.height, rule.resolution.height, step.lowerOnly);
    case 'duration': {
      // Null, undefined and 0 all count as not reported. Without this early return they would go
      // on as 0 seconds and fail a rule whose minimum is above zero.
      if (step.whenReported && !asset.duration) return false;
      // Assets carry milliseconds and rules seconds, hence the division: 400 becomes 0.4 and fails
      // a minimum of 0.5. A step without whenReported treats an absent duration as 0, so a TikTok
      // picture gets the duration message too.
      return rule.duration !== undefined && outside((asset.duration ?? 0) / 1000, rule.duration);
    }
  }
}

/**
 * Shared loop behind the platform validators. The caller's branchOf chooses the rule and steps for
 * each asset, so one list may mix images and videos. The kind is used just for the {kind}
 * placeholder.
 */
function runBranches(
  assets: readonly PickedAsset[],
  branchOf: (asset: PickedAsset) => Branch | null,
  kind = '',
): MediaValidationResult {
  const result: MediaValidationResult = [];
  assets.forEach((asset, index) => {
    const branch = branchOf(asset);
    // No branch means no tests, so such an asset is left out of the result just like one that
    // passed.
    if (!branch) return;
    // Every step is tried, with no stop at the first failure, so the user sees all problems at
    // once. The order of the steps is the order of the messages.
    const errors = branch.steps
      .filter((step) => !step.onlyType || step.onlyType === asset.type)
      .filter((step) => fails(step, branch.rule, asset))
      .map((step) => fill(step.message, branch.rule, asset, kind));
    if (errors.length > 0) result.push({ index, errors });
  });
  return result;
}

/**
 * These aliases must stand above the branch constants, which read them as the module loads.
 */
const FB = MediaRuleTable.facebook;
const IG = MediaRuleTable.instagram;
const TW = MediaRuleTable.twitter;
const LI = MediaRuleTable.linkedin;
const YT = MediaRuleTable.youtube;

/**
 * Includes a type step because a reel uses this branch whatever was picked. The height has a
 * minimum only, which its wording reflects.
 */
const FACEBOOK_REEL: Branch = {
  rule: FB.reel,
  steps: [
    { test: 'type', message: 'Facebook reel media type must be {filetype}' },
    { test: 'size', message: 'Facebook reel media size must be less than {size} GB' },
    { test: 'ratio', message: 'Facebook reel aspect ratio must be {r0}' },
    { test: 'width', message: 'Facebook reel width must be between {w0} and {w1} pixels' },
    { test: 'height', lowerOnly: true, message: 'Facebook reel height must either be or exceed {h0} pixels' },
    { test: 'duration', message: 'Facebook reel duration must be between {d0} and {d1}' },
  ],
};

/**
 * Needs no type step: validateFacebookPostMedia hands this branch nothing but videos.
 */
const FACEBOOK_VIDEO: Branch = {
  rule: FB.video,
  steps: [
    { test: 'size', message: 'Facebook video size must be less than {size} GB' },
    { test: 'ratio', message: 'Facebook video aspect ratio must be between {r0} and {r1}' },
    { test: 'width', message: 'Facebook video width must be between {w0} and {w1} pixels' },
    { test: 'height', message: 'Facebook video height must be between {h0} and {h1} pixels' },
    { test: 'duration', message: 'Facebook video duration must be between {d0} and {d1}' },
  ],
};

const FACEBOOK_IMAGE: Branch = {
  rule: FB.image,
  steps: [
    { test: 'size', message: 'Facebook image size must be less than {size} MB' },
    { test: 'ratio', message: 'Facebook image aspect ratio must be between {r0} and {r1}' },
    { test: 'width', message: 'Facebook image width must be between {w0} and {w1} pixels' },
    { test: 'height', message: 'Facebook image height must be between {h0} and {h1} pixels' },
  ],
};

/**
 * With isReel set, the asset's own type is ignored when choosing, so a picture is measured against
 * the reel rule and gets its type message. Otherwise the type decides, and an asset that is
 * neither video nor image is not tested.
 */
export function validateFacebookPostMedia(assets: readonly PickedAsset[], isReel: boolean): MediaValidationResult {
  return runBranches(assets, (asset) => {
    if (isReel) return FACEBOOK_REEL;
    if (asset.type === 'video') return FACEBOOK_VIDEO;
    if (asset.type === 'image') return FACEBOOK_IMAGE;
    return null;
  });
}

const INSTAGRAM_REEL: Branch = {
  rule: IG.reel,
  steps: [
    { test: 'type', message: 'Instagram reel media type must be {filetype}' },
    { test: 'format', message: 'Instagram reel media format must be {formats}' },
    { test: 'size', message: 'Instagram reel media size must be less than {size} GB' },
    { test: 'ratio', message: 'Instagram reel aspect ratio must be between {r0} and {r1}' },
    { test: 'width', message: 'Instagram reel width must be between {w0} and {w1} pixels' },
    { test: 'height', lowerOnly: true, message: 'Instagram reel height must either be or exceed {h0} pixels' },
    { test: 'duration', whenReported: true, message: 'Instagram reel video duration must be between {d0} and {d1}' },
  ],
};

/**
 * Serves both story rules. {Type} prints the asset's type with a capital, giving "Image" or
 * "Video", and the duration step is limited to videos so that pictures never reach it.
 */
const STORY_STEPS: readonly Step[] = [
  { test: 'type', message: 'Instagram story {Type} filetype must be {filetype}' },
  { test: 'size', message: 'Instagram story {Type} size must be less than {size} MB' },
  { test: 'ratio', message: 'Instagram story {Type} Aspect ratio must be between {r0} and {r1}' },
  { test: 'width', message: 'Instagram story {Type} Width must be between {w0} and {w1} pixels' },
  { test: 'height', message: 'Instagram story {Type} Height must be between {h0} and {h1} pixels' },
  {
    test: 'duration',
    onlyType: 'video',
    whenReported: true,
    message: 'Instagram story video duration must be between {d0} and {d1}',
  },
];

const INSTAGRAM_STORY_IMAGE: Branch = { rule: IG.storyImage, steps: STORY_STEPS };
const INSTAGRAM_STORY_VIDEO: Branch = { rule: IG.storyVideo, steps: STORY_STEPS };

/**
 * Applies the reel limits to ordinary feed videos, with its own wording. The type step is absent
 * because only videos are sent here.
 */
const INSTAGRAM_VIDEO: Branch = {
  rule: IG.reel,
  steps: [
    { test: 'format', message: 'Instagram video format must be {formats}' },
    { test: 'size', message: 'Instagram video size must be less than {size} GB' },
    { test: 'ratio', message: 'Instagram video aspect ratio must be between {r0} and {r1}' },
    { test: 'width', message: 'Instagram video width must be between {w0} and {w1} pixels' },
    { test: 'height', message: 'Instagram video height must be between {h0} and {h1} pixels' },
    { test: 'duration', whenReported: true, message: 'Instagram video duration must be between {d0} and {d1}' },
  ],
};

const INSTAGRAM_IMAGE: Branch = {
  rule: IG.image,
  steps: [
    { test: 'size', message: 'Instagram image size must be less than {size} MB' },
    { test: 'ratio', message: 'Instagram image aspect ratio must be between {r0} and {r1}' },
    { test: 'width', lowerOnly: true, message: 'Instagram image width must either be or exceed {w0} pixels' },
    { test: 'height', lowerOnly: true, message: 'Instagram image height must either be or exceed {h0} pixels' },
  ],
};

/**
 * The reel flag is checked before the story flag, and with neither set the assets are judged as
 * feed media. In a story, anything that isn't an image falls to the video rule, where the type
 * step compares it with that rule's filetype.
 */
export function validateInstagramPostMedia(
  assets: readonly PickedAsset[],
  isReel = false,
  isStory = false,
): MediaValidationResult {
  return runBranches(assets, (asset) => {
    if (isReel) return INSTAGRAM_REEL;
    if (isStory) return asset.type === 'image' ? INSTAGRAM_STORY_IMAGE : INSTAGRAM_STORY_VIDEO;
    if (asset.type === 'video') return INSTAGRAM_VIDEO;
    if (asset.type === 'image') return INSTAGRAM_IMAGE;
    return null;
  });
}

const LINKEDIN_STEPS: readonly Step[] = [
  { test: 'type', message: 'LinkedIn media type must be {filetype}' },
  { test: 'format', message: 'LinkedIn media format must be {formats}' },
  { test: 'size', message: 'LinkedIn media size must be less than {size} MB' },
  { test: 'ratio', message: 'LinkedIn media aspect ratio must be between {r0} and {r1}' },
  { test: 'width', message: 'LinkedIn media width must be between {w0} and {w1} pixels' },
  { test: 'height', message: 'LinkedIn media height must be between {h0} and {h1} pixels' },
  { test: 'duration', onlyType: 'video', message: 'LinkedIn video duration must be between {d0} and {d1}' },
];

/**
 * Builds the branch for each asset from one shared step list. Whatever is not a video gets the
 * image rule, so a 6 MB picture is held to 5 MB while a video may reach 200 MB.
 */
export function validateLinkedInPostMedia(assets: readonly PickedAsset[]): MediaValidationResult {
  return runBranches(assets, (asset) => ({ rule: asset.type === 'video' ? LI.video : LI.image, steps: LINKEDIN_STEPS }));
}

/**
 * Has no type step, yet a JPEG is still refused: its format isn't listed, and its missing duration
 * counts as 0 seconds.
 */
const TIKTOK: Branch = {
  rule: MediaRuleTable.tiktok.video,
  steps: [
    { test: 'format', message: 'TikTok video format must be {formats}' },
    { test: 'size', message: 'TikTok video size must be less than {size} GB' },
    { test: 'width', message: 'TikTok video width must be between {w0} and {w1} pixels' },
    { test: 'height', message: 'TikTok video height must be between {h0} and {h1} pixels' },
    { test: 'duration', message: 'TikTok video duration must be between {d0} and {d1}' },
  ],
};

export function validateTikTokPostMedia(assets: readonly PickedAsset[]): MediaValidationResult {
  return runBranches(assets, () => TIKTOK);
}

/**
 * The format is tested for images alone and the duration for videos alone; the remaining steps run
 * for both. {type} names the asset's own type in the message.
 */
const TWITTER_STEPS: readonly Step[] = [
  { test: 'format', onlyType: 'image', message: 'Twitter {type} format must be {formats} }' },
  { test: 'size', message: 'Twitter {type} size must be less than {size} MB' },
  { test: 'ratio', message: 'Twitter {type} aspect ratio must be between {r0} and {r1}' },
  { test: 'width', message: 'Twitter {type} width must be between {w0} and {w1} pixels' },
  { test: 'height', message: 'Twitter {type} height must be between {h0} and {h1} pixels' },
  { test: 'duration', onlyType: 'video', message: 'Twitter video duration must be between {d0} and {d1}' },
];

export function validateTwitterPostMedia(assets: readonly PickedAsset[]): MediaValidationResult {
  return runBranches(assets, (asset) => ({ rule: asset.type === 'image' ? TW.image : TW.video, steps: TWITTER_STEPS }));
}

/**
 * Tests no ratio, width or height, so even a 4000×100 video passes. {kind} is filled with the word
 * validateYouTubePostMedia supplies.
 */
const YOUTUBE_VIDEO: Branch = {
  rule: YT.video,
  steps: [
    { test: 'type', message: 'YouTube media type must be {filetype}' },
    { test: 'size', message: 'YouTube {kind} media size must be less than {size} GB' },
    { test: 'duration', message: 'YouTube {kind} duration must be between {d0} and {d1}' },
  ],
};

const YOUTUBE_SHORTS: Branch = {
  rule: YT.shorts,
  steps: [
    { test: 'type', message: 'YouTube shorts media type must be {filetype}' },
    { test: 'size', message: 'YouTube {kind} media size must be less than {size} GB' },
    { test: 'ratio', message: 'YouTube shorts aspect ratio must be between {r0} and {r1}' },
    { test: 'duration', message: 'YouTube {kind} duration must be between {d0} and {d1}' },
  ],
};

/**
 * The flag selects both the branch and the word for {kind}, so the shorts steps print "shorts" and
 * the others "video". The Set keeps the first occurrence of each message and with it the step
 * order.
 */
export function validateYouTubePostMedia(assets: readonly PickedAsset[], isShorts: boolean): MediaValidationResult {
  const result = runBranches(assets, () => (isShorts ? YOUTUBE_SHORTS : YOUTUBE_VIDEO), isShorts ? 'shorts' : 'video');
  // An asset's message is listed once, however many tests gave it.
  return result.map((entry) => ({ ...entry, errors: [...new Set(entry.errors)] }));
}

export type ChannelKinds = { facebookKind: string; instagramKind: string; youtubeKind: string };

/**
 * The validator of the edited channel over a media list, with each entry's `index` counted in
 * that list. Items without a picked file (loaded from a stored post) are skipped one by one, so
 * the picked files of the same list are still tested. The base post is never tested.
 */
export function validateForChannel(
  channel: SocialPlatform | undefined,
  items: readonly MediaItem[],
  kinds: ChannelKinds,
): MediaValidationResult {
  if (!channel) return [];
  // Each asset is kept with its position in the full list before the others are dropped, since the
  // validators number only the assets they receive. Just the first entry of mediaData is looked
  // at.
  const picked = items.flatMap((item, position) => {
    const asset = item.mediaData[0];
    return asset ? [{ asset, position }] : [];
  });
  const assets = picked.map((entry) => entry.asset);
  // The inner function lets each case return its validator's result directly, while the index
  // translation below is written once for all channels.
  const result = ((): MediaValidationResult => {
    switch (channel) {
      case 'facebook':
        return validateFacebookPostMedia(assets, kinds.facebookKind === CurrentFacebookType.REEL);
      case 'instagram':
        return validateInstagramPostMedia(
          assets,
          kinds.instagramKind === CurrentInstagramType.REEL,
          kinds.instagramKind === CurrentInstagramType.STORY,
        );
      case 'linkedin':
        return validateLinkedInPostMedia(assets);
      case 'tiktok':
        return validateTikTokPostMedia(assets);
      case 'twitter':
        return validateTwitterPostMedia(assets);
      case 'youtube':
        return validateYouTubePostMedia(assets, kinds.youtubeKind === CurrentYoutubeType.SHORTS);
    }
  })();
  // Turns the index among the picked assets into the list position. With a stored item first and
  // two picked ones after it, the positions are [1, 2], so a failure at index 1 is reported as 2.
  return result.map((entry) => ({ ...entry, index: picked[entry.index]?.position ?? entry.index }));
}
