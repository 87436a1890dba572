/*
 * Runs the image caption through the real composer with uploads, compression, the AI request and
 * the channel's posts stubbed. There are two routes: with text in the editor, "Continue" opens
 * that text for rewriting, and without text the first picture is compressed, sent to the AI and
 * captioned straight into the editor. The second route can also start from the store's
 * isImageCaptionMediaUpload flag, which stays up until the picture is complete. The remaining
 * tests cover how that wait ends, and what happens when the composer is left or the channel
 * changes midway.
 */
import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { aiFunctions, type AiCaptionReply } from '@/api/ai';
import { AI_FAILED_TEXT } from '@/api/aiQueries';
import { brandsFunctions } from '@/api/brands';
import { ApiError } from '@/api/errors';
import { socialMediaFunctions } from '@/api/socialMedia';
import { uploadImageFunctions } from '@/api/uploads';
import { CreatePost } from '@/components/composer/CreatePost';
import { clearClients, NORTHBEAN, prepareComposer, renderWithProviders } from '@/components/composer/composerTesting';
import * as uploader from '@/components/media/uploader';
import { mediaPicker } from '@/platform/mediaPicker';
import { usePostStore, type MediaItem } from '@/store/usePostStore';
import { expectConsoleError } from '@/testing/console';
import { deferred } from '@/testing/deferred';
import { newTestQueryClient, untilQueriesSettled } from '@/testing/queryClient';

import { sentAiRequests, toasts } from './aiToolsTesting';

jest.mock('expo-router', () => jest.requireActual('./aiToolsTesting').expoRouterStub());

const store = () => usePostStore.getState();
const sent = sentAiRequests;
/**
 * Already uploaded: the status is complete and `finalURL` is filled, which is what the caption
 * flow waits for.
 */
const picture: MediaItem = { index: 1, status: 'Complete', mediaData: [], finalURL: 'https://cdn.example/cup.jpg' };
const post = (content: string | null) => ({ content, media_type: 'image', media_url: null, social: 'facebook' });
/**
 * What the picker returns for a local file. It has no final address until the upload resolves.
 */
const pickedCup = { uri: 'blob:cup', assetId: 'cup', fileName: 'cup.jpg', mimeType: 'image/jpeg', fileSize: 1000, width: 1080, height: 1080, kind: 'image' as const };

/** Shows `channel`'s editor, as the header does when the user picks channels. */
const showChannel = (channels: ('facebook' | 'instagram')[]) =>
  act(() => {
    // The last channel in the list becomes the one shown, so `['facebook', 'instagram']` shows
    // Instagram and `['facebook']` goes back to Facebook.
    store().setSelectedChannels(channels);
    store().setSelectedChannel(channels[channels.length - 1]);
  });

/**
 * Fills the store before drawing, so the editor has its channel, text and media from its first
 * render. A test that needs the upload flag must set it before calling this, too.
 */
async function openFacebook(text: string, media: MediaItem[]) {
  store().setSelectedChannels(['facebook']);
  store().setSelectedChannel('facebook');
  store().setFacebook('content', text);
  store().setFacebookMediaUploadWithStatus(() => media);
  renderWithProviders(<CreatePost />);
  await screen.findByText('New post');
}

/**
 * Spying on a method that is already spied on returns the existing spy. A later `compressed()` in
 * an expectation therefore sees the calls made so far rather than starting a new count.
 */
const compressed = () => jest.spyOn(uploadImageFunctions, 'compressMediaFile');

beforeEach(() => {
  prepareComposer(NORTHBEAN);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(brandsFunctions, 'getBrandInfo').mockResolvedValue({ name: 'North Bean', description: 'A small roastery' });
  // Four posts, captioned '1' to '4'; the request test below expects the last three of them.
  jest.spyOn(socialMediaFunctions, 'getContentOrAudienceAnalytics2').mockResolvedValue({ data: ['1', '2', '3', '4'].map(post) } as never);
});
afterEach(() => {
  clearClients();
  jest.restoreAllMocks();
});

