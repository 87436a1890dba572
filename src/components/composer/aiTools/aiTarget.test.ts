/*
 * Fills the shared post store with a different text and picture address in each place, then checks
 * which of them the AI tools read and write. The readers take a state snapshot, while the writer
 * works on the store itself, so its effect is seen by comparing snapshots from before and after.
 * Thread texts and thread media must come through untouched even with Twitter selected.
 */
import { createInitialPostState, usePostStore, type MediaItem, type PostStoreState } from '@/store/usePostStore';

import { selectedCaptionOf, selectedMediaOf, writeSelectedCaption } from './aiTarget';

const item = (finalURL: string): MediaItem => ({ index: 1, status: 'Complete', mediaData: [], finalURL });

/**
 * Starts from a new initial state on each call, so nothing written by an earlier test stays in
 * these fields. The patch is spread last and therefore wins over the defaults.
 */
function composer(patch: Partial<PostStoreState>): void {
  const initial = createInitialPostState();
  usePostStore.setState({
    ...initial,
    basePost: { content: 'base text' },
    tiktok: { ...initial.tiktok, content: 'tiktok text' },
    twitter: { ...initial.twitter, content: 'main tweet', threadContent: ['first', 'second'] },
    baseMediaUploadWithStatus: [item('base.jpg')],
    tiktokMediaUploadWithStatus: [item('tiktok.jpg')],
    twitterMediaUploadWithStatus: [item('tweet.jpg')],
    twitterThreadMediaUploadWithStatus: [[item('thread-1.jpg')], [item('thread-2.jpg')]],
    ...patch,
  });
}

beforeEach(() => composer({}));

describe('the AI tools target', () => {
  test.each([
    ['no channel (empty)', '', 'base text', 'base.jpg'],
    ['no channel (absent)', undefined, 'base text', 'base.jpg'],
    ['TikTok', 'tiktok', 'tiktok text', 'tiktok.jpg'],
    ['Twitter with an open thread', 'twitter', 'main tweet', 'tweet.jpg'],
  ] as const)('%s: reads its text and media list', (_case, selectedChannel, text, url) => {
    composer({ selectedChannel });
    const state = usePostStore.getState();
    expect(selectedCaptionOf(state)).toBe(text);
    expect(selectedMediaOf(state).map((m) => m.finalURL)).toEqual([url]);
  });

  test.each([
    ['no channel', '', (s: PostStoreState) => s.basePost.content],
    ['TikTok', 'tiktok', (s: PostStoreState) => s.tiktok.content],
    ['Twitter with an open thread', 'twitter', (s: PostStoreState) => s.twitter.content],
  ] as const)('%s: the writer replaces that text and nothing else', (_case, selectedChannel, written) => {
    composer({ selectedChannel });
    const before = usePostStore.getState();
    writeSelectedCaption('new words');
    const after = usePostStore.getState();
    expect(written(after)).toBe('new words');
    expect(after.twitter.threadContent).toEqual(['first', 'second']);
    // Compares by identity, so even an equal copy of the thread media would fail here.
    expect(after.twitterThreadMediaUploadWithStatus).toBe(before.twitterThreadMediaUploadWithStatus);
    const untouched = (['basePost', 'tiktok', 'twitter'] as const).filter((key) => written(after) !== after[key].content);
    for (const key of untouched) expect(after[key].content).toBe(before[key].content);
  });

  test('a loaded post without text gives a missing text, not an empty one', () => {
    // The cast gets a null past the string type. The reader turns null into undefined, whereas an
    // empty string would come back as ''.
    composer({ selectedChannel: 'facebook', facebook: { content: null as unknown as string } });
    expect(selectedCaptionOf(usePostStore.getState())).toBeUndefined();
  });
});
