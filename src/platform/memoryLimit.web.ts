// Web (and tests): Chromium reports the page's JavaScript heap limit; other browsers at most
// a rounded device memory; a modest default stands in when neither is known.
const GIB = 1024 * 1024 * 1024;
const FALLBACK_MEMORY_LIMIT = 512 * 1024 * 1024;

type BrowserMemory = {
  performance?: { memory?: { jsHeapSizeLimit?: number } };
  navigator?: { deviceMemory?: number };
};

export async function getRuntimeMemoryLimit(): Promise<number> {
  const { performance, navigator } = globalThis as BrowserMemory;
  const heapLimit = performance?.memory?.jsHeapSizeLimit;
  if (heapLimit && heapLimit > 0) return heapLimit;
  const deviceMemory = navigator?.deviceMemory;
  if (deviceMemory && deviceMemory > 0) return deviceMemory * GIB;
  return FALLBACK_MEMORY_LIMIT;
}
