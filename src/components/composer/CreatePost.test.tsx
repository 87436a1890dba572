/*
 * Runs the whole composer screen against the real post store, with expo-router replaced by a mock,
 * and checks what presses and typing leave in that store. The cases cover choosing and switching
 * channels, copying the base text, delayed writes, post kinds and leaving the screen. Each test
 * starts from a freshly prepared composer under fake timers, so the delays pass only when the
 * clock is moved. Most tests seed the store where needed, open the screen with `openComposer` and
 * then act through `choose`, `toggle` and `box`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flushPendingEdits } from '@/store/pendingEdits';
import { clearData, usePostStore } from '@/store/usePostStore';

import { CreatePost } from './CreatePost';
import { brandWith, clearClients, connection, NORTHBEAN, prepareComposer, renderWithProviders } from './composerTesting';

type BeforeRemove = (event: { data: { action: { type: string; source?: string } }; preventDefault: () => void }) => void;
/**
 * Collects the listeners the screen registers so that a test can fire them by hand. The `mock`
 * prefix is required: Jest hoists the `jest.mock` factory above this line and refuses references
 * to outer variables without it. The array is touched only once a component subscribes, long after
 * it has been created.
 */
const mockListeners: BeforeRemove[] = [];
jest.mock('expo-router', () => {
  // One object serves both the `router` export and `useRouter`, so a spy sees a call whichever way
  // the screen reaches the router.
  const router = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
  return {
    router,
    useRouter: () => router,
    useNavigation: () => ({
      addListener: (_name: string, listener: BeforeRemove) => {
        mockListeners.push(listener);
        // Unsubscribing does nothing, so listeners of unmounted screens stay in the array until
        // `beforeEach` empties it.
        return () => undefined;
      },
    }),
    Stack: { Screen: () => null },
  };
});
/**
 * Gets the same router object the factory built, since a hoisted factory cannot hand it out
 * through a local variable.
 */
const mockRouter: { push: jest.Mock; back: jest.Mock } = jest.requireMock('expo-router').router;

/**
 * Reads the state anew on every call; a snapshot kept in a variable would miss later writes.
 */
const store = () => usePostStore.getState();
const toggle = (name: string) => screen.getByRole('checkbox', { name });
const box = () => screen.getByLabelText('Post content');

/**
 * Pass the title the screen will have, such as "Edit Draft" for a stored draft, or the first wait
 * times out.
 */
async function openComposer(title = 'New post') {
  renderWithProviders(<CreatePost />);
  await screen.findByText(title);
  // The connect badges show once the brand's connections are in.
  await waitFor(() => expect(screen.getByTestId('channel-toggles').props['aria-busy']).toBe(false));
}

/**
 * The press is repeated until the store lists the channel, and `waitFor` stops at the first
 * success, so a press that took effect is not undone by another. Use it only for a channel that is
 * not selected yet, because pressing a selected one removes it. The lower-cased label is the
 * store's key: "YouTube" becomes "youtube".
 */
async function choose(name: string) {
  await waitFor(() => {
    fireEvent.press(toggle(name));
    expect(store().selectedChannels).toContain(name.toLowerCase());
  });
}

