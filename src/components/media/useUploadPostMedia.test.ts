/*
 * Drives the composer's upload hook from the pick to the settled upload, against the real post
 * store, with the platform picker spied on and the transfer injected. The usual path is to set the
 * store, prepare a pick, call the hook's handler, look at the Pending items, then settle uploads
 * by file name and read the list again. The store, the progress records and the abort controllers
 * live outside the hook, so they are reset or aborted around each test. The closing tests cover
 * the failure wording, leaving the composer, and the controllers that screens share.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { RequestTimeoutError } from '@/api/errors';
import { mediaPicker, type PickedMedia } from '@/platform/mediaPicker';
import { createInitialPostState, usePostStore, type MediaItem } from '@/store/usePostStore';
import { UploadTimeoutError, type UploadChannelMedia } from '@/utils/upload';
import { UploadCanceledError } from '@/utils/upload/errors';
import { expectConsoleError } from '@/testing/console';

import {
  retryUpload,
  uploadControllers,
  UPLOAD_CANCELLED_TEXT,
  UPLOAD_FAILED_TEXT,
  uploadFailureText,
  useAbortControllers,
  useUploadProgress,
} from './mediaUploads';
import { CAMERA_DENIED_TEXT, useUploadPostMedia, type UploadPostMediaOptions } from './useUploadPostMedia';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * With no assetId from the picker, the stored item is identified by its file name, as the
 * same-file test shows. Names within one pick should therefore differ.
 */
const picture = (name: string, over: Partial<PickedMedia> = {}): PickedMedia => ({
  uri: `blob:${name}`,
  assetId: null,
  fileName: name,
  mimeType: 'image/png',
  fileSize: 1000,
  width: 1080,
  height: 1080,
  kind: 'image',
  ...over,
});

/** An engine call whose uploads the test settles one by one, by file name. */
function controlledUpload() {
  // Keyed by file name, so a second upload of the same name replaces the first entry and settle
  // reaches the newer one. Settle the first before starting the second.
  const running = new Map<string, { resolve: (url: string) => void; reject: (error: unknown) => void; signal?: AbortSignal }>();
  const upload: jest.MockedFunction<UploadChannelMedia> = jest.fn(
    (file, signal) =>
      new Promise<string>((resolve, reject) => {
        running.set(file.name, { resolve, reject, signal });
        // A promise does not react to its signal by itself. Without this listener a cancelled
        // upload would never settle, and whatever waits for the whole pick would hang.
        signal?.addEventListener('abort', () => reject(new UploadCanceledError()));
      }),
  );
  // Settling inside act lets the store writes and renders that follow finish before the next
  // expectation reads them.
  const settle = async (name: string, how: 'ok' | Error) => {
    const entry = running.get(name);
    // A mistyped name, or an upload that never began, fails here instead of leaving a later
    // expectation to fail for an unclear reason.
    if (!entry) throw new Error(`no upload of ${name} runs`);
    await act(async () => {
      if (how === 'ok') entry.resolve(`https://storage.test/${name}`);
      else entry.reject(how);
    });
  };
  return { upload, running, settle };
}

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => [options.type, options.text1]);

const shape = (list: MediaItem[]) => list.map((item) => [item.index, item.status, item.mediaData[0]?.fileName, item.finalURL]);

/**
 * Hands back the result holder, not its current value, so tests read hook.current afresh and get
 * the handlers of the latest render.
 */
function renderUploads(options: UploadPostMediaOptions) {
  return renderHook(() => useUploadPostMedia(options)).result;
}

beforeEach(() => {
  // The initial state has no channel selected, so a pick lands in the base list unless the test
  // chooses one.
  usePostStore.setState(createInitialPostState());
  // Progress is kept per asset in a store of its own. Names such as a.png recur between tests, so
  // old entries would carry over.
  useUploadProgress.setState({ byAsset: {} });
  jest.mocked(Toast.show).mockClear();
});

afterEach(() => {
  // Some tests end with uploads still pending, such as the first one, which settles b.png alone.
  uploadControllers.abortAll();
  jest.restoreAllMocks();
});

