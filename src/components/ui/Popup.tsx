import { View } from 'react-native';

import { Btn } from '@/components/ui/Buttons';
import { DialogLayer, dialogStyles } from '@/components/ui/DialogLayer';
import { TextBase, TextRegular } from '@/components/ui/Texts';

const DEFAULT_BUTTON = 'Close';

export type PopupProps = {
  info?: string;
  /** The button's label; "Close" when absent or empty. */
  btnValue?: string;
  closeHandler?: () => void;
};

/** The information dialog; a tap anywhere on it closes it. */
export function Popup({ info = '', btnValue, closeHandler }: PopupProps) {
  return (
    <DialogLayer testID="popup" onPressOutsideButtons={() => closeHandler?.()}>
      <TextBase value="information" style={dialogStyles.heading} />
      <TextRegular value={info} style={dialogStyles.body} />
      <View style={dialogStyles.actions}>
        <Btn value={btnValue || DEFAULT_BUTTON} onPressHandler={closeHandler} />
      </View>
    </DialogLayer>
  );
}
