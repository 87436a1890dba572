/*
 * Exercises the caption writer through rendered routes, from button presses to the requests,
 * toasts and store values that follow. The caption call, the brand lookup, the usage event and the
 * toast are replaced by mocks, and the clipboard by a stub where a test copies. A test first sets
 * the store if it needs an existing caption, queues its replies, and only then renders, so that
 * the screen starts in the wanted mode. Deferred replies are used where the state between request
 * and answer matters.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { aiFunctions, type AiCaptionReply } from '@/api/ai';
import { AI_FAILED_TEXT, AI_NO_CAPTION_TEXT } from '@/api/aiQueries';
import { brandsFunctions } from '@/api/brands';
import { ApiError } from '@/api/errors';
import { mixpanelFunctions } from '@/api/tracking';
import { NORTHBEAN } from '@/components/composer/composerTesting';
import { aiConfig } from '@/config/aiConfig';
import { usePostStore } from '@/store/usePostStore';
import { deferred } from '@/testing/deferred';
import { renderRoutes } from '@/testing/renderRoutes';

import { COPIED_TEXT } from './CaptionResult';
import { PostCaption } from './PostCaption';

/**
 * The token and the account go into the rendered brand state and are expected back in the request,
 * which shows that the request takes them from there.
 */
const TOKEN = 'user-token-77';
const ACCOUNT = 202;

/**
 * Reduces each toast to its type and main text, in the order shown, so a test can check the order
 * and also that nothing else appeared.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => [options.type, options.text1]);
/**
 * Works only after the test has spied on `aiPostCaption`, through `answer` or directly, because a
 * plain function has no recorded calls.
 */
const sent = () => jest.mocked(aiFunctions.aiPostCaption).mock.calls.map(([request]) => request);
/**
 * The property must be configurable, or the cleanup after each test could not delete it and the
 * stub would leak into later tests.
 */
function stubClipboard(writeText: jest.Mock) {
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText } }, configurable: true });
}

/**
 * Shared so that a test can inspect the usage events or make the call fail.
 */
let track: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // This brand supplies the connected channels; the tests below rely on them being Facebook and
  // Instagram, in that order.
  jest.spyOn(brandsFunctions, 'getBrandById').mockResolvedValue(NORTHBEAN);
  track = jest.spyOn(mixpanelFunctions, 'trackEvents').mockResolvedValue({});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo a property defined by hand, so the stubbed navigator is removed
  // separately.
  Reflect.deleteProperty(globalThis, 'navigator');
});

/**
 * Queues one reply per expected request: an Error rejects, anything else resolves. The queue is
 * used up in order, and a request beyond it would reach the real function, so a test must queue as
 * many replies as it triggers. Called with no replies, it just installs the spy.
 */
function answer(...replies: (AiCaptionReply | Error)[]) {
  const spy = jest.spyOn(aiFunctions, 'aiPostCaption');
  for (const reply of replies) {
    if (reply instanceof Error) spy.mockRejectedValueOnce(reply);
    else spy.mockResolvedValueOnce(reply);
  }
  return spy;
}

/**
 * The composer is a stub route showing one word, so waiting for "Composer" proves that the
 * navigation happened without rendering the real screen.
 */
function renderWriter(url = '/ai/post-caption') {
  return renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'ai/post-caption': PostCaption,
      'post/create': () => <Text>Composer</Text>,
    },
    {
      initialUrl: url,
      brand: { token: TOKEN, activeAccount: ACCOUNT, activeBrand: 301, accounts: [{ id: ACCOUNT, role: 1, accessibleBrands: [], ownerJoinedDate: '' }] },
    },
  );
}

/**
 * The lookup throws when no button has this name, so each press also checks whether the screen
 * offers a first caption or a new one.
 */
const pressMain = (label: 'Generate caption' | 'Regenerate caption') => fireEvent.press(screen.getByRole('button', { name: label }));

