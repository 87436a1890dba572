// The web dev server answers a page address with the app's page, unless its query names a
// `platform` other than the bundler's own ("/post/editQueue?platform=facebook"): Expo's server
// reads that query field as the platform to bundle for and answers "Cannot GET". Such a page
// request reaches the server without that field; the browser keeps the address as typed, and
// the app reads its parameters from there.
const BUNDLER_PLATFORMS = new Set(['android', 'ios', 'web', 'tvos', 'macos']);

/** The address to hand on for a request of a page, or the request's own when it needs none. */
function pageAddress(method, url, accept) {
  if (method !== 'GET' && method !== 'HEAD') return url;
  if (!String(accept ?? '').includes('text/html')) return url;
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const path = url.slice(0, queryStart);
  // Files (bundles, maps, pictures) keep their query.
  if (/\.[^/]*$/.test(path)) return url;
  const query = new URLSearchParams(url.slice(queryStart + 1));
  const platform = query.get('platform');
  if (platform === null || BUNDLER_PLATFORMS.has(platform)) return url;
  query.delete('platform');
  const rest = query.toString();
  return rest ? `${path}?${rest}` : path;
}

/** Wraps the dev server's middleware so page addresses with such a query open the app. */
function keepPageAddresses(middleware) {
  return (req, res, next) => {
    req.url = pageAddress(req.method, req.url, req.headers.accept);
    return middleware(req, res, next);
  };
}

module.exports = { pageAddress, keepPageAddresses };
