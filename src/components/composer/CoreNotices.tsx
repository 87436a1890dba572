// What the composer core shows besides its strip: the error pill, the information popups of
// the media picks and the busy layer over the whole composer.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Portal } from '@gorhom/portal';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ComposerColors, MediaStripColors } from '@/components/ui/colors';
import { CustomFullWindowOverlay } from '@/components/ui/FullWindowOverlay';
import { Loader } from '@/components/ui/Loaders';
import { Popup } from '@/components/ui/Popup';
import { PortalHosts } from '@/components/ui/portalHosts';

import { pillStyles } from './CharacterCounter';

export const SIZE_EXCEEDED_TEXT =
  'Your media file exceeds the maximum file size of 215Mb. Kindly upload through the website instead.';
export const SEVERAL_VIDEOS_TEXT = 'You can only include one video file at a time for upload';
export const PENDING_UPLOAD_TEXT = "Hang on, there's currently a pending upload in progress...";
export const CREATING_POST_TEXT = 'Creating Post...';

export type CorePopup = 'sizeExceeded' | 'severalVideos' | 'pendingUpload';

const POPUP_TEXTS: Record<CorePopup, string> = {
  sizeExceeded: SIZE_EXCEEDED_TEXT,
  severalVideos: SEVERAL_VIDEOS_TEXT,
  pendingUpload: PENDING_UPLOAD_TEXT,
};

/** "1 error ", "3 errors ". */
export const errorPillText = (n: number) => `${n} ${n > 1 ? 'errors' : 'error'} `;

export const ErrorPill = memo(function ErrorPill({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Show errors" onPress={onPress} style={[pillStyles.pill, styles.pill]}>
      <Ionicons name="warning-outline" size={14} color={MediaStripColors.errorText} />
      <Text style={styles.pillText}>{errorPillText(count)}</Text>
    </Pressable>
  );
});

export function CorePopups({ shown, onClose }: { shown: CorePopup | null; onClose: () => void }) {
  if (!shown) return null;
  return (
    <Portal hostName={PortalHosts.AddMedia}>
      <CustomFullWindowOverlay>
        <Popup info={POPUP_TEXTS[shown]} closeHandler={onClose} />
      </CustomFullWindowOverlay>
    </Portal>
  );
}

/** The busy state the AI tools report through the two setters the core hands them. */
export function useAiBusy() {
  const [isAIGenerationLoading, setIsAIGenerationLoading] = useState(false);
  const [aiLoadingTitle, setAiLoadingTitle] = useState('');
  return { isAIGenerationLoading, setIsAIGenerationLoading, aiLoadingTitle, setAiLoadingTitle };
}

/** The busy layer's text: only while an AI tool works, its title or else "Creating Post...". */
export const busyTitle = (isAIGenerationLoading: boolean, aiLoadingTitle: string): string | null =>
  isAIGenerationLoading ? ` ${aiLoadingTitle !== '' ? aiLoadingTitle : CREATING_POST_TEXT} ` : null;

/**
 * The one busy layer over the composer: a 40 % white veil with the loader, while an AI tool
 * works, a save runs or a duplication's source loads; the text only for an AI tool.
 */
export function CoreLoadingOverlay({
  isAIGenerationLoading = false,
  aiLoadingTitle = '',
  isSaving = false,
  isDuplicating = false,
}: {
  isAIGenerationLoading?: boolean;
  aiLoadingTitle?: string;
  isSaving?: boolean;
  isDuplicating?: boolean;
}) {
  if (!isAIGenerationLoading && !isSaving && !isDuplicating) return null;
  const title = busyTitle(isAIGenerationLoading, aiLoadingTitle);
  return (
    <Portal hostName={PortalHosts.AddMedia}>
      <CustomFullWindowOverlay>
        <View testID="composer-busy" style={styles.busy} onStartShouldSetResponder={() => true}>
          <Loader />
          {title === null ? null : <Text style={styles.busyText}>{title}</Text>}
        </View>
      </CustomFullWindowOverlay>
    </Portal>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: MediaStripColors.errorPillFill },
  pillText: { fontSize: 12, color: MediaStripColors.errorText },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: MediaStripColors.busyVeil,
  },
  busyText: { fontSize: 14, color: ComposerColors.text },
});
