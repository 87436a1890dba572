import { useCallback, useEffect, useRef, useState } from 'react';

import { holdPendingEdit, markTyped, releasePendingEdit } from '@/store/pendingEdits';

export type EditorTextOptions = {
  /** Names the editor's waiting write; one editor of a name is open at a time. */
  editor: string;
  /** The caption as the store holds it. */
  stored: string;
  /** Writes the caption to the store. */
  write: (text: string) => void;
  /** Quiet time after the last keystroke before the caption is written. */
  delayMs: number;
  /** The typed mark the first keystroke sets, for editors that copy the base text. */
  typedMark?: string;
  /** A change of this value shows the stored caption again even when it did not change. */
  reReadToken?: unknown;
};

/**
 * The text an editor's box shows, written to the store once typing pauses. A write still
 * waiting is registered with the pending edits, so a save can run it first, and runs when the
 * editor closes (a channel or tab switch, leaving the screen): no keystroke is lost. A caption
 * written into the store from elsewhere (an AI tool, the base copy) replaces the box text and
 * supersedes a waiting write.
 */
export function useEditorText({ editor, stored, write, delayMs, typedMark, reReadToken }: EditorTextOptions) {
  const [text, setText] = useState(stored);
  const live = useRef({ latest: stored, written: stored, timer: null as ReturnType<typeof setTimeout> | null, write });

  useEffect(() => {
    live.current.write = write;
  }, [write]);

  const stop = useCallback(() => {
    const state = live.current;
    if (state.timer === null) return false;
    clearTimeout(state.timer);
    state.timer = null;
    releasePendingEdit(editor);
    return true;
  }, [editor]);

  const flush = useCallback(() => {
    if (!stop()) return;
    const state = live.current;
    state.written = state.latest;
    state.write(state.latest);
  }, [stop]);

  const handleChange = useCallback(
    (next: string) => {
      if (typedMark) markTyped(typedMark);
      const state = live.current;
      state.latest = next;
      setText(next);
      if (state.timer !== null) clearTimeout(state.timer);
      state.timer = setTimeout(flush, delayMs);
      holdPendingEdit(editor, { flush, cancel: stop });
    },
    [delayMs, editor, flush, stop, typedMark],
  );

  // A caption that reaches the store from elsewhere is shown; the echo of this editor's own
  // write is not, so keystrokes made since that write stay in the box. A new token always
  // shows the stored caption.
  const seen = useRef({ stored, reReadToken });
  useEffect(() => {
    const state = live.current;
    const tokenChanged = !Object.is(seen.current.reReadToken, reReadToken);
    const storedChanged = seen.current.stored !== stored;
    seen.current = { stored, reReadToken };
    if (!tokenChanged && !storedChanged) return;
    if (!tokenChanged && stored === state.written) return;
    stop();
    state.latest = stored;
    state.written = stored;
    setText(stored);
  }, [stored, reReadToken, stop]);

  // Closing the editor writes what is still waiting.
  useEffect(() => () => flush(), [flush]);

  return { text, handleChange };
}
