/*
 * Renders the AI tab inside a small router with stubbed service calls, then follows a saved idea
 * into the writer and through deletion. The remaining tests call `openSavedIdea` and the sorting
 * function directly. The post store is shared by the tab and the direct calls, so it is put back
 * to its initial state before each test.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { aiInHouseFunctions, type SavedIdea } from '@/api/aiInHouse';
import { sortIdeasNewestFirst } from '@/api/aiQueries';
import { createInitialPostState, usePostStore } from '@/store/usePostStore';
import { renderRoutes } from '@/testing/renderRoutes';

import { AI } from './AI';
import { openSavedIdea } from './savedIdeas';

const BRAND = 301;

/**
 * Builds a saved idea with no captions by default, which is the case where the writer has to fall
 * back on the idea text.
 */
const idea = (id: number, text: string, captions: SavedIdea['captions'] = []): SavedIdea => ({
  id,
  content: { idea: text, topic: 'Topic' },
  captions,
});

beforeEach(() => usePostStore.setState(createInitialPostState()));
afterEach(() => jest.restoreAllMocks());

/**
 * The writer is a stub showing one word, enough to prove the navigation; what it would receive is
 * read from the post store.
 */
function renderTab() {
  return renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      ai: AI,
      'ai/post-caption': () => <Text>Writer</Text>,
    },
    { initialUrl: '/ai', brand: { activeBrand: BRAND, activeAccount: 202, token: 'token' } },
  );
}

describe('AI tab', () => {
  it('lists saved ideas last first and opens one in the writer with its captions', async () => {
    jest.spyOn(aiInHouseFunctions, 'getAiSavedCaptions').mockResolvedValue([
      idea(1, 'Idea A'),
      idea(2, 'Idea B'),
      idea(3, 'Idea C', [{ type: 'base', caption: 'Base C' }, { type: 'facebook', caption: 'F' }]),
    ]);
    renderTab();
    await waitFor(() => expect(screen.getAllByTestId('saved-idea')).toHaveLength(3));
    const texts = screen.getAllByText(/^Idea [ABC]$/).map((node) => node.props.children);
    // Each card shows its idea text twice, in the pill and in the body, so the texts read C, C, B,
    // B, A, A. Keeping the even positions leaves one per card.
    expect(texts.filter((_text, index) => index % 2 === 0)).toEqual(['Idea C', 'Idea B', 'Idea A']);
    fireEvent.press(screen.getAllByLabelText('Open idea')[0]);
    await screen.findByText('Writer');
    const state = usePostStore.getState();
    expect(state.isPrompt).toBe(false);
    // The first card is Idea C, the last in the service's list. Its base caption and Facebook text
    // reach the store, and a channel with no saved caption stays empty.
    expect(state.basePostCaption).toBe('Base C');
    expect(state.channelsCaption.facebook).toBe('F');
    expect(state.channelsCaption.instagram).toBe('');
  });

  it('deletes a saved idea after confirmation and reloads the list', async () => {
    const list = jest.spyOn(aiInHouseFunctions, 'getAiSavedCaptions').mockResolvedValue([idea(7, 'Only idea')]);
    const remove = jest.spyOn(aiInHouseFunctions, 'deleteSavedIdea').mockResolvedValue({});
    renderTab();
    await screen.findAllByText('Only idea');
    // The stub must return the empty list before the deletion is confirmed, because the reload
    // that follows reads it. Until then the first answer keeps the idea on screen.
    list.mockResolvedValue([]);
    fireEvent.press(screen.getByLabelText('Delete idea'));
    // The press is wrapped in an async `act` so that the deletion's promise and the state updates
    // it causes settle before the checks.
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(remove).toHaveBeenCalledWith({ brandId: BRAND, ideaId: 7 });
    await waitFor(() => expect(screen.queryAllByTestId('saved-idea')).toHaveLength(0));
    // The heading stands over an empty list, with no text of its own.
    expect(screen.getByText('Saved ideas')).toBeTruthy();
    expect(screen.queryByText(/no .*ideas/i)).toBeNull();
    expect(screen.queryByText('Delete Post Idea')).toBeNull();
  });
});

describe('openSavedIdea', () => {
  it('takes the later of two base captions', () => {
    const text = openSavedIdea(usePostStore.getState(), idea(1, 'I', [
      { type: 'base', caption: 'First' },
      { type: 'base', caption: 'Second' },
    ]));
    expect(text).toBe('I');
    expect(usePostStore.getState().basePostCaption).toBe('Second');
  });

  it('uses the idea text as base caption when nothing was saved', () => {
    openSavedIdea(usePostStore.getState(), idea(1, 'Just the idea'));
    const state = usePostStore.getState();
    expect(state.basePostCaption).toBe('Just the idea');
    expect(Object.values(state.channelsCaption).every((text) => text === '')).toBe(true);
  });

  // Each row blanks one half of the content. A missing topic still hands back the idea text "x",
  // while a missing idea gives undefined, and in both cases the store is reset.
  it.each([
    ['the topic', { idea: 'x', topic: '' }, 'x'],
    ['the idea', { idea: '', topic: 'Drinks' }, undefined],
  ])('without captions or %s, opens a fresh writer in prompt mode, not the captions left in the store', (_missing, content, text) => {
    // The store is filled with another idea's captions first; without them the test would pass
    // even if nothing were cleared.
    usePostStore.setState({ isPrompt: false, basePostCaption: 'Another idea', channelsCaption: { ...createInitialPostState().channelsCaption, twitter: 'Stale' } });
    expect(openSavedIdea(usePostStore.getState(), { captions: [], content })).toBe(text);
    const state = usePostStore.getState();
    expect([state.isPrompt, state.basePostCaption, state.channelsCaption.twitter]).toEqual([true, '', '']);
  });
});

describe('sortIdeasNewestFirst', () => {
  it('orders by time, equal times keeping the service order', () => {
    const at = (id: number, time: string) => ({ id, content: String(id), created_at: `2026-01-01T${time}:00Z` });
    // 11:00 comes first, then the two at 10:00 in the order they were given (3 before 4), then
    // 09:00.
    expect(sortIdeasNewestFirst([at(1, '09:00'), at(2, '11:00'), at(3, '10:00'), at(4, '10:00')]).map((i) => i.id)).toEqual([2, 3, 4, 1]);
  });
});
