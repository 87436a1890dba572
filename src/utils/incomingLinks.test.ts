/*
 * Checks which route an incoming link opens: sign-in parameters are dropped, other parameters
 * stay, and paths with dot segments open nothing.
 */
import { routeForIncomingLink } from './incomingLinks';

it.each([
  ['/screen-one?token=a&refresh_token=b&expires_at=60', '/screen-one'],
  ['/?token=a&status=x', '/?status=x'],
  ['/(brands)/screen-two?status=success', '/(brands)/screen-two?status=success'],
  ['/notifications', '/notifications'],
])('%s opens %s', (path, route) => {
  // When only sign-in parameters were present, the "?" goes too.
  expect(routeForIncomingLink(path)).toBe(route);
});

it.each(['/brandsManagement/%2E%2E', 'com.tovarel.vessa://notifications/%2e%2e/more/account', '/post/../more'])(
  '%s opens nothing',
  (path) => {
    // Silences the expected warning while recording it for the assertion.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(routeForIncomingLink(path)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Ignored an app link whose path climbs out of its route');
    warn.mockRestore();
  },
);
