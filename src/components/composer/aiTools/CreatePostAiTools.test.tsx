/*
 * Presses the quick post button in the real composer with the API functions stubbed, then reads
 * the outcome from the post store, the requests sent and the toasts. The store is filled before
 * the composer is drawn, since the text and the Home trigger must be there when the tools start.
 * The failing cases share one rule: the user's text stays. The last test draws a tool button by
 * itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { aiFunctions, type AiCaptionReply } from '@/api/ai';
import { AI_FAILED_TEXT, AI_NO_CAPTION_TEXT } from '@/api/aiQueries';
import { aiInHouseFunctions } from '@/api/aiInHouse';
import { brandsFunctions } from '@/api/brands';
import { ApiError } from '@/api/errors';
import { CreatePost } from '@/components/composer/CreatePost';
import { clearClients, NORTHBEAN, prepareComposer, renderWithProviders } from '@/components/composer/composerTesting';
import { usePostStore } from '@/store/usePostStore';
import { untilQueriesSettled } from '@/testing/queryClient';

import { sentAiRequests, toasts } from './aiToolsTesting';
import { AiTool } from './CreatePostAiTools';

// Jest lifts this call above the imports, so the factory can't use an imported helper and loads it
// with `requireActual` instead.
jest.mock('expo-router', () => jest.requireActual('./aiToolsTesting').expoRouterStub());

/**
 * Reads the state afresh at each call; a state object kept from before an action would show the
 * old values.
 */
const store = () => usePostStore.getState();
const sentBodies = sentAiRequests;

/**
 * Waiting for the title makes sure the composer is on screen before a test looks for its buttons.
 */
async function openComposer() {
  renderWithProviders(<CreatePost />);
  await screen.findByText('New post');
}

beforeEach(() => {
  prepareComposer(NORTHBEAN);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(brandsFunctions, 'getBrandInfo').mockResolvedValue({ tone: 'Warm', description: 'A small roastery', audience_type: ['students', 'parents'] });
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

describe('quick post', () => {
  test('writes the selected text from the brand information, even when the idea fetch fails', async () => {
    // The handler catches this rejection and goes on with an undefined idea, so the request is
    // still sent and no toast appears.
    jest.spyOn(aiInHouseFunctions, 'getLastPostIdea').mockRejectedValue(new ApiError({ kind: 'server', message: 'down' }));
    jest.spyOn(aiFunctions, 'aiPostCaption').mockResolvedValue({ generation: { caption: 'A fresh post' } });
    store().setBaseContent('Oat latte week');
    await openComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Quick post' }));
    await waitFor(() => expect(store().basePost.content).toBe('A fresh post'));
    expect(store().createPostGeneratedAIContent).toBe('A fresh post');
    // The editor's text goes out as the post idea, and the two audience types are joined into one
    // string.
    expect(sentBodies()[0]).toEqual([
      'generate_quick_post',
      expect.objectContaining({ post_idea: 'Oat latte week', brand_information: 'A small roastery', target_audience: 'students, parents' }),
    ]);
    expect(toasts()).toEqual([]);
    await untilQueriesSettled();
  });

  test('a failed request toasts and keeps the text; the Home shortcut starts it once', async () => {
    jest.spyOn(aiInHouseFunctions, 'getLastPostIdea').mockResolvedValue({ idea: 'Last idea' });
    jest.spyOn(aiFunctions, 'aiPostCaption').mockRejectedValue(new ApiError({ kind: 'server', message: 'down' }));
    store().setBaseContent('Keep me');
    // Stands in for the Home shortcut: no button is pressed in this test.
    store().setAITriggerFromHome('quick-post');
    await openComposer();
    await waitFor(() => expect(toasts()).toContainEqual(['tovarel_error', AI_FAILED_TEXT]));
    // The trigger is cleared once taken, so later redraws don't start a second quick post; the
    // single request below confirms it.
    expect(store().aiTriggerFromHome).toBe('');
    expect(store().basePost.content).toBe('Keep me');
    expect(sentBodies()).toHaveLength(1);
  });
});

describe('a quick post', () => {
  test.each<[string, AiCaptionReply]>([
    ['a generation without a caption', { generation: {} }],
    ['an empty caption', { generation: { caption: '' } }],
  ])('answered with %s is a failure: the text stays', async (_case, reply) => {
    // The failure is logged with `console.error`; the spy keeps it out of the test output and lets
    // the end of the test check that it happened.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(aiInHouseFunctions, 'getLastPostIdea').mockResolvedValue({ idea: 'Last idea' });
    jest.spyOn(aiFunctions, 'aiPostCaption').mockResolvedValue(reply);
    store().setBaseContent('Keep me');
    await openComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Quick post' }));
    await waitFor(() => expect(toasts()).toContainEqual(['tovarel_error', AI_NO_CAPTION_TEXT]));
    expect(store().basePost.content).toBe('Keep me');
    // The reply is rejected before either write, so the generated content stays empty as well.
    expect(store().createPostGeneratedAIContent).toBe('');
    expect(error).toHaveBeenCalled();
  });
});

test('a tool button shows the picture it is given and answers a tap', () => {
  const onPress = jest.fn();
  // No providers are needed, as the button uses neither a query nor a store.
  render(<AiTool Icon={<Text>rocket picture</Text>} label="Quick post" onPressHandler={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Quick post' }));
  expect(screen.getByText('rocket picture')).toBeTruthy();
  expect(onPress).toHaveBeenCalledTimes(1);
});
