// Part sizing for multipart uploads: parts are small enough that the parts in flight stay
// well inside the runtime's memory, and never larger than 5 MiB.

/** The largest part, in bytes (5 MiB). */
export const MAX_PART_SIZE = 5242880;

/** A part is at most this fraction of the runtime's memory limit. */
const MEMORY_SHARE_DIVISOR = 5;

export type PartPlan = {
  partSize: number;
  totalParts: number;
  /** How many part tasks one upload hands over before it waits for them. */
  batchSize: number;
};

/** Sizes the parts of a file of `fileSize` bytes for a runtime limited to `memoryLimit` bytes. */
export function planParts(fileSize: number, memoryLimit: number): PartPlan {
  const partSize = Math.max(1, Math.min(MAX_PART_SIZE, Math.floor(memoryLimit / MEMORY_SHARE_DIVISOR)));
  return {
    partSize,
    totalParts: Math.ceil(fileSize / partSize),
    batchSize: Math.max(1, Math.floor(memoryLimit / partSize)),
  };
}

/** The byte range [start, end) of part `index` (counted from 0). */
export function partRange(index: number, partSize: number, fileSize: number) {
  const start = index * partSize;
  return { start, end: Math.min(start + partSize, fileSize) };
}

/**
 * The progress to show while a part is being sent, from 0 to 100. It blends the share of
 * bytes this part has sent with the share of parts completed, and never runs ahead of the
 * completed parts. (The time-based estimate of the transfer reduces to `loaded / fileSize`,
 * which is used directly so that no zero elapsed time or zero speed can divide.)
 */
export function partProgress(
  loaded: number,
  fileSize: number,
  completedParts: number,
  totalParts: number,
): number {
  if (fileSize <= 0 || totalParts <= 0) return 0;
  const sentShare = (Math.max(0, loaded) / fileSize) * 100;
  const doneShare = (completedParts / totalParts) * 100;
  return Math.min((sentShare + doneShare) / 2, doneShare);
}
