// Which text and media list the composer's AI tools work on: the selected channel's main
// post, or the base post while no channel is selected. Thread items are never theirs.
import { isSocialPlatform } from '@/config/platforms';
import { flushPendingEdits } from '@/store/pendingEdits';
import { mediaListOf, setPlatformContent, usePostStore, type MediaItem, type PostStoreState } from '@/store/usePostStore';

/** The selected text as stored; undefined only for a loaded post that came without text. */
export function selectedCaptionOf(state: PostStoreState): string | undefined {
  const channel = state.selectedChannel;
  const record = isSocialPlatform(channel) ? state[channel] : state.basePost;
  // A stored post without text may arrive with a null content.
  const content: string | null | undefined = record.content;
  return content ?? undefined;
}

/** The media list beside the selected text (Twitter's main list, also while a thread is open). */
export function selectedMediaOf(state: PostStoreState): MediaItem[] {
  const channel = state.selectedChannel;
  return isSocialPlatform(channel) ? mediaListOf(state, channel) : state.baseMediaUploadWithStatus;
}

/** Replaces the whole selected text through its own setter; nothing else changes. */
export function writeSelectedCaption(text: string): void {
  const store = usePostStore.getState();
  const channel = store.selectedChannel;
  if (isSocialPlatform(channel)) setPlatformContent(channel, text);
  else store.setBaseContent(text);
}

/** The selected text as the user sees it: what the editor still holds back is written first. */
export function currentSelectedCaption(): string | undefined {
  flushPendingEdits();
  return selectedCaptionOf(usePostStore.getState());
}
