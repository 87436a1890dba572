/*
 * Drives the Twitter editor through its rendered controls and checks both the store and what the
 * screen then shows. The tests start from TwitterPost, not from the thread layout, so they also
 * cover the switch between the single tweet and the thread as items are added or removed.
 * Accessibility labels count items from 1, while the store's arrays count from 0.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { brandsFunctions } from '@/api/brands';
import { usePostStore } from '@/store/usePostStore';
import { composed, media, uploading } from '@/testing/composerStates';
import { untilQueriesSettled } from '@/testing/queryClient';
import { NORTHBEAN_RECORD } from '@/testing/records';
import { renderInApp } from '@/testing/renderInApp';

import { TwitterPost } from './Editors';

// babel-jest lifts this call above the imports, so the editor modules load with the stubbed
// router.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

// Set up again before each test, because restoreAllMocks removes the spy after each one.
beforeEach(() => jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(NORTHBEAN_RECORD));
afterEach(() => jest.restoreAllMocks());

/**
 * `lists` needs one entry per text: the thread draws as many blocks as there are media lists, not
 * texts. By default each item gets one image.
 */
function renderThread(texts: string[], lists = texts.map(() => [media('https://cdn.test/a.jpg')])) {
  return renderInApp(<TwitterPost />, {
    brand: { activeBrand: 301, activeAccount: 202 },
    post: composed(['twitter'], { selectedChannel: 'twitter', twitter: { content: 'single', threadContent: texts }, twitterThreadMediaUploadWithStatus: lists }),
  });
}

test('each item is editable; its text reaches the store at once and its counter follows', async () => {
  renderThread(['first', 'second']);
  // Counters start from 280: 300 characters leave -20, and the five of 'first' leave 275. The
  // store is checked without advancing any timer, which a delayed write would fail.
  fireEvent.changeText(screen.getByLabelText('Thread item 2'), 'x'.repeat(300));
  expect(usePostStore.getState().twitter.threadContent).toEqual(['first', 'x'.repeat(300)]);
  expect(screen.getByLabelText('-20 characters left')).toBeTruthy();
  expect(screen.getByLabelText('275 characters left')).toBeTruthy();
  await untilQueriesSettled();
});

test('removing an item of three leaves two blocks; removing one of two shows the single tweet with the other', async () => {
  renderThread(['a', 'b', 'c']);
  fireEvent.press(screen.getByLabelText('Remove thread item 2'));
  expect(usePostStore.getState().twitter.threadContent).toEqual(['a', 'c']);
  expect(screen.queryByLabelText('Thread item 3')).toBeNull();

  fireEvent.press(screen.getByLabelText('Remove thread item 1'));
  // With one item left the thread ends: 'c' replaces the earlier 'single' as the tweet's caption,
  // and the single box shows it.
  expect(usePostStore.getState().twitter.content).toBe('c');
  expect(screen.queryByLabelText('Thread item 1')).toBeNull();
  expect(screen.getByLabelText('Post content').props.value).toBe('c');
  await untilQueriesSettled();
});

test('an upload in item 1 disables the remove buttons of items 0 and 1, not of item 2', async () => {
  // The upload sits at index 1, so the buttons labelled 1 and 2 are locked and the one labelled 3
  // stays usable.
  renderThread(['a', 'b', 'c'], [[], [uploading()], []]);
  const disabled = (item: number) => screen.getByLabelText(`Remove thread item ${item}`).props.accessibilityState?.disabled;
  expect([1, 2, 3].map(disabled)).toEqual([true, true, false]);
  fireEvent.press(screen.getByLabelText('Remove thread item 1'));
  expect(usePostStore.getState().twitter.threadContent).toEqual(['a', 'b', 'c']);
  await untilQueriesSettled();
});

test('"+" on a single tweet makes it item 0 of a thread of two, with the words still being typed', async () => {
  renderInApp(<TwitterPost />, {
    brand: { activeBrand: 301, activeAccount: 202 },
    post: composed(['twitter'], { selectedChannel: 'twitter', twitter: { content: '', threadContent: [] } }),
  });
  // 'A' is still waiting out the 300 ms write delay when "+" is pressed. The button flushes
  // pending edits before adding the item; without that, the store would still hold an empty
  // caption at that moment.
  fireEvent.changeText(screen.getByLabelText('Post content'), 'A');
  fireEvent.press(screen.getByLabelText('Add to thread'));
  expect(usePostStore.getState().twitter.threadContent).toEqual(['A', '']);
  expect(screen.getByLabelText('Thread item 1').props.value).toBe('A');
  // Just the last block carries the "+", so the label still matches a single button once the
  // thread has two items.
  fireEvent.press(screen.getByLabelText('Add to thread'));
  expect(screen.getByLabelText('Thread item 3')).toBeTruthy();
  await untilQueriesSettled();
});

test('every core carries the AI tools right under its top row, the closing core included', async () => {
  renderThread(['a', 'b', 'c']);
  // Three item cores and the closing one that carries the footer.
  const assistants = screen.getAllByRole('button', { name: 'AI caption assistant' });
  expect(assistants).toHaveLength(4);
  // In an item core the tools come before its media button.
  const order = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string | undefined)
    .filter((label) => label === 'AI caption assistant' || label === 'Add media files' || label === 'Add media');
  // The first two matches belong to the first block. The pattern accepts either media label, so
  // the check is about order and not about which of the two shows.
  expect(order.slice(0, 2)).toEqual(['AI caption assistant', expect.stringMatching(/^Add media/)]);
  await untilQueriesSettled();
});
