// The media part of the composer core: the strip (or the "Add media files" button), the
// "Add media files from" sheet, the popups of the picks and the error pill with its sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { editorTarget, readTarget, writeTarget, type MediaTarget } from '@/components/media/mediaTargets';
import { cancelUpload, retryUpload, uploadControllers, type CancelledUpload } from '@/components/media/mediaUploads';
import { useMediaPicker } from '@/components/media/useMediaPicker';
import { validateForChannel } from '@/components/media/mediaValidation';
import { isMediaUploadDisabled, removeItem } from '@/components/media/pickRules';
import { useUploadPostMedia } from '@/components/media/useUploadPostMedia';
import { ComposerColors } from '@/components/ui/colors';
import { toastSuccess } from '@/components/ui/Toasts';
import { useSheet } from '@/components/ui/useSheet';
import { isSocialPlatform, type SocialPlatform } from '@/config/platforms';
import { usePostStore, type MediaItem } from '@/store/usePostStore';

import { MediaSourceSheet } from './ComposerSheets';
import { CorePopups, ErrorPill, type CorePopup } from './CoreNotices';
import { kindsOf, selectedOverflow, totalErrorsLength } from './contentRules';
import { MediaStrip, type MediaTileActions } from './MediaStrip';

export const MEDIA_REMOVED_TEXT = 'Media removed successfully';

type CoreMediaProps = {
  isBase: boolean;
  type: SocialPlatform | 'none';
  threadMediaIndex: number;
  items: MediaItem[];
  isOpen: boolean;
  setOpen: (open: boolean) => void;
};

const targetOf = (type: SocialPlatform | 'none', threadMediaIndex: number): MediaTarget =>
  editorTarget(usePostStore.getState(), type, threadMediaIndex);

/** Drops the item of that index from the core's list and renumbers the rest; a running upload is not touched. */
export function handleRemoveMedia(target: MediaTarget, index: number): void {
  writeTarget(target, (list) => removeItem(list, index));
  toastSuccess(MEDIA_REMOVED_TEXT);
}

export function CoreMedia({ isBase, type, threadMediaIndex, items, isOpen, setOpen }: CoreMediaProps) {
  const source = useSheet();
  const [popup, setPopup] = useState<CorePopup | null>(null);
  const [mediaUploadWithCancelledStatus, setMediaUploadWithCancelledStatus] = useState<CancelledUpload[]>([]);
  const uploads = useUploadPostMedia({
    handleDismissModalProfile: source.close,
    twitterThreadMediaIndex: threadMediaIndex,
    setMediaUploadWithCancelledStatus,
    setIsAcceptableMediaSizeExceeded: (shown) => setPopup(shown ? 'sizeExceeded' : null),
    setIsAttemptToUploadMultipleVideos: (shown) => setPopup(shown ? 'severalVideos' : null),
  });
  // No control opens the in-app gallery yet; it is mounted so that one can.
  const gallery = useMediaPicker({ handleDismissModalProfile: source.close, twitterThreadMediaIndex: threadMediaIndex });
  // Shallow: the kinds object is new on every read, the same while the three kinds are.
  const kinds = usePostStore(useShallow(kindsOf));
  const channel = isSocialPlatform(type) ? type : undefined;
  const isAddDisabled = isMediaUploadDisabled({ isBase, channel, itemCount: items.length, ...kinds });

  // Every item with a picked file is tested; only those without one (stored media) are skipped.
  const errors = useMemo(() => validateForChannel(channel, items, kinds), [channel, items, kinds]);

  const actions = useMemo<MediaTileActions>(
    () => ({
      onCancel: (index) => {
        setMediaUploadWithCancelledStatus((marks) => [...marks, { index, progressLevel: 0 }]);
        cancelUpload(readTarget(usePostStore.getState(), targetOf(type, threadMediaIndex)), index);
      },
      onRemove: (index) => handleRemoveMedia(targetOf(type, threadMediaIndex), index),
      onRetry: (index) => void retryUpload(targetOf(type, threadMediaIndex), index),
    }),
    [type, threadMediaIndex],
  );

  const onAdd = () => {
    if (items.some((item) => item.status === 'Pending')) setPopup('pendingUpload');
    else source.open();
  };

  const onAddMediaFiles = () => {
    Keyboard.dismiss();
    setOpen(true);
    if (!isAddDisabled) source.open();
  };

  return (
    <>
      {isOpen ? (
        <MediaStrip
          items={items}
          errors={errors}
          isAddDisabled={isAddDisabled}
          onAdd={onAdd}
          actions={actions}
          mediaUploadWithCancelledStatus={mediaUploadWithCancelledStatus}
        />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Add media files" onPress={onAddMediaFiles} style={styles.addButton}>
          <Ionicons name="images-outline" size={18} color={ComposerColors.mutedText} />
          <Text style={styles.addText}>Add media files</Text>
        </Pressable>
      )}
      <MediaSourceSheet
        control={source}
        onCamera={() => void uploads.handleMediaUploadViaCamera()}
        onLibrary={() => void uploads.handleMediaUploadViaPhotoLibrary()}
      />
      <CorePopups shown={popup} onClose={() => setPopup(null)} />
      {gallery.ImagePickerComponent}
    </>
  );
}

/** The error pill; the core keeps the "Errors" sheet it opens, which the footer opens too. */
export function CoreErrors({ onOpen }: { onOpen: () => void }) {
  const failedPostErrors = usePostStore((s) => s.failedPostErrors);
  const selectedChannelsErrors = usePostStore((s) => s.selectedChannelsErrors);
  const count = totalErrorsLength({ failedPostErrors, selectedChannelsErrors });
  const hasErrors = failedPostErrors.length > 0 || selectedChannelsErrors.length > 0;
  return hasErrors ? <ErrorPill count={count} onPress={onOpen} /> : null;
}

/**
 * Opens the strip once when the core is first shown with media, and, while the composer has
 * errors to show, again whenever they, the selected channels or the overflow change.
 */
export function useStripOpening(items: readonly MediaItem[], setOpen: (open: boolean) => void, threadMediaIndex = 0) {
  const opened = useRef(false);
  const hasMedia = items.length > 0;
  useEffect(() => {
    if (opened.current || !hasMedia) return;
    opened.current = true;
    setOpen(true);
  }, [hasMedia, setOpen]);
  const selectedChannelsErrors = usePostStore((s) => s.selectedChannelsErrors);
  const failedPostErrors = usePostStore((s) => s.failedPostErrors);
  const selectedChannels = usePostStore((s) => s.selectedChannels);
  const overflow = usePostStore((s) => selectedOverflow(s, threadMediaIndex));
  useEffect(() => {
    if (selectedChannelsErrors.length > 0 || failedPostErrors.length > 0) setOpen(true);
  }, [selectedChannelsErrors, failedPostErrors, selectedChannels, overflow, setOpen]);
}

/** Leaving the composer stops the uploads still running. */
export function useCancelUploadsOnLeave() {
  useEffect(() => () => uploadControllers.abortAll(), []);
}

const styles = StyleSheet.create({
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ComposerColors.rule,
  },
  addText: { fontSize: 14, color: ComposerColors.mutedText },
});