/**
 * Calling this again in the same test replaces the result, which is how a second pick is prepared.
 */
const pickLibrary = (assets: PickedMedia[]) =>
  jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({ canceled: false, assets });

describe('library pick', () => {
  it('appends Pending items, uploads all at once and shows each Complete as soon as it settles', async () => {
    const { upload, settle } = controlledUpload();
    usePostStore.setState({ selectedChannel: 'facebook' });
    const picker = pickLibrary([picture('a.png'), picture('b.png'), picture('c.png')]);
    const dismiss = jest.fn();
    const hook = renderUploads({ upload, handleDismissModalProfile: dismiss });

    // The handler's promise is dropped with void because it settles only after the uploads do.
    // Awaiting it here would hang, since settle is called further down.
    await act(async () => void hook.current.handleMediaUploadViaPhotoLibrary());

    expect(dismiss).toHaveBeenCalled();
    // The limit is what the list can still take: Facebook's total of 10 less 0 items.
    expect(picker).toHaveBeenCalledWith({ kind: 'all', multiple: true, selectionLimit: 10 });
    // All three have started although none has settled, so the uploads do not wait for one
    // another.
    expect(upload).toHaveBeenCalledTimes(3);
    expect(shape(usePostStore.getState().facebookMediaUploadWithStatus)).toEqual([
      [1, 'Pending', 'a.png', ''],
      [2, 'Pending', 'b.png', ''],
      [3, 'Pending', 'c.png', ''],
    ]);

    // The middle file settles first, so its item has to be updated without waiting for a.png.
    await settle('b.png', 'ok');
    expect(shape(usePostStore.getState().facebookMediaUploadWithStatus)[1]).toEqual([2, 'Complete', 'b.png', 'https://storage.test/b.png']);
    expect(usePostStore.getState().facebookMediaUploadWithStatus[0]?.status).toBe('Pending');
  });

  it('a cancelled item leaves the list with a word while the others go on, and the rest are renumbered', async () => {
    const { upload, running, settle } = controlledUpload();
    usePostStore.setState({ selectedChannel: 'linkedin' });
    pickLibrary([picture('a.png'), picture('b.png'), picture('c.png')]);
    const hook = renderUploads({ upload });
    await act(async () => void hook.current.handleMediaUploadViaPhotoLibrary());

    // The argument is the item's index counted from 1, so 2 is b.png.
    await act(async () => hook.current.abortUpload(2));

    expect(running.get('b.png')?.signal?.aborted).toBe(true);
    expect(running.get('a.png')?.signal?.aborted).toBe(false);
    expect(running.get('c.png')?.signal?.aborted).toBe(false);
    // A cancel is reported with the success style, and it must not bring a failure toast as well.
    expect(toasts()).toEqual([['tovarel_success', UPLOAD_CANCELLED_TEXT]]);
    await settle('a.png', 'ok');
    await settle('c.png', 'ok');
    // c.png began at index 3 and ends at 2, so its result cannot have been matched by its starting
    // position.
    expect(shape(usePostStore.getState().linkedinMediaUploadWithStatus)).toEqual([
      [1, 'Complete', 'a.png', 'https://storage.test/a.png'],
      [2, 'Complete', 'c.png', 'https://storage.test/c.png'],
    ]);
  });

  it('a failed transfer stays as Failed with a message, and Retry sends it again', async () => {
    // The failed transfer is also logged to the console, so the message is declared before the
    // upload is made to fail.
    expectConsoleError('Error uploading image: The service did not answer.');
    const { upload, settle } = controlledUpload();
    pickLibrary([picture('a.png')]);
    const hook = renderUploads({ upload });
    await act(async () => void hook.current.handleMediaUploadViaPhotoLibrary());

    await settle('a.png', new UploadTimeoutError());

    expect(shape(usePostStore.getState().baseMediaUploadWithStatus)).toEqual([[1, 'Failed', 'a.png', '']]);
    expect(toasts()).toEqual([['tovarel_error', uploadFailureText(new UploadTimeoutError())]]);

    // The promise is kept in an outer variable because the retry cannot finish until settle runs;
    // awaiting it inside act would block the test.
    let retried: Promise<void> | null = null;
    act(() => {
      // An undefined channel names the base list. The controlled upload is passed again so that
      // the retry registers under a.png and can be settled.
      retried = retryUpload({ channel: undefined, threadIndex: null }, 1, { upload });
    });
    // Read with no await in between: the item returns to Pending as soon as the retry is called,
    // not when its transfer ends.
    expect(usePostStore.getState().baseMediaUploadWithStatus[0]?.status).toBe('Pending');
    await settle('a.png', 'ok');
    await act(async () => void (await retried));
    expect(shape(usePostStore.getState().baseMediaUploadWithStatus)).toEqual([[1, 'Complete', 'a.png', 'https://storage.test/a.png']]);
  });

  it('the same file picked twice is uploaded and written back as two items', async () => {
    const { upload, settle } = controlledUpload();
    usePostStore.setState({ selectedChannel: 'twitter' });
    const hook = renderUploads({ upload });
    pickLibrary([picture('same.png')]);
    await act(async () => void hook.current.handleMediaUploadViaPhotoLibrary());
    await settle('same.png', 'ok');
    pickLibrary([picture('same.png')]);
    await act(async () => void hook.current.handleMediaUploadViaPhotoLibrary());

    const list = usePostStore.getState().twitterMediaUploadWithStatus;
    // The second copy gets an id of its own. applyUploadResults looks results up in a Map by
    // assetId, where two equal ids would leave one entry for both items.
    expect(list.map((item) => [item.status, item.mediaData[0]?.assetId])).toEqual([
      ['Complete', 'same.png'],
      ['Pending', 'same.png#2'],
    ]);
    await settle('same.png', 'ok');
    expect(usePostStore.getState().twitterMediaUploadWithStatus.map((item) => item.status)).toEqual(['Complete', 'Complete']);
  });

  it('lands in the open thread item named by its index, and counts that item only', async () => {
    const { upload } = controlledUpload();
    // The thread has two entries and one media list for each. twitterThreadMediaIndex counts from
    // 0, so 1 is the second.
    usePostStore.setState({
      selectedChannel: 'twitter',
      twitter: { content: '', threadContent: ['one', 'two'] },
      twitterThreadMediaUploadWithStatus: [[], []],
    });
    pickLibrary([picture('a.png')]);
    const hook = renderUploads({ upload, twitterThreadMediaIndex: 1 });
    await act(async () => void hook.current.handleMediaUploadViaPhotoLibrary());

    const lists = usePostStore.getState().twitterThreadMediaUploadWithStatus;
    expect(lists.map((list) => list.length)).toEqual([0, 1]);
    // With a thread open, the channel's own list must stay untouched.
    expect(usePostStore.getState().twitterMediaUploadWithStatus).toEqual([]);
  });

  it('writes a base upload also into a channel that copied the item while it ran', async () => {
    const { upload, settle } = controlledUpload();
    pickLibrary([picture('a.png')]);
    const hook = renderUploads({ upload });
    await act(async () => void hook.current.handleMediaUploadViaPhotoLibrary());
    // Each item is copied into a new object while still Pending, so the later write cannot rely on
    // object identity; the copy shares only its values, the asset id among them.
    usePostStore.setState((s) => ({ facebookMediaUploadWithStatus: s.baseMediaUploadWithStatus.map((item) => ({ ...item })) }));

    await settle('a.png', 'ok');

    const state = usePostStore.getState();
    expect([state.baseMediaUploadWithStatus[0]?.status, state.facebookMediaUploadWithStatus[0]?.status]).toEqual(['Complete', 'Complete']);
  });

  // The mocked picker ignores the selection limit, which is how two files reach YouTube's count
  // test: 0 + 2 > 1. The reel row is within the count and fails on its first file being an image.
  test.each<[string, PickedMedia[], Partial<Parameters<typeof usePostStore.setState>[0]>, string | null]>([
    ['a pick over the count total', [picture('a.png'), picture('b.png')], { selectedChannel: 'youtube' }, 'youtube 1 Media exceeded'],
    ['a picture for a Facebook reel', [picture('a.png')], { selectedChannel: 'facebook', currentFacebookType: 'reel' }, 'Reels only accept video media'],
  ])('%s adds nothing and says why', async (_name, assets, state, message) => {
    const { upload } = controlledUpload();
    usePostStore.setState(state);
    pickLibrary(assets);
    const hook = renderUploads({ upload });
    await act(async () => void hook.current.handleMediaUploadViaPhotoLibrary());
    expect(upload).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['tovarel_error', message]]);
  });

  it('reports a pick over 215,000,000 bytes and one with two videos to the screen', async () => {
    const { upload } = controlledUpload();
    const setSize = jest.fn();
    const setVideos = jest.fn();
    const hook = renderUploads({ upload, setIsAcceptableMediaSizeExceeded: setSize, setIsAttemptToUploadMultipleVideos: setVideos });
    // One byte past the limit. The comparison is strict, so a total equal to the limit would still
    // pass.
    pickLibrary([picture('a.png', { fileSize: 215_000_001 })]);
    await act(async () => void hook.current.handleMediaUploadViaPhotoLibrary());
    // Together these weigh 2,000 bytes, so the size test, which comes first, lets them through to
    // the test for two videos.
    pickLibrary([picture('a.mp4', { kind: 'video', mimeType: 'video/mp4' }), picture('b.mp4', { kind: 'video', mimeType: 'video/mp4' })]);
    await act(async () => void hook.current.handleMediaUploadViaPhotoLibrary());
    // Each setter ran exactly once, so a refusal reports its own reason and not the other.
    expect([setSize.mock.calls, setVideos.mock.calls]).toEqual([[[true]], [[true]]]);
    expect(usePostStore.getState().baseMediaUploadWithStatus).toEqual([]);
  });

  it('in image-caption mode takes one file and tells the tool once its upload settled', async () => {
    const { upload, settle } = controlledUpload();
    usePostStore.setState({ selectedChannel: 'facebook' });
    const picker = pickLibrary([picture('a.png')]);
    const hook = renderUploads({ upload, isAcceptMultipleUpload: false, isImageCaptionUpload: true });
    await act(async () => void hook.current.handleMediaUploadViaPhotoLibrary());
    // Facebook would otherwise offer 10 here; isAcceptMultipleUpload set to false lowers the limit
    // to 1.
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ selectionLimit: 1 }));
    // Checked on both sides of settle: the flag must stay false while the file is still on its
    // way.
    expect(usePostStore.getState().isImageCaptionMediaUpload).toBe(false);
    await settle('a.png', 'ok');
    expect(usePostStore.getState().isImageCaptionMediaUpload).toBe(true);
  });
});

