/*
 * Shows a failure message with a button that hands the press to the caller; it keeps no state and
 * starts no request itself.
 */
import { StyleSheet, View } from 'react-native';

import { Btn, TextRegular } from '@/components/ui';

/**
 * Exported with the button's label, so other modules can refer to the exact wording.
 */
export const LOAD_FAILED_TEXT = "This couldn't be loaded. Check your connection and try again.";
export const TRY_AGAIN_LABEL = 'Try again';

/** Where figures could not be had: a short message and "Try again". */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="load-failed" style={styles.block}>
      <TextRegular value={LOAD_FAILED_TEXT} style={styles.message} />
      <Btn value={TRY_AGAIN_LABEL} btnWidth="auto" containerStyle={styles.action} onPressHandler={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12 },
  message: { textAlign: 'center', maxWidth: 320 },
  action: { paddingHorizontal: 24 },
});
