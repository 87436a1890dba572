// What the AI tab's cards and saved ideas write into the caption writer's store fields.
import type { SavedIdea } from '@/api/aiInHouse';
import { SOCIAL_PLATFORMS } from '@/config/platforms';
import type { ChannelsCaption } from '@/store/composerRecords';
import type { usePostStore } from '@/store/usePostStore';

type PostStoreState = ReturnType<typeof usePostStore.getState>;

const BASE_TYPE = 'base';

const emptyChannels = () => Object.fromEntries(SOCIAL_PLATFORMS.map((platform) => [platform, ''])) as ChannelsCaption;

/** A fresh writer: prompt mode, no base caption, every channel caption empty. */
export function prepareCaptionWriter(store: PostStoreState): void {
  store.resetChannelsCaptions();
  store.setIsPrompt(true);
  store.setBasePostCaption('');
  store.setSelectedCaptionChannel('');
}

/**
 * Opens a saved idea in result mode with its captions in place; gives the idea text to open
 * the writer with (undefined for none). An idea with no captions and no topic or idea has
 * nothing to show as a result: it opens a fresh writer in prompt mode on whatever idea text it
 * has, rather than on the captions another idea left in the store.
 */
export function openSavedIdea(store: PostStoreState, { captions, content }: Pick<SavedIdea, 'captions' | 'content'>): string | undefined {
  if (captions.length === 0 && (!content?.topic || !content?.idea)) {
    prepareCaptionWriter(store);
    return content?.idea ? content.idea : undefined;
  }
  const record: Record<string, string> = { [BASE_TYPE]: '' };
  Object.assign(record, emptyChannels());
  record[BASE_TYPE] = captions.find((item) => item.type === BASE_TYPE)?.caption ?? content?.idea ?? '';
  for (const { type, caption } of captions) record[type] = caption;
  const base = record[BASE_TYPE];
  store.setIsPrompt(false);
  store.setSelectedCaptionChannel('');
  // A type outside the six channels keeps its entry, as the idea was saved.
  const channels: ChannelsCaption = Object.assign(emptyChannels(), record, { [BASE_TYPE]: '' });
  store.setChannelsCaptions(channels);
  store.setBasePostCaption(base);
  return content?.idea ?? '';
}
