import { screenNameOf, toAppRoute } from './appRoutes';

describe('toAppRoute', () => {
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
