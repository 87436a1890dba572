// Brand setup's connect step cannot be left backwards: a back action brings a fresh copy of it.
// Only the user's own back actions are held; a logout or a replacement resets the stack freely.

/** The actions a back button (the header's or the system's) or a back swipe sends. */
const BACK_ACTIONS: readonly string[] = ['GO_BACK', 'POP'];

export function isBackAction(action: { type: string }): boolean {
  return BACK_ACTIONS.includes(action.type);
}
