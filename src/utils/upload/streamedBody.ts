// Node: a body handed to Node's HTTP client as a stream of slices, each slice counted as the
// client takes it. Given bytes and a progress listener instead, the client passes them through
// stream stages of its own in 64 KiB slices, with a progress event and a scheduled callback per
// slice: for a 5 MiB part that costs the sender more than the rest of the part's work, and its
// writes go out late. The phone and the web send the bytes as they are and take progress from
// the platform's own events (streamedBody.native.ts, streamedBody.web.ts).
import { Readable } from 'node:stream';

import type { StreamBytes } from './types';

/**
 * The largest slice. The stall limit needs a sign of life while a part goes out: a slice is
 * counted once the system has taken it, which on a slow link takes its whole sending time.
 */
export const STREAM_SLICE_BYTES = 256 * 1024;

export const streamBytes: StreamBytes | null = (bytes, onTaken) => {
  let offset = 0;
  return new Readable({
    // Asked for the next slice only once the client has taken the last one.
    highWaterMark: 0,
    read() {
      if (offset > 0) onTaken(offset);
      if (offset >= bytes.byteLength) {
        this.push(null);
        return;
      }
      const end = Math.min(offset + STREAM_SLICE_BYTES, bytes.byteLength);
      const slice = bytes.subarray(offset, end);
      offset = end;
      this.push(slice);
    },
  });
};
