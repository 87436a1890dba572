// Phone: the HTTP client sends a part's bytes as they are and reports progress from the
// platform's own upload events; nothing is streamed here.
import type { StreamBytes } from './types';

export const streamBytes: StreamBytes | null = null;
