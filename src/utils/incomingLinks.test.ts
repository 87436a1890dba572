import { routeForIncomingLink } from './incomingLinks';

it.each([
  ['/screen-one?token=a&refresh_token=b&expires_at=60', '/screen-one'],
  ['/?token=a&status=x', '/?status=x'],
  ['/(brands)/screen-two?status=success', '/(brands)/screen-two?status=success'],
  ['/notifications', '/notifications'],
])('%s opens %s', (path, route) => {
  expect(routeForIncomingLink(path)).toBe(route);
});