beforeEach(() => {
  // The three kept functions stay real so that promises, such as the channel fetch, can settle
  // while the typing delays wait for `advanceTimersByTime`.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  prepareComposer(NORTHBEAN);
  mockRouter.push.mockClear();
  mockRouter.back.mockClear();
  // Empties the array in place, because the mocked `addListener` holds on to this very array.
  mockListeners.splice(0);
});
afterEach(() => {
  clearClients();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('channels and their editors', () => {
  // The Story tab stands for the Instagram editor: it is there while Instagram is edited and gone
  // once Facebook is.
  test('two channels: the last one is edited, the customise row switches without changing the list', async () => {
    await openComposer();
    await choose('Facebook');
    await choose('Instagram');
    expect(store().selectedChannel).toBe('instagram');
    expect(screen.getByRole('tab', { name: 'Story' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Customize Facebook' }));
    expect(store().selectedChannel).toBe('facebook');
    expect(store().selectedChannels).toEqual(['facebook', 'instagram']);
    expect(screen.queryByRole('tab', { name: 'Story' })).toBeNull();
  });

  test('removing channels goes back to the remaining one, then to the base editor', async () => {
    await openComposer();
    await choose('Facebook');
    await choose('Instagram');
    fireEvent.press(toggle('Instagram'));
    expect(store().selectedChannel).toBe('facebook');
    expect(screen.queryByText('Click channel to customize')).toBeNull();
    fireEvent.press(toggle('Facebook'));
    expect(store().selectedChannel).toBeUndefined();
    expect(screen.queryByRole('tab', { name: 'Reel' })).toBeNull();
  });

  test('each channel keeps its own text across switches, the last keystrokes included', async () => {
    await openComposer();
    await choose('Facebook');
    fireEvent.changeText(box(), 'Beans for Facebook');
    await choose('Instagram');
    // Switched within the quiet time: the Facebook text reached the store all the same.
    expect(store().facebook.content).toBe('Beans for Facebook');
    fireEvent.changeText(box(), 'Beans for Instagram');
    fireEvent.press(screen.getByRole('button', { name: 'Customize Facebook' }));
    expect(box().props.value).toBe('Beans for Facebook');
    expect(store().instagram.content).toBe('Beans for Instagram');
  });

  test('an unconnected channel opens the brand profile and leaves the selection alone', async () => {
    await openComposer();
    await waitFor(() => {
      fireEvent.press(toggle('LinkedIn'));
      expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/brandsManagement/[brand]', params: { brand: '301' } });
    });
    expect(store().selectedChannels).toEqual([]);
  });

  // One press would add a channel and the other would remove one, so both directions are shown to
  // be blocked.
  test('while a stored post is edited the toggles do nothing', async () => {
    usePostStore.setState({ isEditingDraft: true, isEditingScheduledPost: true, selectedChannels: ['facebook'] });
    await openComposer('Edit Draft');
    fireEvent.press(toggle('Instagram'));
    fireEvent.press(toggle('Facebook'));
    expect(store().selectedChannels).toEqual(['facebook']);
  });

  test('while a base upload runs the toggles do nothing', async () => {
    usePostStore.setState({ baseMediaUploadWithStatus: [{ index: 1, status: 'Pending', mediaData: [], finalURL: '' }] });
    await openComposer();
    fireEvent.press(toggle('Facebook'));
    expect(store().selectedChannels).toEqual([]);
  });

  test('the header has no words of its own while the channels load or when none is connected', async () => {
    // `openComposer` is not used here since it waits until loading is over, and the busy state
    // must be read right after the render.
    prepareComposer(brandWith([]));
    renderWithProviders(<CreatePost />);
    expect(screen.getByTestId('channel-toggles').props['aria-busy']).toBe(true);
    expect(screen.queryByText(/Loading your channels/)).toBeNull();
    await waitFor(() => expect(screen.getByTestId('channel-toggles').props['aria-busy']).toBe(false));
    expect(screen.getByRole('checkbox', { name: 'Facebook' }).props.accessibilityHint).toBe('Opens the brand profile to connect this channel');
    expect(screen.queryByText(/No channel is connected/)).toBeNull();
  });

  test('a failed channel fetch says so and tries again on Retry', async () => {
    // Only the first fetch fails; the second one, caused by Retry, gets the prepared answer. Hence
    // the two expected calls.
    const fetch = prepareComposer(NORTHBEAN).mockRejectedValueOnce(new Error('offline'));
    renderWithProviders(<CreatePost />);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText('Your channels could not be loaded.')).toBeNull());
  });
});

describe('the base text and the debounce', () => {
  test('an empty channel opened for the first time takes the base text and media at once', async () => {
    const photo = { index: 1, status: 'Idle' as const, mediaData: [], finalURL: 'https://cdn.example.com/a.jpg' };
    usePostStore.setState({ basePost: { content: 'Hello' }, baseMediaUploadWithStatus: [photo] });
    await openComposer();
    await choose('Facebook');
    expect(store().facebook.content).toBe('Hello');
    expect(store().facebookMediaUploadWithStatus).toEqual([photo]);
    expect(box().props.value).toBe('Hello');
  });

  // Media alone is enough for the channel to count as filled, so the base text is not copied over
  // its empty caption.
  test('a channel with media but no text keeps its empty caption', async () => {
    usePostStore.setState({
      basePost: { content: 'Hello' },
      instagramMediaUploadWithStatus: [{ index: 1, status: 'Idle', mediaData: [], finalURL: 'https://cdn.example.com/b.jpg' }],
    });
    await openComposer();
    await choose('Instagram');
    expect(store().instagram.content).toBe('');
  });

  // An empty caption has two meanings: never opened, which takes the base text, and erased by the
  // user, which must stay empty. The trip to Instagram and back makes Facebook open a second time.
  test('an erased caption is not refilled from the base when the channel opens again', async () => {
    usePostStore.setState({ basePost: { content: 'Hello' } });
    await openComposer();
    await choose('Facebook');
    fireEvent.changeText(box(), '');
    await choose('Instagram');
    fireEvent.press(screen.getByRole('button', { name: 'Customize Facebook' }));
    expect(store().facebook.content).toBe('');
  });

  // Each keystroke restarts the wait of 300 ms. After 200 + 200 ms the first change is 400 ms old
  // but the last one only 200, so nothing is written; 100 ms more completes the wait and "Cold
  // brew" is stored, with "Cold" never written. The last part moves no clock at all: the flush
  // alone stores the text.
  test('typing writes once the typing pauses, and a save flushes what is still waiting', async () => {
    await openComposer();
    await choose('Facebook');
    fireEvent.changeText(box(), 'Cold');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(box(), 'Cold brew');
    act(() => jest.advanceTimersByTime(200));
    expect(store().facebook.content).toBe('');
    act(() => jest.advanceTimersByTime(100));
    expect(store().facebook.content).toBe('Cold brew');
    fireEvent.changeText(box(), 'Cold brew is back');
    act(() => flushPendingEdits());
    expect(store().facebook.content).toBe('Cold brew is back');
  });

  // At 300 ms, when a channel's text would already be stored, the base text is still waiting; 200
  // ms more bring it to 500.
  test('the base draft waits 500 ms', async () => {
    await openComposer();
    fireEvent.changeText(box(), 'Draft');
    act(() => jest.advanceTimersByTime(300));
    expect(store().basePost.content).toBe('');
    act(() => jest.advanceTimersByTime(200));
    expect(store().basePost.content).toBe('Draft');
  });

  test('a caption written by an AI tool replaces the box text and the waiting keystrokes', async () => {
    await openComposer();
    await choose('Facebook');
    fireEvent.changeText(box(), 'typed');
    // The caption goes into the channel first and the second setter then announces it, both in one
    // `act`, so the screen sees them together.
    act(() => {
      store().setFacebook('content', 'From the AI');
      store().setCreatePostGeneratedAIContent('From the AI');
    });
    // Gives a surviving "typed" edit the time to fire; had it not been dropped, it would overwrite
    // the new caption here.
    act(() => jest.advanceTimersByTime(300));
    expect(box().props.value).toBe('From the AI');
    expect(store().facebook.content).toBe('From the AI');
  });

  test('a discarded composition drops what was still waiting', async () => {
    await openComposer();
    await choose('Facebook');
    fireEvent.changeText(box(), 'never mind');
    act(() => clearData());
    // The full wait passes after the reset, so an edit still queued would put its text back into
    // the cleared store.
    act(() => jest.advanceTimersByTime(300));
    expect(store().facebook.content).toBe('');
  });
});

describe('post kinds', () => {
  test('Facebook opened with the reel kind stored shows the reel tab, and still takes the base text', async () => {
    usePostStore.setState({ basePost: { content: 'Hello' }, currentFacebookType: 'reel' });
    await openComposer();
    await choose('Facebook');
    expect(screen.getByRole('tab', { name: 'Reel' })).toBeSelected();
    expect(store().facebook.content).toBe('Hello');
  });

  test.each([
    ['Facebook', { currentFacebookType: 'reel' }, 'facebook'],
    ['Instagram', { currentInstagramType: 'reel' }, 'instagram'],
    ['YouTube', { currentYoutubeType: 'shorts' }, 'youtube'],
  ] as const)('a %s caption taken from the base text can be erased in the reel or shorts kind', async (channel, kind, platform) => {
    // Adds a YouTube connection to the brand's own ones, so that all three rows of the table can
    // choose their channel.
    prepareComposer(brandWith([...(NORTHBEAN.socials.socials), connection(504, 'youtube')]));
    usePostStore.setState({ basePost: { content: 'Hello' }, ...kind });
    await openComposer();
    await choose(channel);
    expect(box().props.value).toBe('Hello');
    fireEvent.changeText(box(), '');
    // Longer than both the 300 ms and the 500 ms waits, so a late refill from the base text would
    // show up in the two checks below.
    act(() => jest.advanceTimersByTime(1000));
    expect(store()[platform].content).toBe('');
    expect(box().props.value).toBe('');
  });

  test.each([
    ['Facebook', 'Reel', 'currentFacebookType', 'reel'],
    ['Instagram', 'Story', 'currentInstagramType', 'story'],
  ] as const)('a %s tab "%s" writes the kind', async (channel, tab, field, kind) => {
    await openComposer();
    await choose(channel);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(store()[field]).toBe(kind);
  });

  // Both kinds edit one Facebook caption. The tab is pressed without moving the clock, so the text
  // must survive the switch while its write may still be waiting.
  test('text of the Facebook post kind shows in the reel kind', async () => {
    await openComposer();
    await choose('Facebook');
    fireEvent.changeText(box(), 'Shared caption');
    fireEvent.press(screen.getByRole('tab', { name: 'Reel' }));
    expect(box().props.value).toBe('Shared caption');
  });
});

describe('leaving', () => {
  // The first half cancels with nothing entered and expects no navigation; the second selects a
  // channel first, so that the emptied list proves the reset and not just the way back.
  test('back asks first, even with nothing entered; only "Discard" resets and goes back', async () => {
    await openComposer();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText('Discard Changes?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(store().isDiscardPostCreationChanges).toBe(false);
    expect(mockRouter.back).not.toHaveBeenCalled();

    await choose('Facebook');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(store().selectedChannels).toEqual([]);
  });

  test('a system back is held and asks the discard question', async () => {
    await openComposer();
    const preventDefault = jest.fn();
    // Navigation is mocked, so the event is built by hand and passed to the collected listeners.
    // `preventDefault` is what holds the screen in place, and the store's flag is what brings up
    // the question.
    act(() => mockListeners.forEach((listener) => listener({ data: { action: { type: 'GO_BACK' } }, preventDefault })));
    expect(preventDefault).toHaveBeenCalled();
    expect(store().isDiscardPostCreationChanges).toBe(true);
  });

  test('a leave that passes the back block (the browser Back resets the route) still clears an edited draft', async () => {
    usePostStore.setState({ isEditingDraft: true, isEditingScheduledPost: true, selectedDraftId: 5101, selectedChannels: ['facebook'] });
    usePostStore.getState().setFacebook('content', 'Stored draft text');
    const view = renderWithProviders(<CreatePost />);
    await screen.findByText('Edit Draft');
    // Unmounts without firing any listener, so the reset has to come from the screen's own
    // clean-up and not from the discard question.
    view.unmount();
    expect(store()).toMatchObject({ isEditingDraft: false, isEditingScheduledPost: false, selectedChannels: [] });
    expect(store().facebook.content).toBe('');
  });

  // Two composers are mounted over the same store, as when a second one opens above the first. The
  // clean-up tested above must therefore run only for the latest composer, or the older one would
  // wipe the text being written in the newer.
  test('an older composer leaving under a newer one leaves the newer composition alone', async () => {
    const older = renderWithProviders(<CreatePost />);
    await screen.findByText('New post');
    act(() => usePostStore.getState().setBaseContent('Newer composition'));
    renderWithProviders(<CreatePost />);
    older.unmount();
    expect(store().basePost.content).toBe('Newer composition');
  });
});
