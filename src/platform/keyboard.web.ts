// Web (and tests): there is no soft keyboard to watch, so a text field taking the focus counts
// as the keyboard showing and the focus leaving every text field as it hiding. Without a
// document (tests) nothing is ever reported.
import { Keyboard } from 'react-native';

const isTextField = (node: EventTarget | null): boolean => {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return false;
  return node.tagName === 'INPUT' || node.tagName === 'TEXTAREA' || node.isContentEditable;
};

function listen(type: 'focusin' | 'focusout', handler: (event: FocusEvent) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.addEventListener(type, handler);
  return () => document.removeEventListener(type, handler);
}

export function onKeyboardShown(listener: () => void): () => void {
  return listen('focusin', (event) => {
    if (isTextField(event.target)) listener();
  });
}

export function onKeyboardHidden(listener: () => void): () => void {
  // Moving from one field to another is no hiding: only focus that lands outside every field.
  return listen('focusout', (event) => {
    if (!isTextField(event.relatedTarget)) listener();
  });
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
