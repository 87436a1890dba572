/*
 * Checks the thread helpers by seeding the shared composer store, running one action and reading
 * the store back. The add and remove cases look at texts and media together, since the two lists
 * must stay aligned item by item. The entry cases build a stored thread with `edited`, then either
 * hand that state straight to `buildThreadEditEntries` or put it in the store first, when an add
 * or a removal has to act on it. Both paths check which stored id each item is sent with.
 */
import { usePostStore, type MediaItem } from '@/store/usePostStore';
import { composed, media, photos, uploading } from '@/testing/composerStates';

import { addThreadItem, buildThreadEditEntries, isRemoveLocked, removeThreadItem, setThreadText, threadItems } from './threads';

/**
 * Read anew on each call, because a snapshot taken before an action would still show the old
 * lists.
 */
const store = () => usePostStore.getState();
const TZ = 'Europe/Stockholm';
const AT = 1_800_000_000;

function seedThread(texts: string[], lists: MediaItem[][]) {
  // `setState` merges only at the top level, so `twitter` is replaced whole and has to carry
  // `content` as well.
  usePostStore.setState({ twitter: { content: 'single', threadContent: texts }, twitterThreadMediaUploadWithStatus: lists });
}

/** The invariant: one media list per text, and the pairs as expected. */
function expectThread(expected: [string, string[]][]) {
  const state = store();
  // Compared on the raw lists, because `threadItems` pads the shorter one with '' or [] and would
  // hide a mismatch.
  expect(state.twitter.threadContent).toHaveLength(state.twitterThreadMediaUploadWithStatus.length);
  expect(threadItems(state).map((item) => [item.text, item.media.map((m) => m.finalURL)])).toEqual(expected);
}

describe('adding items', () => {
  test('the first "+" makes the single tweet item 0 and adds an empty item; the tweet stays', () => {
    usePostStore.setState({ twitter: { content: 'A', threadContent: [] }, twitterMediaUploadWithStatus: photos(2) });
    addThreadItem();
    expectThread([
      ['A', ['https://cdn.test/p1.jpg', 'https://cdn.test/p2.jpg']],
      ['', []],
    ]);
    expect(store().twitter.content).toBe('A');
    expect(store().twitterMediaUploadWithStatus).toHaveLength(2);
    // A copy: the thread's list is not the tweet's.
    expect(store().twitterThreadMediaUploadWithStatus[0]).not.toBe(store().twitterMediaUploadWithStatus);
  });

  test('three presses give four items, without limit after', () => {
    // Starting from no thread, the first press yields two items and the next two add one each: 2 +
    // 1 + 1 = 4.
    for (let press = 0; press < 3; press += 1) addThreadItem();
    expect(threadItems(store())).toHaveLength(4);
    addThreadItem();
    expect(threadItems(store())).toHaveLength(5);
  });
});

describe('removing items', () => {
  test('removing item 2 of four moves item 3 up with its text and media', () => {
    seedThread(['a', 'b', 'c', 'd'], [[], [], [media('https://cdn.test/c.jpg')], [media('https://cdn.test/d.jpg')]]);
    removeThreadItem(2);
    expectThread([
      ['a', []],
      ['b', []],
      ['d', ['https://cdn.test/d.jpg']],
    ]);
  });

  test.each([
    [0, 'b', 'https://cdn.test/b.jpg'],
    [1, 'a', 'https://cdn.test/a.jpg'],
  ])('removing item %i of two makes the other the single tweet', (position, text, address) => {
    seedThread(['a', 'b'], [[media('https://cdn.test/a.jpg')], [media('https://cdn.test/b.jpg')]]);
    // The returned text signals the collapse; a removal that leaves the thread standing returns
    // undefined.
    expect(removeThreadItem(position)).toBe(text);
    expectThread([]);
    expect(store().twitter.content).toBe(text);
    expect(store().twitterMediaUploadWithStatus.map((m) => m.finalURL)).toEqual([address]);
  });

  test('removing the only item empties the thread', () => {
    // A single item is below the collapse length of two, so the list is simply filtered down to
    // nothing and no text moves to the single tweet.
    seedThread(['a'], [[]]);
    removeThreadItem(0);
    expectThread([]);
  });

  test('an upload in item 1 locks the remove buttons of items 0 and 1 only', () => {
    seedThread(['a', 'b', 'c'], [[], [uploading()], []]);
    expect([0, 1, 2].map((position) => isRemoveLocked(store(), position))).toEqual([true, true, false]);
    // The lock makes this call return before it writes, so all three items stay. The running
    // upload shows as '' because it has no address yet.
    removeThreadItem(0);
    expectThread([
      ['a', []],
      ['b', ['']],
      ['c', []],
    ]);
    // Position 2 lies outside the locked pair, so it can go while item 1 is still uploading.
    removeThreadItem(2);
    expect(threadItems(store())).toHaveLength(2);
  });

  test('typing in an item reaches the store at once, and only that item', () => {
    seedThread(['a', 'b'], [[], []]);
    setThreadText(1, 'bee');
    expect(store().twitter.threadContent).toEqual(['a', 'bee']);
  });
});

