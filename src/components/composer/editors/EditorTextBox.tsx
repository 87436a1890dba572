import { memo } from 'react';

import { MultilineInputForCreatePost } from '../ComposerTextBox';
import { useEditorText } from './useEditorText';

type EditorTextBoxProps = {
  name: string;
  stored: string;
  write: (text: string) => void;
  delayMs: number;
  typedMark?: string;
  reReadToken: string;
};

/**
 * The part of an editor that a keystroke changes: the box and its text. Kept apart so that
 * typing redraws only this, not the editor's core under it.
 */
export const EditorTextBox = memo(function EditorTextBox({ name, stored, write, delayMs, typedMark, reReadToken }: EditorTextBoxProps) {
  const { text, handleChange } = useEditorText({ editor: name, stored, write, delayMs, typedMark, reReadToken });
  return <MultilineInputForCreatePost content={text} setContent={handleChange} />;
});