describe('prompt mode', () => {
  // `typed` has three meanings here: undefined leaves the input alone, '' types something and
  // erases it, and the idea in the URL needs no typing. Only the untouched, idea-less form may
  // leave the key out.
  it.each([
    ['opened without an idea and nothing typed', '/ai/post-caption', undefined, false],
    ['typed and then erased', '/ai/post-caption', '', true],
    ['opened with an idea', '/ai/post-caption?idea=Oat%20latte%20week', undefined, true],
  ])('%s: post_idea present %p', async (_case, url, typed, present) => {
    answer({ generation: { caption: 'Fresh caption' } });
    renderWriter(url);
    // The comparison is with undefined because '' is a real case that a truthiness test would
    // skip.
    if (typed !== undefined) {
      fireEvent.changeText(screen.getByLabelText('Post idea'), 'Something');
      fireEvent.changeText(screen.getByLabelText('Post idea'), typed);
    }
    // The async `act` lets the mocked reply and the state updates it causes settle before the
    // checks.
    await act(async () => pressMain('Generate caption'));
    const [request] = sent();
    expect(request).toMatchObject({ action: 'non_promotional_caption', userToken: TOKEN, activeAccount: ACCOUNT });
    // Checks for the key itself, since an expected value of undefined could not tell a missing key
    // from one that is present but undefined.
    expect('post_idea' in request.data).toBe(present);
    if (url.includes('idea=')) expect(request.data).toMatchObject({ post_idea: 'Oat latte week' });
  });

  it('sends the default options, then shows the caption in result mode and tells the service', async () => {
    answer({ generation: { caption: 'Fresh caption' } });
    renderWriter();
    await act(async () => pressMain('Generate caption'));
    // The form shows option titles, but the request may carry another value: the length reads
    // 'Standard' on screen and is sent as 'medium', while the tone goes out as its full title with
    // the emoji.
    expect(sent()[0].data).toEqual({
      ...aiConfig,
      social_media_channel: 'instagram',
      tone: '\u{1F4DA} Informative',
      length: 'medium',
      included_content: 'None',
      purpose: 'Informative',
      point_of_view: 'Second Person',
      brand_information: '',
      audience: '',
    });
    expect(await screen.findByLabelText('Base caption text')).toHaveDisplayValue('Fresh caption');
    expect(toasts()).toContainEqual(['tovarel_success', 'Post caption generated']);
    const state = usePostStore.getState();
    expect([state.isPrompt, state.basePostCaption, state.selectedCaptionChannel]).toEqual([false, 'Fresh caption', '']);
    // Takes the `data` of the first argument of the first tracked call.
    const [[{ data: event }]] = track.mock.calls;
    expect(event.event_name).toBe('generated_caption');
    // Comparing the key list fixes the exact set and its order, so a first caption must not carry
    // the `AI_generation_type` that a regenerated one does.
    expect(Object.keys(event.event_properties)).toEqual(['date', 'account_type', 'platform', 'device_Type', 'user_type']);
  });

  it('a picked option is what the request carries', async () => {
    answer({ generation: { caption: 'Bold one' } });
    renderWriter();
    // The accessible name contains the current value, so finding the field also confirms its
    // default.
    fireEvent.press(screen.getByLabelText('Tone of voice: \u{1F4DA} Informative'));
    fireEvent.press(await screen.findByRole('button', { name: '\u{1F6CD}  Luxury ' }));
    fireEvent.press(screen.getByLabelText('Length: Standard'));
    fireEvent.press(await screen.findByRole('button', { name: 'Long' }));
    await act(async () => pressMain('Generate caption'));
    // The tone keeps its double space and trailing space, so titles must not be trimmed on the
    // way, whereas 'Long' is sent as 'long'.
    expect(sent()[0].data).toMatchObject({ tone: '\u{1F6CD}  Luxury ', length: 'long' });
  });

  it('regenerates from the stored caption alone; a tap while it runs sends another, and each reply lands in turn', async () => {
    // A non-empty stored caption is what turns the button into "Regenerate caption".
    usePostStore.setState({ basePostCaption: 'Old caption', isPrompt: true });
    const first = deferred<AiCaptionReply>();
    const second = deferred<AiCaptionReply>();
    jest.spyOn(aiFunctions, 'aiPostCaption').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderWriter();
    // An option is changed on purpose: the exact comparison below shows that 'Educational' does
    // not reach a rewrite request.
    fireEvent.press(screen.getByLabelText('Purpose: Informative'));
    fireEvent.press(await screen.findByRole('button', { name: 'Educational' }));
    pressMain('Regenerate caption');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // A regenerate leaves the button enabled, unlike a first generate, so the second tap counts.
    expect(screen.getByRole('button', { name: 'Regenerate caption' })).toBeEnabled();
    pressMain('Regenerate caption');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent().map((request) => request.action)).toEqual(['rewrite_caption', 'rewrite_caption']);
    // The rewrite carries the configuration and the rejected caption and nothing else. Both
    // requests go out before a reply lands, so both start from 'Old caption'.
    expect(sent()[0].data).toEqual({ ...aiConfig, rejected_caption: 'Old caption' });
    // The replies are resolved in reverse order. Each one overwrites the store as it lands, so the
    // value goes from 'Second reply' to 'First reply': the last to arrive wins, not the last asked
    // for.
    await act(async () => second.resolve({ generation: { post_caption: 'Second reply' } }));
    expect(usePostStore.getState().basePostCaption).toBe('Second reply');
    await act(async () => first.resolve({ generation: { post_caption: 'First reply' } }));
    expect(usePostStore.getState().basePostCaption).toBe('First reply');
    expect(toasts().filter(([, text]) => text === 'Post caption regenerated')).toHaveLength(2);
    expect(track.mock.calls.map(([{ data }]) => data.event_properties.AI_generation_type)).toEqual(['Regenerated', 'Regenerated']);
  });

  it('a generate holds the button until it answers', async () => {
    const reply = deferred<AiCaptionReply>();
    jest.spyOn(aiFunctions, 'aiPostCaption').mockReturnValue(reply.promise);
    renderWriter('/ai/post-caption?idea=Cold%20brew');
    pressMain('Generate caption');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Generate caption' })).toBeDisabled());
    // A press on a disabled button is ignored, so the count of requests stays at one.
    pressMain('Generate caption');
    expect(sent()).toHaveLength(1);
    // Finishing the request inside `act` keeps its state updates from arriving after the test has
    // ended.
    await act(async () => reply.resolve({ generation: { caption: 'Fresh' } }));
  });

  it('"Result" tapped while a regenerate runs shows the new caption once it lands, and "Continue" hands that on', async () => {
    usePostStore.setState({ basePostCaption: 'Old caption', isPrompt: true });
    const reply = deferred<AiCaptionReply>();
    jest.spyOn(aiFunctions, 'aiPostCaption').mockReturnValue(reply.promise);
    renderWriter();
    pressMain('Regenerate caption');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Switching is possible during the run because a base caption already exists; the old text
    // shows until the reply lands.
    fireEvent.press(screen.getByRole('tab', { name: 'Result' }));
    expect(await screen.findByLabelText('Base caption text')).toHaveDisplayValue('Old caption');
    await act(async () => reply.resolve({ generation: { post_caption: 'New caption' } }));
    expect(toasts()).toContainEqual(['tovarel_success', 'Post caption regenerated']);
    // The result panel was already mounted with 'Old caption', so this checks that it adopts a
    // stored caption that changes underneath it.
    expect(screen.getByLabelText('Base caption text')).toHaveDisplayValue('New caption');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Composer');
    expect(usePostStore.getState().basePost.content).toBe('New caption');
  });

  // Both replies resolve without an error from the call, so the missing text itself has to be
  // treated as the failure.
  it.each([
    ['an answer without a generation', {}],
    ['an empty caption', { generation: { caption: '' } }],
  ])('%s is a failure: nothing changes and no event is sent', async (_case, reply) => {
    // Silences the expected log and keeps a handle on it, as the test also requires that the
    // failure was logged.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(reply);
    renderWriter('/ai/post-caption?idea=Cold%20brew');
    await act(async () => pressMain('Generate caption'));
    // The comparison covers the full list, so a success toast beside the error would fail the
    // test.
    expect(toasts()).toEqual([['tovarel_error', AI_NO_CAPTION_TEXT]]);
    expect(usePostStore.getState()).toMatchObject({ isPrompt: true, basePostCaption: '' });
    expect(screen.getByLabelText('Post idea')).toHaveDisplayValue('Cold brew');
    expect(track).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });

  it('a failed request keeps the form and lets the button be tapped again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first press gets the rejection and the second the caption. The user sees the general
    // failure text, not the server's 'Model down'.
    answer(new ApiError({ kind: 'server', message: 'Model down', httpStatus: 500 }), { generation: { caption: 'Second try' } });
    renderWriter('/ai/post-caption?idea=Cold%20brew');
    await act(async () => pressMain('Generate caption'));
    expect(toasts()).toEqual([['tovarel_error', AI_FAILED_TEXT]]);
    expect(screen.getByLabelText('Post idea')).toHaveDisplayValue('Cold brew');
    await act(async () => pressMain('Generate caption'));
    expect(usePostStore.getState().basePostCaption).toBe('Second try');
  });

  it('a refused usage event shows the server\'s text, cleaned, and is logged', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    track.mockRejectedValue(new ApiError({ kind: 'server', message: 'Tracking is down!', httpStatus: 500 }));
    answer({ generation: { caption: 'Fresh caption' } });
    renderWriter();
    await act(async () => pressMain('Generate caption'));
    // The message arrives as 'Tracking is down!' and is shown without the exclamation mark. The
    // wait is needed because the event's failure surfaces separately from the caption.
    await waitFor(() => expect(toasts()).toContainEqual(['tovarel_error', 'Tracking is down']));
    // The success toast comes first: a failing usage event neither holds back nor undoes the
    // caption, which is still in the store at the end.
    expect(toasts()[0]).toEqual(['tovarel_success', 'Post caption generated']);
    // The first logged argument must be the prefix 'error'; the remaining ones are joined so that
    // the text may stand in whichever of them.
    expect(error.mock.calls.some(([prefix, ...rest]) => prefix === 'error' && rest.join(' ').includes('Tracking is down'))).toBe(true);
    expect(usePostStore.getState().basePostCaption).toBe('Fresh caption');
  });

  it('a reply that arrives after the writer closed writes nothing', async () => {
    const reply = deferred<AiCaptionReply>();
    jest.spyOn(aiFunctions, 'aiPostCaption').mockReturnValue(reply.promise);
    renderWriter('/ai/post-caption?idea=Cold%20brew');
    pressMain('Generate caption');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Replacing the route unmounts the writer. A push would leave it mounted under the composer in
    // the stack, and the late reply would then still have a live screen to answer to.
    act(() => router.replace('/post/create'));
    await screen.findByText('Composer');
    await act(async () => reply.resolve({ generation: { caption: 'Too late' } }));
    // These are the values from before the request, so 'Too late' was dropped, and no usage event
    // was counted for it.
    expect(usePostStore.getState()).toMatchObject({ isPrompt: true, basePostCaption: '' });
    expect(track).not.toHaveBeenCalled();
  });

  it('"Result" does nothing while there is no base caption', () => {
    renderWriter();
    fireEvent.press(screen.getByRole('tab', { name: 'Result' }));
    // With an empty base caption the tab press must not change the mode, or the result panel would
    // open with nothing to edit.
    expect(usePostStore.getState().isPrompt).toBe(true);
    expect(screen.getByRole('button', { name: 'Generate caption' })).toBeTruthy();
  });
});