describe('camera pick', () => {
  it('a refused permission says so and adds nothing', async () => {
    const { upload } = controlledUpload();
    // A refused permission arrives as the string 'denied' in place of a result object, so there
    // are no assets to read.
    jest.spyOn(mediaPicker, 'takePhoto').mockResolvedValue('denied');
    const hook = renderUploads({ upload });
    await act(async () => void hook.current.handleMediaUploadViaCamera());
    expect(toasts()).toEqual([['tovarel_error', CAMERA_DENIED_TEXT]]);
    expect(usePostStore.getState().baseMediaUploadWithStatus).toEqual([]);
  });

  it('a capture uploads through the engine, compressed, and can be cancelled like a library file', async () => {
    const { upload, running } = controlledUpload();
    const camera = jest.spyOn(mediaPicker, 'takePhoto').mockResolvedValue({ canceled: false, assets: [picture('IMG_1.jpg')] });
    usePostStore.setState({ selectedChannel: 'tiktok' });
    const hook = renderUploads({ upload });
    // TikTok takes videos only, one a post.
    await act(async () => void hook.current.handleMediaUploadViaCamera());
    // The kind comes from pickRulesFor, which answers 'videos' for a channel that takes no images.
    expect(camera).toHaveBeenCalledWith({ kind: 'videos', quality: 0.3 });

    await act(async () => hook.current.abortUpload(1));
    expect(running.get('IMG_1.jpg')?.signal?.aborted).toBe(true);
    expect(usePostStore.getState().tiktokMediaUploadWithStatus).toEqual([]);
  });

  it('a capture past the count total is refused', async () => {
    const { upload } = controlledUpload();
    jest.spyOn(mediaPicker, 'takePhoto').mockResolvedValue({ canceled: false, assets: [picture('IMG_2.jpg')] });
    // The item already present fills TikTok's total, so one capture makes 1 + 1 > 1. The count
    // goes by items, so its empty mediaData makes no difference.
    usePostStore.setState({
      selectedChannel: 'tiktok',
      tiktokMediaUploadWithStatus: [{ index: 1, status: 'Idle', mediaData: [], finalURL: 'https://storage.test/old.mp4' }],
    });
    const hook = renderUploads({ upload });
    await act(async () => void hook.current.handleMediaUploadViaCamera());
    expect(toasts()).toEqual([['tovarel_error', 'tiktok 1 Media exceeded']]);
  });
});

