// Web (and tests): the image view keeps no cache of its own here, and the browser's HTTP cache
// is not the page's to empty; pictures that must be fresh are shown without caching.
export async function clearImageCache(): Promise<void> {
  // Nothing to clear.
}