describe('result mode', () => {
  // Opens the writer on an existing base caption. The overrides are spread last, so `{ facebook:
  // 'Saved Facebook' }` replaces that one text and leaves the other channels empty; with no
  // overrides all are empty, which is the state in which a pick sends a request.
  const openResult = (captions: Partial<Record<string, string>> = {}) => {
    usePostStore.setState({
      isPrompt: false,
      basePostCaption: 'Base caption',
      selectedCaptionChannel: '',
      channelsCaption: { facebook: '', instagram: '', linkedin: '', twitter: '', youtube: '', tiktok: '', ...captions },
    });
    renderWriter();
  };

  it('the first channel pick asks for every connected channel once, then picks only switch', async () => {
    // The reply is a list with one object per channel, each keyed by platform.
    answer({ generation: [{ facebook: { caption: 'For Facebook' } }, { instagram: { caption: 'For Instagram \u{1F600}' } }] });
    openResult();
    // The edit is there to show what the request ignores: the idea sent below is still the stored
    // 'Base caption'.
    fireEvent.changeText(await screen.findByLabelText('Base caption text'), 'Edited base');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Instagram caption' })));
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ action: 'multi_channel_captions', data: { post_idea: 'Base caption', channels: ['facebook', 'instagram'] } });
    // 'For Instagram ' with its closing space has 14 characters, and the emoji brings the count to
    // the 16 checked next.
    expect(await screen.findByLabelText('Instagram caption text')).toHaveDisplayValue('For Instagram \u{1F600}');
    // One emoji outside the basic plane counts two.
    expect(screen.getByLabelText('Caption length')).toHaveTextContent('16/2200');
    expect(toasts()).toContainEqual(['tovarel_success', 'Channel caption generated']);
    fireEvent.press(screen.getByRole('button', { name: 'Facebook caption' }));
    expect(screen.getByLabelText('Facebook caption text')).toHaveDisplayValue('For Facebook');
    // Captions now exist, so the pick of Facebook only switched the view.
    expect(sent()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Twitter caption' })).toBeDisabled();
  });

  it('a saved idea with channel captions sends nothing on a pick; copy writes the caption', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    stubClipboard(writeText);
    // No reply is queued because no request is expected; the spy is there to prove it.
    const spy = answer();
    openResult({ facebook: 'Saved Facebook' });
    fireEvent.press(await screen.findByRole('button', { name: 'Facebook caption' }));
    expect(spy).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy caption' })));
    expect(writeText).toHaveBeenCalledWith('Saved Facebook');
    expect(toasts()).toContainEqual(['tovarel_success', COPIED_TEXT]);
    // An empty channel caption copies the base text being edited.
    fireEvent.press(screen.getByRole('button', { name: 'Instagram caption' }));
    // The Instagram text is empty although Facebook has one, and the pick still sends nothing: one
    // filled channel is enough.
    expect(screen.getByLabelText('Caption length')).toHaveTextContent('0/2200');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy caption' })));
    expect(writeText).toHaveBeenLastCalledWith('Base caption');
  });

  it('a refused copy says so instead of claiming it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    stubClipboard(jest.fn().mockRejectedValue(new Error('denied')));
    openResult({ facebook: 'Saved Facebook' });
    fireEvent.press(await screen.findByRole('button', { name: 'Facebook caption' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy caption' })));
    // Exactly one toast, of the error type, means that the success message was not shown before
    // the refusal came back.
    expect(toasts().map(([type]) => type)).toEqual(['tovarel_error']);
  });

  it('a failed channel request leaves the captions empty and the next pick asks again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(new ApiError({ kind: 'server', message: 'down', httpStatus: 502 }), { generation: [{ facebook: { caption: 'Now' } }] });
    openResult();
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Facebook caption' })));
    expect(toasts()).toContainEqual(['tovarel_error', AI_FAILED_TEXT]);
    // The choice is stored before the request starts, so it stands even though the request failed.
    expect(usePostStore.getState().selectedCaptionChannel).toBe('facebook');
    // The loader replaced the channel row during the request, so the button has to be looked up
    // again once the panel is back.
    const instagram = await screen.findByRole('button', { name: 'Instagram caption' });
    await act(async () => fireEvent.press(instagram));
    expect(sent()).toHaveLength(2);
    // The connected channel that the reply leaves out gets an empty text, and the map now holds
    // the two connected platforms instead of the six seeded ones.
    expect(usePostStore.getState().channelsCaption).toEqual({ facebook: 'Now', instagram: '' });
  });

  it('"Continue" from a channel view hands every connected channel to the composer and opens it', async () => {
    openResult({ facebook: 'For Facebook', instagram: 'For Instagram' });
    // The base text is edited before the switch to Facebook, to show that the edit survives while
    // its input is off screen.
    fireEvent.changeText(await screen.findByLabelText('Base caption text'), 'Edited base');
    fireEvent.press(screen.getByRole('button', { name: 'Facebook caption' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Composer');
    const state = usePostStore.getState();
    expect(state.selectedChannels).toEqual(['facebook', 'instagram']);
    // Each channel gets its own caption, and the base post gets the edited text instead of the
    // stored 'Base caption'.
    expect([state.facebook.content, state.instagram.content, state.basePost.content]).toEqual(['For Facebook', 'For Instagram', 'Edited base']);
    expect(screen).toHavePathname('/post/create');
  });
});
