// What the composer's editors hold outside the store during one composition: text typed in the
// last moments before its debounced write, and which editor kinds the user has typed in.
//
// A save, a channel or tab switch and leaving the screen must not lose those keystrokes, so
// every editor with a write waiting registers it here; `flushPendingEdits` writes them all at
// once. The composer's reset drops them instead (a discarded composition must not come back)
// and forgets the typed marks, which belong to one composition.

type PendingEdit = { flush: () => void; cancel: () => void };

const pending = new Map<string, PendingEdit>();
const typedKinds = new Set<string>();

/** Registers (or replaces) the waiting write of one editor. */
export function holdPendingEdit(editor: string, edit: PendingEdit): void {
  pending.set(editor, edit);
}

/** Forgets an editor's waiting write without running it (it ran, or was superseded). */
export function releasePendingEdit(editor: string): void {
  pending.delete(editor);
}

/** Writes every waiting edit to the store now. Run before anything reads the texts to send them. */
export function flushPendingEdits(): void {
  const edits = [...pending.values()];
  pending.clear();
  edits.forEach((edit) => edit.flush());
}

/** Whether the user has typed in this editor kind during the current composition. */
export function hasTyped(kind: string): boolean {
  return typedKinds.has(kind);
}

export function markTyped(kind: string): void {
  typedKinds.add(kind);
}

/** Cancels every waiting write and forgets the typed marks: the composition is over. */
export function resetPendingEdits(): void {
  const edits = [...pending.values()];
  pending.clear();
  edits.forEach((edit) => edit.cancel());
  typedKinds.clear();
}

/** Whether an editor holds typed text that has not reached the store yet. */
export function hasPendingEdits(): boolean {
  return pending.size > 0;
}
