// Phone: the app links the app has received: the one that opened it and every later one, and
// the results of its web authentication sessions (which on iOS arrive only as the session's
// result). The sign-in intake reads the last of them.
import * as Linking from 'expo-linking';

let latest: string | null = null;
let listening: Promise<void> | null = null;

function listen(): Promise<void> {
  listening ??= (async () => {
    Linking.addEventListener('url', ({ url }) => {
      latest = url;
    });
    try {
      const initial = await Linking.getInitialURL();
      // A link that came while the launch link was asked for is the later one.
      if (initial && latest === null) latest = initial;
    } catch {
      // No launch link to be had: only later ones count.
    }
  })();
  return listening;
}

/** Notes a link that reached the app as a web authentication session's result. */
export function noteAppLink(url: string): void {
  void listen();
  latest = url;
}

/** The app link received last (the one that opened the app, or a later one), or null. */
export async function lastAppLink(): Promise<string | null> {
  await listen();
  return latest;
}

/** Forgets every link and listens afresh at the next read, as at a launch; for tests. */
export function forgetAppLinks(): void {
  latest = null;
  listening = null;
}
