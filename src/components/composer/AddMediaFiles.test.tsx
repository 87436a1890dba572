/*
 * Tests the composer core by seeding the stores, rendering it and reading back the screen or the
 * store. The post store and the upload progress store are module state that outlives a single
 * test, so both are reset before each one and a test then overrides only the fields it cares
 * about. Seeds go in before the render, so the first screen already reflects them; later store
 * changes are made on purpose to watch the mounted core react. The two tables at the end call the
 * error helpers directly, without rendering.
 */
import { PortalHost } from '@gorhom/portal';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { uploadControllers, useUploadProgress } from '@/components/media/mediaUploads';
import { PortalHosts } from '@/components/ui/portalHosts';
import { mediaPicker } from '@/platform/mediaPicker';
import { createInitialPostState, usePostStore, type MediaItem, type PickedAsset } from '@/store/usePostStore';

import { AddMediaFiles } from './AddMediaFiles';
import type { EditorChannel } from './postEntries';
import { clearClients, renderWithProviders } from './composerTesting';
import { errorPillText, PENDING_UPLOAD_TEXT } from './CoreNotices';
import { totalErrorsLength } from './contentRules';

// The __esModule flag makes the default import resolve to the object holding show; without it the
// whole mock would become the default and Toast.show would be undefined.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * The uri, assetId and file name all derive from id, so one short name ties a file to its progress
 * entry and to the assertions. Overrides are spread last and win.
 */
const asset = (id: string, over: Partial<PickedAsset> = {}): PickedAsset => ({
  uri: `blob:${id}`,
  assetId: id,
  fileName: `${id}.png`,
  mimeType: 'image/png',
  type: 'image',
  fileSize: 1000,
  width: 1080,
  height: 1080,
  ...over,
});

/**
 * An uploaded entry unless overridden. The index counts from 1 and matches the number in labels
 * such as "Media 2", so a seeded list should be numbered in order.
 */
const item = (index: number, id: string, over: Partial<MediaItem> = {}): MediaItem => ({
  index,
  status: 'Complete',
  mediaData: [asset(id)],
  finalURL: `https://storage.test/${id}.png`,
  ...over,
});

/**
 * The named host gives content sent to the AddMedia portal a place to render, where the queries
 * can find it.
 */
function renderCore(channel: EditorChannel = { type: 'facebook', content: '' }) {
  return renderWithProviders(
    <>
      <AddMediaFiles channel={channel} />
      <PortalHost name={PortalHosts.AddMedia} />
    </>,
  );
}

