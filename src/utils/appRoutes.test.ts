/*
 * Checks the translations between an address arriving from outside, a route file, a web address, a
 * phone link and a reported screen name. The expectations are matched against the real ROUTE_FILES
 * list, so renaming or removing a route file there can fail a case here. toAppRoute answers null
 * for what it refuses, while routeFileOf answers undefined.
 */
import { appLinkPathOf, routeFileOf, screenNameOf, toAppRoute, webAddressOf } from './appRoutes';

describe('toAppRoute', () => {
  // An accepted address comes back as it was written: "/home" does not gain its group, and the
  // trailing slash and the query survive. Empty segments are dropped for the matching alone.
  it.each([
    ['/notifications', '/notifications'],
    ['/notifications/', '/notifications/'],
    ['/(tabs)/home', '/(tabs)/home'],
    ['/home', '/home'],
    ['/brandsManagement/42', '/brandsManagement/42'],
    ['/post/chats?conversation_id=7&platform=facebook', '/post/chats?conversation_id=7&platform=facebook'],
    ['/more/team/15', '/more/team/15'],
  ])('opens the app route %s', (url, route) => {
    expect(toAppRoute(url)).toBe(route);
  });

  // In the twice-encoded case one decoding leaves "%2E%2E", which a parameter segment would
  // accept, so the dot-segment check has to refuse it beforehand.
  it.each([
    ['an outside address', 'https://evil.example/notifications'],
    ['another scheme', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.example/home'],
    ['a relative path without slash', 'notifications'],
    ['an unknown route', '/admin/secret'],
    ['a too deep path', '/brandsManagement/1/2'],
    ['path tricks', '/post/../../etc'],
    ['an encoded climb into another route', '/notifications/%2E%2E/more/account'],
    ['an encoded dot segment', '/notifications/%2e/'],
    ['a twice-encoded climb as a parameter', '/brandsManagement/%252E%252E'],
    ['a backslash trick', '/\\evil.example'],
    ['not a text', 42],
    ['an empty text', ''],
  ])('ignores %s', (_name, url) => {
    expect(toAppRoute(url)).toBeNull();
  });
});

it.each([
  [[], '/index'],
  [['(tabs)', 'home'], '/(tabs)/home'],
  [['post', '[datetime]'], '/post/[datetime]'],
])('screen name of %j is %s', (segments, name) => {
  expect(screenNameOf(segments)).toBe(name);
});

// The web address is rebuilt from its segments and loses a trailing slash; the link path merely
// drops the leading one.
it.each([
  ['/(brands)/screen-two', '/screen-two', '(brands)/screen-two'],
  ['/brandsManagement/[brand]', '/brandsManagement/[brand]', 'brandsManagement/[brand]'],
  ['/notifications/', '/notifications', 'notifications/'],
])('%s is shown at %s on the web and linked as %s on the phone', (route, webAddress, linkPath) => {
  expect(webAddressOf(route)).toBe(webAddress);
  expect(appLinkPathOf(route)).toBe(linkPath);
});

describe('routeFileOf', () => {
  it.each([
    ['/', 'index'],
    ['/notifications/', 'notifications/index'],
    ['/(tabs)/home', '(tabs)/home'],
    ['/home', '(tabs)/home'],
    ['/post/[datetime]', 'post/[datetime]'],
    ['/post/create', 'post/create'],
  ])('%s names %s', (route, file) => {
    expect(routeFileOf(route)).toBe(file);
  });

  // Parameters are compared literally here, so a real date does not stand in for "[datetime]".
  it.each([
    ['a misspelt screen', '/post/creat'],
    ['a parameter filled in', '/post/2024-01-01'],
    ['a wrong group', '/(brands)/home'],
    ['a folder without index', '/post'],
  ])('refuses %s', (_name, route) => {
    expect(routeFileOf(route)).toBeUndefined();
  });
});
