// Web: a browser tab receives no app links. The only sign-in result is the one its own popup
// hands back after the state check (platform/authSession.web.ts), noted here by the caller.

let latest: string | null = null;

export function noteAppLink(url: string): void {
  latest = url;
}

export async function lastAppLink(): Promise<string | null> {
  return latest;
}

/** Forgets the noted link; for tests. */
export function forgetAppLinks(): void {
  latest = null;
}
