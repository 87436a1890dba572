// Web: the player starts a video element with play() and lets its promise go. Switching to
// another video (a new load or a pause) rejects a start still pending with an AbortError that
// nobody handles; the switch itself is what the user asked for, so that rejection is dropped.
// A video that cannot be played rejects its start with a NotSupportedError: the player reports
// the same failure through its status, which the screen shows with a way to try again, so that
// rejection is dropped too. Every other rejection is left alone.
let installed = false;

function isInterruptedPlay(reason: unknown): boolean {
  if (!(reason instanceof Error)) return false;
  if (reason.name === 'NotSupportedError') return true;
  return reason.name === 'AbortError' && /\bplay\(\) request was interrupted\b/.test(reason.message);
}

export function quietInterruptedPlays(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlay(event.reason)) event.preventDefault();
  });
}
