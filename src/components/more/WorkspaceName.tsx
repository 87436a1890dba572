import { StyleSheet, View } from 'react-native';

import { Btn, DisabledBtnWithSpinner } from '@/components/ui/Buttons';
import { CustomTextInputSingleWithTopClose } from '@/components/ui/TextInputs';
import { Label } from '@/components/ui/Texts';

export const SAVE_CHANGES_TEXT = 'Save changes';

type NameFormProps = {
  label: string;
  placeholder: string;
  /** The name as typed; the caller keeps it, so a closed sheet does not lose it. */
  name: string;
  onChangeName: (name: string) => void;
  isSaving: boolean;
  isDisabled?: boolean;
  onSave: () => void;
};

/** A name field over "Save changes", which turns into the pending button while it saves. */
export function NameForm({ label, placeholder, name, onChangeName, isSaving, isDisabled = false, onSave }: NameFormProps) {
  return (
    <>
      <Label value={label} />
      <CustomTextInputSingleWithTopClose value={name} changeHandler={onChangeName} placeholder={placeholder} accessibilityLabel={label} />
      <View style={styles.action}>
        {isSaving ? (
          <DisabledBtnWithSpinner value={SAVE_CHANGES_TEXT} btnWidth="100%" />
        ) : (
          <Btn value={SAVE_CHANGES_TEXT} btnWidth="100%" isDisabled={isDisabled} onPressHandler={onSave} />
        )}
      </View>
    </>
  );
}

type WorkspaceNameProps = Pick<NameFormProps, 'name' | 'onChangeName' | 'isSaving' | 'onSave'> & {
  isImageUploading: boolean;
  /** False while there is no workspace to save. */
  canSave: boolean;
};

/** The name field and "Save changes" of the "Edit workspace" sheet; saving waits for an upload. */
export function WorkspaceName({ isImageUploading, canSave, ...form }: WorkspaceNameProps) {
  return (
    <View style={styles.block}>
      <NameForm
        label="Workspace name"
        placeholder="e.g Venture Capital Marketing"
        isDisabled={isImageUploading || !canSave}
        {...form}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24, paddingHorizontal: 20 },
  action: { marginTop: 32 },
});
