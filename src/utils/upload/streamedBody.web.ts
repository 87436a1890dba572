// Web: the browser sends a part's bytes as they are and reports progress from its own upload
// events; nothing is streamed here.
import type { StreamBytes } from './types';

export const streamBytes: StreamBytes | null = null;
