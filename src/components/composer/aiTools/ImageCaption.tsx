// The image caption: makes sure the selected channel has a picture (picking and uploading one
// when it has none), has the server compress it, and writes the caption the AI service gives.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { AI_FAILURE_PREFIX } from '@/api/ai';
import { AI_FAILED_TEXT, useAiToolRequest, useCompressMedia } from '@/api/aiQueries';
import { recentPostsOptions } from '@/api/analyticsQueries';
import { useBrandInfoQuery } from '@/api/brandsQueries';
import { regenerateCaptionBody } from '@/components/ai/captionWriter';
import { useUploadPostMedia } from '@/components/media/useUploadPostMedia';
import { toastError, toastSuccess } from '@/components/ui/Toasts';
import { useSheet, type SheetControl } from '@/components/ui/useSheet';
import { aiActions } from '@/config/aiConfig';
import { isSocialPlatform } from '@/config/platforms';
import { useAlive } from '@/hooks/useAlive';
import { useBrandStore } from '@/store/useBrandStore';
import { usePostStore } from '@/store/usePostStore';

import { currentSelectedCaption } from './aiTarget';
import { brandInfoFor } from './brandInfo';
import { ImageCaptionIntroSheet, ImageCaptionResultSheet } from './AiToolsSheets';
import type { AiBusySetters } from './busy';
import {
  continueCase,
  firstImageCaption,
  imageCaptionBody,
  previousCaptions,
  rewrittenCaption,
  targetOf,
  type CaptionTarget,
  uploadedAddress,
  uploadGaveNothing,
} from './imageCaption';
import { useAISelectedChannelUpdate } from './useAISelectedChannelUpdate';

export const IMAGE_CAPTION_REGENERATED_TEXT = 'Image caption regenerated';
const GENERATING_TITLE = 'Generating Image Caption ...';
const REGENERATING_TITLE = 'Regenerating Image Caption ...';

/** One compression at a time across the editors' copies, which all watch the same list. */
let compressionRunning = false;

/** Whose list the last image-caption pick went to: only that list's editor may caption it. */
let pickedFor: CaptionTarget | undefined;

export type ImageCaptionProps = AiBusySetters & {
  introSheet: SheetControl;
  setIsAddMediaOpened: (value: boolean) => void;
  threadMediaIndex: number;
};