describe('entries of an edited stored thread', () => {
  const edited = (isEditingDraft: boolean, texts = ['one', 'two', 'three']) =>
    composed(['twitter'], {
      isEditingDraft,
      twitterThreadIdsToEdit: { familyId: 88, threadId: 'thread-88', postIds: [7102, 7103, 7104] },
      twitter: { content: '', threadContent: texts },
      twitterThreadMediaUploadWithStatus: texts.map((_, i) => (i === 1 ? [media('https://cdn.test/oven.jpg', 'Idle')] : [])),
    });

  test('a scheduled thread with a date: ids first, each item type 2 with the same date', () => {
    const entries = buildThreadEditEntries(edited(false), TZ, AT);
    // Compared as strings because `toEqual` ignores key order, and here the ids must come first
    // and the date last.
    expect(JSON.stringify(entries[0])).toBe(
      JSON.stringify({
        family_id: 88,
        thread_id: 'thread-88',
        post_id: 7102,
        platform: 'twitter',
        platform_post_type: 'thread',
        timezone: TZ,
        content: 'one',
        type: 2,
        media: [],
        schedule_date: AT,
      }),
    );
    expect(entries.map((e) => ['post_id' in e && e.post_id, e.type, e.schedule_date, e.media])).toEqual([
      [7102, 2, AT, []],
      [7103, 2, AT, ['https://cdn.test/oven.jpg']],
      [7104, 2, AT, []],
    ]);
  });

  test('a draft thread without a date: draft ids, type 1, no date', () => {
    const entries = buildThreadEditEntries(edited(true), TZ);
    // Tests for the key itself, since an undated entry must leave `schedule_date` out rather than
    // carry it as undefined.
    expect(entries.map((e) => ['draft_id' in e && e.draft_id, e.type, 'schedule_date' in e])).toEqual([
      [7102, 1, false],
      [7103, 1, false],
      [7104, 1, false],
    ]);
  });

  test('an item beyond the stored ones takes no stored id', () => {
    const entries = buildThreadEditEntries(edited(false, ['one', 'two', 'three', 'four']), TZ);
    expect(entries[3]).not.toHaveProperty('post_id');
    expect(entries[3]).toMatchObject({ family_id: 88, content: 'four' });
  });

  test.each([
    ['the middle item', 1, [[7102, 'one'], [7104, 'three']]],
    ['the first item', 0, [[7103, 'two'], [7104, 'three']]],
    ['the last item', 2, [[7102, 'one'], [7103, 'two']]],
  ])('removing %s of a stored three: every item keeps its own stored id', (_, position, expected) => {
    usePostStore.setState(edited(false));
    removeThreadItem(position);
    const entries = buildThreadEditEntries(store(), TZ);
    // Removing position 1 filters [7102, 7103, 7104] to [7102, 7104], so 'three', now at index 1,
    // still meets 7104.
    expect(entries.map((e) => ['post_id' in e && e.post_id, e.content])).toEqual(expected);
  });

  test('an item added and a stored one removed: the added item still takes no stored id', () => {
    usePostStore.setState(edited(true));
    addThreadItem();
    setThreadText(3, 'four');
    // Each removal at 0 drops one id, first 7102 and then 7103. That leaves [7104] for two items,
    // so 'four' at index 1 finds none.
    removeThreadItem(0);
    removeThreadItem(0);
    const entries = buildThreadEditEntries(store(), TZ);
    expect(entries.map((e) => ['draft_id' in e ? e.draft_id : null, e.content])).toEqual([
      [7104, 'three'],
      [null, 'four'],
    ]);
    // The photo belonged to 'two' and left with it; 'three' must not inherit it by moving up.
    expect(entries[0].media).toEqual([]);
  });

  test('nothing to send outside thread mode or without Twitter selected', () => {
    expect(buildThreadEditEntries({ ...edited(false), selectedChannels: ['facebook'] }, TZ)).toEqual([]);
    // The texts are still there, but without media lists the state does not count as thread mode.
    expect(buildThreadEditEntries({ ...edited(false), twitterThreadMediaUploadWithStatus: [] }, TZ)).toEqual([]);
  });
});
