// What the AI screens hand to the composer and keep between visits: the caption writer's view
// and captions, the last quick-post caption and the image-caption tool's upload.
import { SOCIAL_PLATFORMS, type SocialPlatform } from '@/config/platforms';

import type { ChannelsCaption } from '../composerRecords';
import { fieldSetter, type SliceSet } from './sliceSetters';

/**
 * The base caption and the per-platform captions live in separate fields, so changing or resetting
 * one leaves the other as it was.
 */
export type AiHandOffState = {
  isPrompt: boolean;
  /** The empty text stands for the base caption. */
  selectedCaptionChannel: string;
  channelsCaption: ChannelsCaption;
  basePostCaption: string;
  createPostGeneratedAIContent: string;
  isImageCaptionMediaUpload: boolean;
};

export type AiHandOffActions = {
  setIsPrompt(value: boolean): void;
  setSelectedCaptionChannel(value: string): void;
  setBasePostCaption(value: string): void;
  setChannelsCaptions(value: ChannelsCaption): void;
  resetChannelsCaptions(): void;
  setChannelsCaptionsText(text: string, platform: SocialPlatform): void;
  setCreatePostGeneratedAIContent(value: string): void;
  setIsImageCaptionMediaUpload(value: boolean): void;
};

/**
 * Builds a new record on each call with an empty text for every entry of `SOCIAL_PLATFORMS`.
 * `Object.fromEntries` returns loosely typed keys, hence the cast; it holds as long as that list
 * names every platform.
 */
const emptyCaptions = (): ChannelsCaption =>
  Object.fromEntries(SOCIAL_PLATFORMS.map((platform) => [platform, ''])) as ChannelsCaption;

export function initialAiHandOff(): AiHandOffState {
  return {
    isPrompt: true,
    selectedCaptionChannel: '',
    channelsCaption: emptyCaptions(),
    basePostCaption: '',
    createPostGeneratedAIContent: '',
    isImageCaptionMediaUpload: false,
  };
}

export function aiHandOffActions(set: SliceSet<AiHandOffState>): AiHandOffActions {
  const flag = fieldSetter(set);
  return {
    setIsPrompt: flag('isPrompt'),
    setSelectedCaptionChannel: flag('selectedCaptionChannel'),
    setBasePostCaption: flag('basePostCaption'),
    setChannelsCaptions: flag('channelsCaption'),
    // Swaps in a whole new record, so captions of every platform go at once; `basePostCaption`
    // stays.
    resetChannelsCaptions: () => set({ channelsCaption: emptyCaptions() }),
    // Copies the record from the current state and replaces one key. With twitter 'A' and facebook
    // 'B', a call with 'C' for twitter gives 'C' and 'B', and two calls in a row both keep their
    // effect.
    setChannelsCaptionsText: (text, platform) =>
      set((state) => ({ channelsCaption: { ...state.channelsCaption, [platform]: text } })),
    setCreatePostGeneratedAIContent: flag('createPostGeneratedAIContent'),
    setIsImageCaptionMediaUpload: flag('isImageCaptionMediaUpload'),
  };
}
