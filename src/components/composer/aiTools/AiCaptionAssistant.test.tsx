/*
 * Renders the whole composer and drives the caption assistant through its buttons, with the AI
 * call, the brand info and the toasts replaced by spies. Each test queues its replies first, then
 * opens the composer with a base text and presses its way through the sheets. Two things are
 * checked: the action and body of each request, and the text left in the post store. The store is
 * shared state, so `prepareComposer` runs before every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { aiFunctions, type AiCaptionReply } from '@/api/ai';
import { AI_FAILED_TEXT } from '@/api/aiQueries';
import { brandsFunctions } from '@/api/brands';
import { ApiError } from '@/api/errors';
import { CreatePost } from '@/components/composer/CreatePost';
import { clearClients, NORTHBEAN, prepareComposer, renderWithProviders } from '@/components/composer/composerTesting';
import { usePostStore } from '@/store/usePostStore';

import { sentAiRequests, toasts } from './aiToolsTesting';

// Jest lifts this call above the imports, so the factory loads its stub through `requireActual`
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('./aiToolsTesting').expoRouterStub());

const store = () => usePostStore.getState();
const sent = sentAiRequests;

/**
 * Queues one reply per request, in the order given; an Error makes that request reject. Call it
 * before the press that sends the request.
 */
function answer(...replies: (AiCaptionReply | Error)[]) {
  const spy = jest.spyOn(aiFunctions, 'aiPostCaption');
  for (const reply of replies) {
    if (reply instanceof Error) spy.mockRejectedValueOnce(reply);
    else spy.mockResolvedValueOnce(reply);
  }
}

/**
 * The text is set before rendering, so the composer mounts with it.
 */
async function openComposer(baseText: string) {
  store().setBaseContent(baseText);
  renderWithProviders(<CreatePost />);
  await screen.findByText('New post');
}

/**
 * Looks the button up at once and throws if it is absent, so wait for a sheet that opens late
 * before pressing in it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A plain lookup, not a React hook, despite its name.
 */
const useCaptionButton = () => screen.getByRole('button', { name: 'Use caption' });

beforeEach(() => {
  prepareComposer(NORTHBEAN);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(brandsFunctions, 'getBrandInfo').mockResolvedValue({ description: 'A small roastery', audience_type: ['students'] });
});
// Restoring the spies also drops replies a test queued but did not use.
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

describe('the caption assistant', () => {
  test('shortens the text, "Use caption" writes it back, and later tools keep working on that result', async () => {
    answer({ generation: { short_caption: 'Oat latte is back' } }, { generation: { expanded_caption: 'Edited, and more' } });
    await openComposer('Our oat latte is back and better than ever');
    press('AI caption assistant');
    expect(await screen.findByText('AI caption writer')).toBeTruthy();
    press('Shorten content');
    expect(await screen.findByText('Oat latte is back')).toBeTruthy();
    expect(sent()[0]).toEqual(['shorten_caption', expect.objectContaining({ temperature: 0.2, top_p: 0.2, post_caption: 'Our oat latte is back and better than ever' })]);

    press('Use caption');
    expect(store().basePost.content).toBe('Oat latte is back');

    // The last result outlives "Use caption" and later edits in the editor.
    act(() => store().setBaseContent('Edited by hand'));
    // The second tool works on the last result and not on the hand-edited text, so
    // `initial_caption` is still "Oat latte is back".
    press('AI caption assistant');
    press('Expand content');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual(['expand_caption', expect.objectContaining({ initial_caption: 'Oat latte is back' })]);
    expect(await screen.findByText('Edited, and more')).toBeTruthy();
    // The new result stays in its sheet; without "Use caption" the editor keeps the manual edit.
    expect(store().basePost.content).toBe('Edited by hand');
  });

  // Three spaces count as empty because the text is trimmed before the choice of sheet.
  test.each(['', '   '])('a text of %j opens the prompt; a failed generate keeps "Use caption" disabled', async (text) => {
    answer(new ApiError({ kind: 'http', httpStatus: 500, message: 'down' }));
    await openComposer(text);
    press('AI caption assistant');
    expect(await screen.findByRole('header', { name: 'Generate caption' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Caption prompt'), 'Oat latte week');
    press('Run Generate caption');
    // Waiting for the toast ensures the failure has been handled before the button is examined.
    await waitFor(() => expect(toasts()).toContainEqual(['tovarel_error', AI_FAILED_TEXT]));
    expect(sent()[0]).toEqual(['non_promotional_caption', expect.objectContaining({ social_media_channel: 'instagram', post_idea: 'Oat latte week', brand_information: 'A small roastery' })]);
    expect(useCaptionButton().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    press('Use caption');
    expect(store().basePost.content).toBe(text);
  });

  test('a picked tone is sent as its lower-case word', async () => {
    answer({ generation: { new_post: 'Professional words' } });
    await openComposer('Hello there');
    press('AI caption assistant');
    press('Edit tone');
    expect(await screen.findByText('Choose tone')).toBeTruthy();
    press('💼 Professional');
    expect(await screen.findByText('Professional words')).toBeTruthy();
    expect(sent()[0]).toEqual(['adjust_tone', expect.objectContaining({ new_voice_tone: 'professional', post: 'Hello there' })]);
  });

  test('the Home shortcut opens the assistant once and is cleared', async () => {
    // Set before the composer mounts, so the assistant finds the trigger once its sheets are
    // drawn.
    store().setAITriggerFromHome('ai-caption-writer');
    await openComposer('Some text');
    expect(await screen.findByText('AI caption writer')).toBeTruthy();
    expect(store().aiTriggerFromHome).toBe('');
  });
});