// Both kinds of timeout add the same second sentence. Other errors give the general text alone, so
// details such as chunk numbers stay out of the toast.
test.each<[string, unknown, string]>([
  ['a stalled part', new UploadTimeoutError(), `${UPLOAD_FAILED_TEXT} The service did not answer. Please try again.`],
  ['a signing request out of time', new RequestTimeoutError(), `${UPLOAD_FAILED_TEXT} The service did not answer. Please try again.`],
  ['anything else', new Error('Failed to upload chunk 1 after 3 retries'), UPLOAD_FAILED_TEXT],
])('the failure message for %s', (_name, error, text) => {
  expect(uploadFailureText(error)).toBe(text);
});

test('leaving the composer stops every running upload without a word', async () => {
  const { upload, running } = controlledUpload();
  pickLibrary([picture('a.png'), picture('b.png')]);
  const hook = renderUploads({ upload });
  await act(async () => void hook.current.handleMediaUploadViaPhotoLibrary());
  await act(async () => uploadControllers.abortAll());
  expect([...running.values()].map((entry) => entry.signal?.aborted)).toEqual([true, true]);
  // Cancelling a single item shows a toast, but abortAll must stay silent although each upload
  // rejects with the same cancel error.
  expect(toasts()).toEqual([]);
});

describe('cancel marks and controllers', () => {
  it("the caller's cancel marks are emptied once the library pick's uploads have settled", async () => {
    const { upload, settle } = controlledUpload();
    pickLibrary([picture('a.png'), picture('b.png')]);
    const setMarks = jest.fn();
    const hook = renderUploads({ upload, setMediaUploadWithCancelledStatus: setMarks });
    // Starts as a resolved promise so the variable has a value before act assigns the handler's
    // own, which stays open until both uploads have settled.
    let picking: Promise<void> = Promise.resolve();
    await act(async () => {
      picking = hook.current.handleMediaUploadViaPhotoLibrary();
    });
    // The marks must survive while uploads are running; they are emptied at the end of the pick.
    expect(setMarks).not.toHaveBeenCalled();
    await act(async () => hook.current.abortUpload(2));
    await settle('a.png', 'ok');
    // A cancel counts as settled, so the abort of b.png and the success of a.png are together
    // enough for the pick to finish.
    await act(() => picking);
    expect(setMarks).toHaveBeenCalledWith([]);
    expect(shape(usePostStore.getState().baseMediaUploadWithStatus)).toEqual([[1, 'Complete', 'a.png', 'https://storage.test/a.png']]);
  });

  it('every screen reaches the same controller of an upload, so a core that closed can still cancel it', () => {
    const first = renderHook(() => useAbortControllers()).result.current;
    const second = renderHook(() => useAbortControllers()).result.current;
    const signal = first.getSignal('IMG_3.jpg');
    second.abortSignal('IMG_3.jpg');
    expect(signal.aborted).toBe(true);
    // After an abort the same name yields a new signal. Handing back the old one would cancel a
    // repeated upload before it began.
    expect(first.getSignal('IMG_3.jpg')).not.toBe(signal);
    first.reset('IMG_3.jpg');
  });
});
