/*
 * Checks that useHasAddedContentOrMedia names the selected channels with neither text nor media,
 * and that its result is replaced only when that list changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createInitialPostState, usePostStore } from '@/store/usePostStore';
import { composed } from '@/testing/composerStates';

import { useHasAddedContentOrMedia } from './useContentRules';

// The store is global to the module, so each test starts from the initial state.
beforeEach(() => usePostStore.setState(createInitialPostState()));

test('the content-or-media rule gives its messages with the flag, and follows the store', () => {
  usePostStore.setState(composed(['twitter', 'facebook'], { facebook: { content: 'Fresh beans' } }));
  const { result } = renderHook(() => useHasAddedContentOrMedia());
  expect(result.current).toEqual({
    hasInculedContentOrMedia: false,
    errorList: ['Include at least one media file or text for Twitter'],
  });
  // Editing Facebook's text leaves the message list equal, so toBe demands the very same object;
  // only Twitter's first text may produce a new one.
  const before = result.current;
  act(() => usePostStore.getState().setFacebook('content', 'Fresh beans, roasted'));
  expect(result.current).toBe(before);
  act(() => usePostStore.getState().setTwitter('content', 'New roast'));
  expect(result.current).toEqual({ hasInculedContentOrMedia: true, errorList: [] });
});