describe('the image caption', () => {
  test('text and media: "Continue" shows the text, "Retry" rewrites it, "Use Caption" writes the edited text back', async () => {
    // A rewrite answers with `post_caption`, while a caption made from a picture comes in a
    // `captions` list, as in the next test.
    jest.spyOn(aiFunctions, 'aiPostCaption').mockResolvedValue({ generation: { post_caption: 'Rewritten words' } });
    await openFacebook('My words', [picture]);
    fireEvent.press(screen.getByRole('button', { name: 'Image caption' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    const box = await screen.findByLabelText('Image caption text');
    expect(box.props.value).toBe('My words');
    // Opening the sheet costs no request: the text is copied from the editor, and the AI is asked
    // on "Retry".
    expect(sent()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(toasts()).toContainEqual(['tovarel_success', 'Image caption regenerated']));
    expect(sent()[0]).toEqual(['rewrite_caption', expect.objectContaining({ rejected_caption: 'My words' })]);
    expect(screen.getByLabelText('Image caption text').props.value).toBe('Rewritten words');
    // The rewrite lives in the sheet alone until "Use Caption" is pressed; here the editor still
    // has the old text.
    expect(store().facebook.content).toBe('My words');
    fireEvent.changeText(screen.getByLabelText('Image caption text'), 'Rewritten words, edited');
    fireEvent.press(screen.getByRole('button', { name: 'Use Caption' }));
    // The edited version is written, not the AI's answer as it came.
    expect(store().facebook.content).toBe('Rewritten words, edited');
  });

  test('media without text: the first picture is compressed and its caption replaces the text', async () => {
    compressed().mockResolvedValue({ medias: [{ compressed: { url: 'https://cdn.example/small-cup.jpg' } }] });
    jest.spyOn(aiFunctions, 'aiPostCaption').mockResolvedValue({ generation: { captions: [{ caption: 'Cup of joy' }] } });
    await openFacebook('', [picture]);
    // The previous captions in the request come from these posts, so the button is pressed after
    // they have been asked for.
    await waitFor(() => expect(socialMediaFunctions.getContentOrAudienceAnalytics2).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: 'Image caption' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(store().facebook.content).toBe('Cup of joy'));
    // Compression gets the uploaded picture's address, and the AI request below gets the
    // compressed one.
    expect(compressed()).toHaveBeenCalledWith({ brandId: 301, data: { media: ['https://cdn.example/cup.jpg'], immediate: 1 } });
    expect(sent()[0]).toEqual([
      'generate_image_captions',
      expect.objectContaining({
        requires_vision: true,
        brand_name: 'North Bean',
        brand_description: 'A small roastery',
        previous_captions: ['2', '3', '4'],
        image_map: [{ id: 'id180', image_url: 'https://cdn.example/small-cup.jpg' }],
      }),
    ]);
  });

  test('after an image-caption upload: waits for a complete picture, and a failed compression ends the wait', async () => {
    expectConsoleError(/^error down/);
    const compress = compressed().mockRejectedValue(new ApiError({ kind: 'server', message: 'down' }));
    jest.spyOn(aiFunctions, 'aiPostCaption');
    store().setIsImageCaptionMediaUpload(true);
    // The flag is up but the picture is still pending with no address, so compression must not
    // start yet.
    await openFacebook('', [{ ...picture, status: 'Pending', finalURL: '' }]);
    expect(compress).not.toHaveBeenCalled();
    expect(store().isImageCaptionMediaUpload).toBe(true);

    // The upload finishing: the composer redraws with the complete picture.
    act(() => store().setFacebookMediaUploadWithStatus(() => [picture]));
    await waitFor(() => expect(toasts()).toContainEqual(['tovarel_error', AI_FAILED_TEXT]));
    // One call and a lowered flag: the failure is not retried when the composer redraws.
    expect(compress).toHaveBeenCalledTimes(1);
    expect(store().isImageCaptionMediaUpload).toBe(false);
    // Without a compressed picture there is nothing to caption, so the AI is not asked.
    expect(sent()).toEqual([]);
  });

  test('an image-caption upload that came to nothing ends the wait', async () => {
    const compress = compressed();
    store().setIsImageCaptionMediaUpload(true);
    // The flag is up with no media at all, as after an upload that left nothing behind. Waiting on
    // would have no end, so the flag must come down without a compression.
    await openFacebook('', []);
    await waitFor(() => expect(store().isImageCaptionMediaUpload).toBe(false));
    expect(compress).not.toHaveBeenCalled();
    await untilQueriesSettled();
  });

  test('a compression cut short by leaving the composer does not block the next one', async () => {
    // This promise does not settle, so the first compression is still running when the composer
    // goes away. `Once` limits it to that call, and the value set further down serves the second
    // composer.
    const compress = compressed().mockReturnValueOnce(new Promise(() => undefined));
    store().setIsImageCaptionMediaUpload(true);
    await openFacebook('', [picture]);
    await waitFor(() => expect(compress).toHaveBeenCalledTimes(1));
    // Unmounting in mid-compression is the point of the test: a busy mark that outlived the
    // composer would stop the next caption from starting.
    screen.unmount();
    clearClients();

    compress.mockResolvedValue({ medias: [{ compressed: { url: 'https://cdn.example/small-cup.jpg' } }] });
    jest.spyOn(aiFunctions, 'aiPostCaption').mockResolvedValue({ generation: { captions: [{ caption: 'Cup of joy' }] } });
    // Leaving cleared the composition; the next composer starts with the same picture to caption.
    store().setIsImageCaptionMediaUpload(true);
    await openFacebook('', [picture]);
    await waitFor(() => expect(store().facebook.content).toBe('Cup of joy'));
    // One call from each composer: the abandoned one and the one that finished.
    expect(compress).toHaveBeenCalledTimes(2);
    await untilQueriesSettled();
  });

  test('a caption that answers after the composer was left is not written into the next composition', async () => {
    compressed().mockResolvedValue({ medias: [{ compressed: { url: 'https://cdn.example/small-cup.jpg' } }] });
    // Lets the test choose when the AI answers, here after the first composer is gone and a second
    // one is open.
    const reply = deferred<AiCaptionReply>();
    jest.spyOn(aiFunctions, 'aiPostCaption').mockReturnValue(reply.promise);
    await openFacebook('', [picture]);
    fireEvent.press(screen.getByRole('button', { name: 'Image caption' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    // The request has to be under way before the unmount; otherwise the test would pass without a
    // late answer to ignore.
    await waitFor(() => expect(sent()).toHaveLength(1));
    screen.unmount();

    // A new post: no channel, nothing written yet.
    prepareComposer(NORTHBEAN);
    renderWithProviders(<CreatePost />);
    await screen.findByText('New post');
    // The async `act` lets the promise's handlers run before the check, so an empty text means the
    // answer was dropped, not that it was still on its way.
    await act(async () => reply.resolve({ generation: { captions: [{ caption: 'Cup of joy' }] } }));
    // Both places are checked: the old target, Facebook, and the base post that the new composer
    // shows.
    expect([store().basePost.content, store().facebook.content]).toEqual(['', '']);
  });

  test('a picture picked for one channel is captioned there, also after a visit to another channel during its upload', async () => {
    jest.spyOn(mediaPicker, 'pickFromLibrary').mockResolvedValue({ canceled: false, assets: [pickedCup] });
    // Holds the upload open so that the channel can change while it is running.
    const upload = deferred<string>();
    jest.spyOn(uploader, 'uploadChannelMedia').mockReturnValue(upload.promise);
    compressed().mockResolvedValue({ medias: [{ compressed: { url: 'https://cdn.example/small-cup.jpg' } }] });
    jest.spyOn(aiFunctions, 'aiPostCaption').mockResolvedValue({ generation: { captions: [{ caption: 'Cup of joy' }] } });
    await openFacebook('', []);
    fireEvent.press(screen.getByRole('button', { name: 'Image caption' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    // The picked item joins Facebook's media before its upload is done, which shows that the
    // upload belongs to Facebook when the channel changes next.
    await waitFor(() => expect(store().facebookMediaUploadWithStatus).toHaveLength(1));

    showChannel(['facebook', 'instagram']);
    await act(async () => upload.resolve('https://cdn.example/cup.jpg'));
    // Instagram is on screen when the upload finishes. Its editor has no picture, yet it must not
    // end Facebook's wait, so the flag is still up and nothing has been compressed.
    expect(store().isImageCaptionMediaUpload).toBe(true);
    expect(compressed()).not.toHaveBeenCalled();

    // Coming back to Facebook shows the complete picture to its editor, and the waiting caption
    // starts without another press.
    showChannel(['facebook']);
    await waitFor(() => expect(store().facebook.content).toBe('Cup of joy'));
    expect(compressed()).toHaveBeenCalledWith({ brandId: 301, data: { media: ['https://cdn.example/cup.jpg'], immediate: 1 } });
    // The visited channel gets no caption, though it was the one shown when the upload resolved.
    expect(store().instagram.content).toBe('');
    expect(store().isImageCaptionMediaUpload).toBe(false);
  });

  test('the channel\'s posts are read under their own key, and a post without text is sent as null', async () => {
    // Replaces the four posts from `beforeEach`. The middle one has no text, which tests that its
    // place is kept.
    jest.spyOn(socialMediaFunctions, 'getContentOrAudienceAnalytics2').mockResolvedValue({ data: [post('1'), post(null), post('3')] } as never);
    compressed().mockResolvedValue({ medias: [{ compressed: { url: 'https://cdn.example/small-cup.jpg' } }] });
    jest.spyOn(aiFunctions, 'aiPostCaption').mockResolvedValue({ generation: { captions: [{ caption: 'Cup of joy' }] } });
    store().setSelectedChannels(['facebook']);
    store().setSelectedChannel('facebook');
    store().setFacebookMediaUploadWithStatus(() => [picture]);
    // The test creates its own client instead of using `renderWithProviders`, so that it can look
    // into the query cache.
    const client = newTestQueryClient();
    render(
      <QueryClientProvider client={client}>
        <PortalProvider>
          <CreatePost />
        </PortalProvider>
      </QueryClientProvider>,
    );
    // The key holds the brand and the channel, so another channel's posts have their own entry.
    // Waiting for the data also makes the previous captions available before the button is
    // pressed.
    await waitFor(() => expect(client.getQueryData(['analytics-content', 301, 'facebook'])).toBeDefined());
    fireEvent.press(screen.getByRole('button', { name: 'Image caption' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(store().facebook.content).toBe('Cup of joy'));
    // The null stays between '1' and '3'; dropping it or sending an empty string would fail here.
    expect(sent()[0]).toEqual(['generate_image_captions', expect.objectContaining({ previous_captions: ['1', null, '3'] })]);
  });

  test('"Retry" answered without a generation still says so and empties the sheet text', async () => {
    // A reply with no `generation` field at all, which is still a resolved request and not an
    // error.
    jest.spyOn(aiFunctions, 'aiPostCaption').mockResolvedValue({});
    await openFacebook('My words', [picture]);
    fireEvent.press(screen.getByRole('button', { name: 'Image caption' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    expect((await screen.findByLabelText('Image caption text')).props.value).toBe('My words');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(toasts()).toContainEqual(['tovarel_success', 'Image caption regenerated']));
    // The sheet's text and the editor's are separate: the empty answer clears the first, and the
    // check below finds 'My words' still in the second.
    expect(screen.getByLabelText('Image caption text').props.value).toBe('');
    expect(store().facebook.content).toBe('My words');
  });
});
