import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, ComposerColors } from '@/components/ui/colors';
import { DUPLICATE_FAILED_TEXT, useDuplicatePost } from '@/hooks/useDuplicatePost';
import { usePostStore } from '@/store/usePostStore';

import { CoreLoadingOverlay } from './CoreNotices';
import { useLeavePageGuard } from './leavePageGuard';

/** Copies a pending duplication's source into the composer, busy meanwhile; a failure can be tried again. */
export function DuplicateLoader() {
  const duplicatePostId = usePostStore((s) => s.duplicatePostId);
  const { isDuplicating, failedSource, retry, dismissFailure } = useDuplicatePost({ postId: duplicatePostId, isDataFetch: true });
  // What the copy leaves is what was loaded; leaving the page asks only after changes to it.
  useLeavePageGuard(isDuplicating);
  if (isDuplicating) return <CoreLoadingOverlay isDuplicating />;
  if (!failedSource) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert">
      <Text style={styles.text}>{DUPLICATE_FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={retry} hitSlop={8}>
        <Text style={styles.action}>Retry</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={dismissFailure} hitSlop={8}>
        <Text style={styles.action}>Dismiss</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: ComposerColors.counterOverFill,
  },
  text: { flex: 1, fontSize: 13, color: AppColors.secondary.red },
  action: { fontSize: 13, color: AppColors.secondary.blue },
});
