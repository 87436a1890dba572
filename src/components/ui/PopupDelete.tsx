/*
 * Asks the user to confirm a destructive action and hands the answer to the caller. It keeps no
 * state: the caller renders it, sets isLoading while its request runs and stops rendering it when
 * done.
 */
import { StyleSheet, View } from 'react-native';

import { Btn, DisabledBtnWithSpinner } from '@/components/ui/Buttons';
import { AppColors, KitColors } from '@/components/ui/colors';
import { DialogLayer, dialogStyles } from '@/components/ui/DialogLayer';
import { TextBase, TextRegular } from '@/components/ui/Texts';
import { FontFamily } from '@/components/ui/typography';

/**
 * Speaks of a brand, so a caller that deletes something else must pass its own content.
 */
const DEFAULT_CONTENT =
  'Deleting this brand will remove all activities and history. This action cannot be undone.';

export type PopupDeleteProps = {
  title?: string;
  /**
   * The default text stands in only when this is undefined; an empty string is shown as it is.
   */
  content?: string;
  primaryBtnTitle?: string;
  secondaryBtnTitle?: string;
  /**
   * Not reachable while isLoading, since the spinner button that replaces the primary one is given
   * no handler; this keeps a second press from repeating the request.
   */
  deleteHandler?: () => void;
  /**
   * Called by the secondary button and by a press outside the buttons; both are disabled while
   * isLoading.
   */
  cancelHandler?: () => void;
  /** While the caller's request runs: a spinner in the primary button and no way to cancel. */
  isLoading?: boolean;
};

/** The confirm dialog of destructive actions; shown for as long as its caller renders it. */
export function PopupDelete({
  title = '',
  content = DEFAULT_CONTENT,
  primaryBtnTitle = 'Delete',
  secondaryBtnTitle = 'Cancel',
  deleteHandler,
  cancelHandler,
  isLoading = false,
}: PopupDeleteProps) {
  return (
    <DialogLayer
      testID="popup-delete"
      isPressDisabled={isLoading}
      onPressOutsideButtons={() => cancelHandler?.()}
    >
      <TextBase value={title} style={dialogStyles.title} />
      <TextRegular value={content} style={dialogStyles.body} />
      <View style={dialogStyles.actions}>
        {isLoading ? (
          <DisabledBtnWithSpinner value={primaryBtnTitle} containerStyle={styles.destructive} />
        ) : (
          <Btn value={primaryBtnTitle} containerStyle={styles.destructive} onPressHandler={deleteHandler} />
        )}
        <Btn
          value={secondaryBtnTitle}
          containerStyle={styles.transparent}
          style={styles.cancelLabel}
          isDisabled={isLoading}
          onPressHandler={cancelHandler}
        />
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  destructive: { backgroundColor: AppColors.secondary.red },
  transparent: { backgroundColor: 'transparent' },
  cancelLabel: { fontFamily: FontFamily.CircularBook, color: KitColors.primaryBlue, marginTop: 8 },
});