/**
 * First lines of the toasts in call order, so an equality check also proves that no extra toast
 * was shown.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options.text1);

beforeEach(() => {
  // setState merges, so fields the initial state does not name stay as they are.
  usePostStore.setState({ ...createInitialPostState(), selectedChannel: 'facebook', selectedChannels: ['facebook'] });
  useUploadProgress.setState({ byAsset: {} });
  // Clears the recorded calls but keeps the mock; otherwise toastTexts would also return toasts
  // from earlier tests.
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => {
  uploadControllers.abortAll();
  clearClients();
  // Puts back the real pickFromLibrary after the test that spies on it.
  jest.restoreAllMocks();
});

describe('the media strip', () => {
  it('opens on a list with media; removing item 2 of three renumbers the rest and says so', async () => {
    usePostStore.setState({ facebookMediaUploadWithStatus: [item(1, 'a'), item(2, 'b'), item(3, 'c')] });
    renderCore();

    fireEvent.press(await screen.findByRole('button', { name: 'Remove media 2' }));

    // Read after the press, since the store replaces its state and an earlier snapshot would still
    // hold three items. Item c moves from index 3 to 2.
    const list = usePostStore.getState().facebookMediaUploadWithStatus;
    expect(list.map((entry) => [entry.index, entry.mediaData[0]?.assetId])).toEqual([
      [1, 'a'],
      [2, 'c'],
    ]);
    expect(toastTexts()).toEqual(['Media removed successfully']);
    expect(screen.queryByLabelText('Media 3')).toBeNull();
  });

  it('a Pending tile shows its progress and a cancel; the "+" then refuses a second pick', async () => {
    usePostStore.setState({ facebookMediaUploadWithStatus: [item(1, 'a'), item(2, 'b', { status: 'Pending', finalURL: '' })] });
    // Progress is keyed by asset id, not by position: the key b matches the asset inside item 2,
    // which is why that tile reads 40%.
    useUploadProgress.setState({ byAsset: { b: { percent: 40, isCancelling: false } } });
    renderCore();

    expect(await screen.findByText('Pending 40%')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel upload of media 2' })).toBeTruthy();
    expect(screen.getByLabelText('Media 1 uploaded')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Add media' }));
    expect(await screen.findByText(PENDING_UPLOAD_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(PENDING_UPLOAD_TEXT)).toBeNull());
  });

  it('a Failed tile offers Retry', async () => {
    usePostStore.setState({ facebookMediaUploadWithStatus: [item(1, 'a', { status: 'Failed', finalURL: '' })] });
    renderCore();
    expect(await screen.findByText('Failed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry media 1' })).toBeTruthy();
  });

  it('marks a picked file the channel refuses, and leaves stored media of the same list untested', async () => {
    // The first item has no picked file in mediaData, so there are no dimensions to judge; the
    // second is 4000 by 1000, four times as wide as high.
    usePostStore.setState({
      facebookMediaUploadWithStatus: [
        item(1, 'stored', { status: 'Idle', mediaData: [] }),
        item(2, 'wide', { mediaData: [asset('wide', { width: 4000, height: 1000 })] }),
      ],
    });
    renderCore();
    expect(await screen.findByRole('button', { name: 'Media 2 refused' })).toBeTruthy();
    // Checked only after the refusal of item 2 has appeared, so the absence is not just a check
    // made too early.
    expect(screen.queryByRole('button', { name: 'Media 1 refused' })).toBeNull();
  });

  it('"Add media files" opens the strip and the source sheet; "Files" opens the photo library', async () => {
    // A cancelled pick returns no assets, so the test ends at the call itself and no file enters
    // the list.
    const library = jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({ canceled: true, assets: [] });
    renderCore();

    fireEvent.press(screen.getByRole('button', { name: 'Add media files' }));

    expect(await screen.findByText('Add media files from')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add media' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Camera' })).toBeTruthy();
    // The async act lets the picker's promise settle before the assertion, keeping the updates
    // that follow it inside act.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Files' })));
    expect(library).toHaveBeenCalledTimes(1);
  });

  it('the "+" of a YouTube post holding its video is disabled', async () => {
    usePostStore.setState({ selectedChannel: 'youtube', youtubeMediaUploadWithStatus: [item(1, 'clip')] });
    renderCore({ type: 'youtube', content: '' });
    const add = await screen.findByRole('button', { name: 'Add media' });
    expect(add.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the strip opens again while errors stand', () => {
  it('when the overflow or the error lists change, not only when errors first appear', async () => {
    usePostStore.setState({ selectedChannel: 'twitter', selectedChannels: ['twitter'], twitter: { content: 'x'.repeat(281), threadContent: [] } });
    // This prop stays at 281 characters for the whole test. The later changes go to the store
    // alone, so it is the store that makes the strip open again.
    renderCore({ type: 'twitter', content: 'x'.repeat(281) });
    // Waiting for "Close media" first means each call also proves that the strip had opened since
    // the last close.
    const close = async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Close media' }));
      expect(await screen.findByRole('button', { name: 'Add media files' })).toBeTruthy();
    };
    await close();
    // The same message, a larger overflow.
    act(() => usePostStore.getState().setTwitter('content', 'x'.repeat(300)));
    await close();
    // Another message joins the list.
    act(() => usePostStore.setState({ twitterMediaUploadWithStatus: [item(1, 'a', { finalURL: 'https://storage.test/a.png' }), item(2, 'v', { finalURL: 'https://storage.test/v.mp4' })] }));
    expect(await screen.findByRole('button', { name: 'Close media' })).toBeTruthy();
  });
});

describe('the error pill', () => {
  it("counts a failed post's errors first; closing the Errors sheet forgets them", async () => {
    // The live errors come from the content rules: a tweet over its limit.
    usePostStore.setState({
      selectedChannel: 'twitter',
      selectedChannels: ['twitter'],
      twitter: { content: 'x'.repeat(281), threadContent: [] },
      failedPostErrors: [{ name: 'twitter', errors: ['The page token expired', 'The account is suspended'] }],
    });
    // Two failed errors and one live error are present, yet the pill reads 2, not 3: the failed
    // ones take the place of the live ones until they are cleared.
    renderCore({ type: 'twitter', content: 'x'.repeat(281) });

    fireEvent.press(await screen.findByText('2 errors '));
    expect(await screen.findByText('The page token expired')).toBeTruthy();
    // The backdrop is looked up with hidden elements included, because default queries may be set
    // to skip what accessibility hides.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));

    await waitFor(() => expect(usePostStore.getState().failedPostErrors).toEqual([]));
    expect(await screen.findByText('1 error ')).toBeTruthy();
  });

  // A failed group counts only if it holds errors: one failed error hides five live ones, while a
  // group with none falls through to the two live ones. Live groups are summed, 2 + 1 = 3.
  test.each([
    [[1], [5], 1],
    [[], [2, 1], 3],
    [[0], [2], 2],
  ])('failed %j, live %j: %i', (failed, live, total) => {
    // Only the number of errors matters here; String merely fills each slot with some text.
    const groups = (counts: number[]) => counts.map((n) => ({ name: 'twitter' as const, errors: Array.from({ length: n }, String) }));
    expect(totalErrorsLength({ failedPostErrors: groups(failed), selectedChannelsErrors: groups(live) })).toBe(total);
  });

  test.each([
    [1, '1 error '],
    [2, '2 errors '],
  ])('%i reads "%s"', (n, text) => {
    // toBe compares exactly, so the trailing space is part of the expected text.
    expect(errorPillText(n)).toBe(text);
  });
});
