import * as WebBrowser from 'expo-web-browser';

import { completeAuthSessionInPopup } from './authSession.web';

const scope = globalThis as { window?: unknown };
const original = scope.window;

afterEach(() => {
  jest.restoreAllMocks();
  scope.window = original;
});

it.each([
  ['an ordinary tab', null, false],
  ['the popup the app opened', {}, true],
])('completes the sign-in only in %s', (_name, opener, expected) => {
  scope.window = { opener };
  jest.spyOn(WebBrowser, 'maybeCompleteAuthSession').mockReturnValue({ type: 'success', message: '' });
  expect(completeAuthSessionInPopup()).toBe(expected);
});
