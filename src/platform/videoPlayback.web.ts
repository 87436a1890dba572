// Web: the player starts a video element with play() and lets its promise go. Switching to
// another video (a new load or a pause) rejects a start still pending with an AbortError that
// nobody handles; the switch itself is what the user asked for, so that rejection is dropped.
// Every other rejection is left alone.
let installed = false;

function isInterruptedPlay(reason: unknown): boolean {
  return reason instanceof Error && reason.name === 'AbortError' && /\bplay\(\) request was interrupted\b/.test(reason.message);
}

export function quietInterruptedPlays(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlay(event.reason)) event.preventDefault();
  });
}
