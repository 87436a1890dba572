// A Twitter thread in the composer store: its texts and media lists change together, item by
// item, and an edited stored thread goes back to the service as one entry per item.
import type { ThreadEditEntry } from '@/api/postRecords';
import { inThreadMode, usePostStore, type MediaItem, type PostStoreState } from '@/store/usePostStore';

import { THREAD_POST_TYPE, uploadedAddresses } from './postEntries';
import { generalUnixTime } from './scheduleRoute';

/** The items whose remove buttons an upload of either of them locks. */
const LOCKED_ITEMS = 2;

/** The thread as (text, media list) pairs; the two lists have the same length by construction. */
export function threadItems(state: PostStoreState): { text: string; media: MediaItem[] }[] {
  const count = Math.max(state.twitter.threadContent.length, state.twitterThreadMediaUploadWithStatus.length);
  return Array.from({ length: count }, (_, position) => ({
    text: state.twitter.threadContent[position] ?? '',
    media: state.twitterThreadMediaUploadWithStatus[position] ?? [],
  }));
}

function writeThread(items: readonly { text: string; media: MediaItem[] }[]) {
  const store = usePostStore.getState();
  store.setTwitterThreadContent(() => items.map((item) => item.text));
  store.setTwitterThreadMediaUploadWithStatus(() => items.map((item) => item.media));
}

/**
 * The Twitter "+": the first press makes the single tweet item 0 (its stored text and a copy of
 * its media) and adds an empty item 1; later presses append an empty item. The single tweet
 * itself stays in the store, unsent while the thread exists.
 */
export function addThreadItem(): void {
  const state = usePostStore.getState();
  const items = threadItems(state);
  if (items.length === 0) {
    const first = { text: state.twitter.content, media: state.twitterMediaUploadWithStatus.map((item) => ({ ...item })) };
    writeThread([first, { text: '', media: [] }]);
    return;
  }
  writeThread([...items, { text: '', media: [] }]);
}

/** Items 0 and 1 keep their place while either has an upload running. */
export function isRemoveLocked(state: PostStoreState, position: number): boolean {
  const items = threadItems(state);
  if (position >= LOCKED_ITEMS || items.length < LOCKED_ITEMS) return false;
  return items.slice(0, LOCKED_ITEMS).some((item) => item.media.some((media) => media.status === 'Pending'));
}

/**
 * Removes item `position`. Removing either item of a two-item thread makes the other the
 * single tweet again (its text and media), and the thread is gone. A locked item stays.
 * Returns the text the single tweet now shows, when the thread collapsed.
 */
export function removeThreadItem(position: number): string | undefined {
  const state = usePostStore.getState();
  const items = threadItems(state);
  if (position < 0 || position >= items.length || isRemoveLocked(state, position)) return undefined;
  forgetStoredId(state, position);
  if (items.length === LOCKED_ITEMS) {
    const kept = items[position === 0 ? 1 : 0];
    state.setTwitterMediaUploadWithStatus(() => kept.media);
    state.setTwitter('content', kept.text);
    writeThread([]);
    return kept.text;
  }
  writeThread(items.filter((_, index) => index !== position));
  return undefined;
}

/**
 * Stored items are the first `postIds.length` items of an edited thread (new items are only
 * appended), so removing item `position` drops its stored id and the ids behind it move up with
 * their items: each item keeps the stored post it was loaded with. The removed stored post is
 * simply not sent again.
 */
function forgetStoredId(state: PostStoreState, position: number): void {
  const store = usePostStore.getState();
  const ids = state.twitterThreadIdsToEdit;
  if (position >= ids.postIds.length) return;
  store.setTwitterThreadIdsToEdit({ ...ids, postIds: ids.postIds.filter((_, index) => index !== position) });
}

/** Replaces the text of item `position`, at once. */
export function setThreadText(position: number, text: string): void {
  usePostStore.getState().setTwitterThreadContent((texts) => texts.map((old, index) => (index === position ? text : old)));
}

/** The general slot's date and time in Unix seconds, or undefined while it holds no date. */
export function generalScheduleDate(state: PostStoreState, timezone: string): number | undefined {
  return state.scheduledDateAndTime.general.date === '' ? undefined : generalUnixTime(state, timezone);
}

/**
 * The entries of an edited stored thread, one per item in thread order, each with the stored
 * post (or draft) it was loaded with; removals keep `postIds` aligned with the items. An item
 * added while editing carries no id: it must never take over another stored post. Empty unless Twitter is selected in thread mode.
 */
export function buildThreadEditEntries(state: PostStoreState, timezone: string, scheduleDate?: number): ThreadEditEntry[] {
  if (!state.selectedChannels.includes('twitter') || !inThreadMode(state)) return [];
  const { familyId, threadId, postIds } = state.twitterThreadIdsToEdit;
  const idsAt = (position: number) => {
    const storedId = postIds[position];
    const thread = { family_id: familyId, thread_id: threadId };
    if (storedId === undefined) return thread;
    return state.isEditingDraft ? { ...thread, draft_id: storedId } : { ...thread, post_id: storedId };
  };
  return threadItems(state).map(({ text, media }, position): ThreadEditEntry => ({
    ...idsAt(position),
    platform: 'twitter',
    platform_post_type: THREAD_POST_TYPE,
    timezone,
    content: text,
    type: scheduleDate === undefined ? 1 : 2,
    media: uploadedAddresses(media),
    ...(scheduleDate === undefined ? {} : { schedule_date: scheduleDate }),
  }));
}
