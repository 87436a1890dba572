// Phone: a launch has no address of its own; start-up routing decides where it opens.
export function launchAddress(): string | null {
  return null;
}