export function ImageCaption({ introSheet, setIsAddMediaOpened, setIsAIGenerationLoading, setAiLoadingTitle, threadMediaIndex }: ImageCaptionProps) {
  const { selectedChannelCaption, selectedChannelMediaWithUploadStatus: media, updateSelectedChannelHandler } = useAISelectedChannelUpdate();
  const selectedChannel = usePostStore((s) => s.selectedChannel);
  const isImageCaptionMediaUpload = usePostStore((s) => s.isImageCaptionMediaUpload);
  const activeBrand = useBrandStore((s) => s.activeBrand);
  useBrandInfoQuery(activeBrand);
  const queryClient = useQueryClient();
  const channel = isSocialPlatform(selectedChannel) ? selectedChannel : undefined;
  const onScreen = targetOf(selectedChannel);
  const posts = useQuery({ ...recentPostsOptions(activeBrand ?? 0, channel ?? 'facebook'), enabled: channel !== undefined && Boolean(activeBrand) });
  const resultSheet = useSheet();

  // The result sheet's text follows the selected text; edits, "Retry" and captions change it too.
  const [sheetText, setSheetText] = useState(selectedChannelCaption ?? '');
  const [followed, setFollowed] = useState(selectedChannelCaption);
  if (followed !== selectedChannelCaption) {
    setFollowed(selectedChannelCaption);
    setSheetText(selectedChannelCaption ?? '');
  }

  const alive = useAlive();

  // The picker's warnings are not shown here: the strip shows the upload itself.
  const picker = useUploadPostMedia({
    handleDismissModalProfile: introSheet.close,
    twitterThreadMediaIndex: threadMediaIndex,
    isAcceptMultipleUpload: false,
    isImageCaptionUpload: true,
  });

  const caption = useAiToolRequest<null>({
    onReply: (reply) => {
      // The composition that asked is gone (another channel, or the composer left): a late
      // caption must not land in whatever text is on screen now.
      if (!alive.current) return;
      const text = firstImageCaption(reply?.generation);
      if (text === undefined) {
        if (reply?.generation === undefined) return;
        console.error(AI_FAILURE_PREFIX, 'no caption in the answer to generate_image_captions');
        return toastError(AI_FAILED_TEXT);
      }
      setSheetText(text);
      updateSelectedChannelHandler(text);
    },
  });

  const compress = useCompressMedia({
    onCompressed: async (compressedUrl) => {
      const info = await brandInfoFor(queryClient, useBrandStore.getState().activeBrand);
      // Gone meanwhile: a wait after an upload stays on for the list's editor to take up again.
      if (!alive.current) return;
      caption.mutate({
        action: aiActions.captions.generateImageCaptions,
        data: imageCaptionBody({
          brandName: info?.name ?? info?.brand_name ?? '',
          info,
          previous: posts.data === undefined ? undefined : previousCaptions(posts.data),
          hasChannel: channel !== undefined,
          compressedUrl,
        }),
        context: null,
      });
      usePostStore.getState().setIsImageCaptionMediaUpload(false);
    },
  });
  const { mutate: compressMutate } = compress;

  const rewrite = useAiToolRequest<null>({
    onReply: (reply) => {
      const text = rewrittenCaption(reply?.generation);
      toastSuccess(IMAGE_CAPTION_REGENERATED_TEXT);
      if (alive.current) setSheetText(text);
    },
  });

  // A copy that goes away mid-compression hears no more of it: it lets the others start again.
  const startedHere = useRef(false);
  useEffect(
    () => () => {
      if (startedHere.current) compressionRunning = false;
    },
    [],
  );

  const startCompression = (url: string) => {
    if (compressionRunning) return;
    compressionRunning = true;
    startedHere.current = true;
    compressMutate(url, {
      onSettled: () => {
        compressionRunning = false;
        startedHere.current = false;
      },
      // A failed compression gives up this picture: a later pick must not caption it by surprise.
      onError: () => usePostStore.getState().setIsImageCaptionMediaUpload(false),
    });
  };
  const startRef = useRef(startCompression);
  useEffect(() => {
    startRef.current = startCompression;
  });

  // After an image-caption upload: caption the picture once it is complete with an address;
  // an upload that gave nothing ends the wait. Only the editor of the list the picture went to
  // judges it: another channel's list says nothing of that upload.
  const firstEntry = media[0];
  useEffect(() => {
    if (!isImageCaptionMediaUpload) return;
    const current = usePostStore.getState();
    if (!current.isImageCaptionMediaUpload) return;
    if (pickedFor !== undefined && pickedFor !== onScreen) return;
    const address = uploadedAddress(media);
    if (address !== undefined) startRef.current(address);
    else if (uploadGaveNothing(media)) current.setIsImageCaptionMediaUpload(false);
    // The picker's final write replaces every entry, the first one included.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isImageCaptionMediaUpload, firstEntry, onScreen]);

  const generating = compress.isPending || caption.isPending;
  useEffect(() => {
    if (rewrite.isPending) {
      setAiLoadingTitle(REGENERATING_TITLE);
      setIsAIGenerationLoading(true);
      return;
    }
    if (generating) setAiLoadingTitle(GENERATING_TITLE);
    setIsAIGenerationLoading(generating);
  }, [generating, rewrite.isPending, setAiLoadingTitle, setIsAIGenerationLoading]);

  const imageCaptionHandler = () => {
    const text = currentSelectedCaption();
    const list = media;
    switch (continueCase(text, list)) {
      case 'showText':
        setSheetText(text ?? '');
        resultSheet.open();
        introSheet.close();
        return;
      case 'compressFirst':
        introSheet.close();
        startCompression(list[0].finalURL);
        return;
      case 'pick':
        // A stale wait from an earlier pick that came to nothing must not catch this one.
        usePostStore.getState().setIsImageCaptionMediaUpload(false);
        pickedFor = onScreen;
        void picker.handleMediaUploadViaPhotoLibrary();
        setIsAddMediaOpened(true);
    }
  };

  const regenerate = () =>
    rewrite.mutate({ action: aiActions.captions.regenerate, data: regenerateCaptionBody(currentSelectedCaption() ?? ''), context: null });

  const useCaptionHandler = () => {
    resultSheet.close();
    updateSelectedChannelHandler(sheetText);
  };

  return (
    <>
      <ImageCaptionIntroSheet sheet={introSheet} onContinue={imageCaptionHandler} />
      <ImageCaptionResultSheet sheet={resultSheet} text={sheetText} setText={setSheetText} onRetry={regenerate} onUse={useCaptionHandler} />
    </>
  );
}
