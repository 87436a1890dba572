/** @jest-environment node */
import { pageAddress } from './devPageAddresses';

/**
 * An Accept header like the one a browser sends when it opens a page; pageAddress only looks for
 * text/html in it.
 */
const PAGE = 'text/html,application/xhtml+xml,*/*;q=0.8';

describe('what the web dev server is handed for a request', () => {
  // The first two rows lose the field: platform_name stays because only the exact name is deleted,
  // and an emptied query takes its question mark with it. The other five come back unchanged, each
  // through a different early return: a bundler platform, no query, a file extension, the Accept
  // header, the method.
  it.each([
    ['a page whose query names a channel platform', 'GET', '/post/editQueue?platform=facebook&platform_name=Ada', PAGE, '/post/editQueue?platform_name=Ada'],
    ['the same with nothing else in its query', 'HEAD', '/post/chats?platform=instagram', PAGE, '/post/chats'],
    ['a page asked for the web', 'GET', '/home?platform=web', PAGE, '/home?platform=web'],
    ['a page without a query', 'GET', '/analytics', PAGE, '/analytics'],
    ['a bundle', 'GET', '/node_modules/expo-router/entry.bundle?platform=facebook', PAGE, '/node_modules/expo-router/entry.bundle?platform=facebook'],
    ['a request that wants no page', 'GET', '/post/chats?platform=instagram', 'application/json', '/post/chats?platform=instagram'],
    ['a form sent to the server', 'POST', '/post/chats?platform=instagram', PAGE, '/post/chats?platform=instagram'],
  ])('%s', (_name, method, url, accept, expected) => {
    expect(pageAddress(method, url, accept)).toBe(expected);
  });
});
