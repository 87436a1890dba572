import type { SocialPlatform } from '@/config/platforms';

export type EditorSpec = {
  /** Names the editor's waiting write and, for editors that copy the base text, its typed mark. */
  name: string;
  /** The channel whose caption it edits; null for the base draft. */
  platform: SocialPlatform | null;
  /** Copies the base text into an empty channel the first time it opens (until typed in). */
  copiesBase: boolean;
  /** Gives up height to the keyboard, with this vertical offset. */
  keyboardOffset?: number;
  /** The single tweet's core shows the Twitter "+". */
  isTwitterThreadLast?: boolean;
};

const LINKEDIN_KEYBOARD_OFFSET = 85;
const TWITTER_KEYBOARD_OFFSET = 100;

/** Every editor, by its name: the name also keys its waiting write and its typed mark. */
export const EDITOR_SPECS = {
  base: { name: 'base', platform: null, copiesBase: false },
  facebookPost: { name: 'facebook-post', platform: 'facebook', copiesBase: true },
  facebookReel: { name: 'facebook-reel', platform: 'facebook', copiesBase: false },
  instagramPost: { name: 'instagram-post', platform: 'instagram', copiesBase: true },
  instagramReel: { name: 'instagram-reel', platform: 'instagram', copiesBase: false },
  linkedinPost: { name: 'linkedin-post', platform: 'linkedin', copiesBase: true, keyboardOffset: LINKEDIN_KEYBOARD_OFFSET },
  twitterPost: {
    name: 'twitter-post',
    platform: 'twitter',
    copiesBase: true,
    keyboardOffset: TWITTER_KEYBOARD_OFFSET,
    isTwitterThreadLast: true,
  },
  youtubeVideo: { name: 'youtube-video', platform: 'youtube', copiesBase: true },
  youtubeShorts: { name: 'youtube-shorts', platform: 'youtube', copiesBase: false },
  tiktokPost: { name: 'tiktok-post', platform: 'tiktok', copiesBase: true },
} as const satisfies Record<string, EditorSpec>;
