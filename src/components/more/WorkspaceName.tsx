import { StyleSheet, View } from 'react-native';

import { Btn, CustomTextInputSingleWithTopClose, DisabledBtnWithSpinner, Label } from '@/components/ui';

export const SAVE_CHANGES_TEXT = 'Save changes';

type WorkspaceNameProps = {
  /** The name as typed; the card keeps it, so a closed sheet does not lose it. */
  name: string;
  onChangeName: (name: string) => void;
  isImageUploading: boolean;
  isSaving: boolean;
  /** False while there is no workspace to save. */
  canSave: boolean;
  onSave: () => void;
};

/** The name field and "Save changes" of the "Edit workspace" sheet. */
export function WorkspaceName({ name, onChangeName, isImageUploading, isSaving, canSave, onSave }: WorkspaceNameProps) {
  return (
    <View style={styles.block}>
      <Label value="Workspace name" />
      <CustomTextInputSingleWithTopClose
        value={name}
        changeHandler={onChangeName}
        placeholder="e.g Venture Capital Marketing"
        accessibilityLabel="Workspace name"
      />
      <View style={styles.action}>
        {isSaving ? (
          <DisabledBtnWithSpinner value={SAVE_CHANGES_TEXT} btnWidth="100%" />
        ) : (
          <Btn value={SAVE_CHANGES_TEXT} btnWidth="100%" isDisabled={isImageUploading || !canSave} onPressHandler={onSave} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24, paddingHorizontal: 20 },
  action: { marginTop: 32 },
});
