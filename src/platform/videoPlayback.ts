// Phone: the native player reports an interrupted start through its status; nothing to quiet.
export function quietInterruptedPlays(): void {}
