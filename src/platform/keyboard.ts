// Phone: the soft keyboard reports when it has finished showing and hiding.
import { Keyboard } from 'react-native';

/** Calls `listener` each time the keyboard has finished showing; returns the unsubscribe. */
export function onKeyboardShown(listener: () => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidShow', listener);
  return () => subscription.remove();
}

/** Calls `listener` each time the keyboard has finished hiding; returns the unsubscribe. */
export function onKeyboardHidden(listener: () => void): () => void {
  const subscription = Keyboard.addListener('keyboardDidHide', listener);
  return () => subscription.remove();
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
