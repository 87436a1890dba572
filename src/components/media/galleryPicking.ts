// Rules of the multi-item gallery picker: which items stay picked, where the time slider's
// thumb sits for a scroll position (and back), a video's length, and a picked file's MIME type.

/**
 * The picked ids after a tap on `id`: a picked item is let go, another one joins at the end
 * while fewer than `max` are picked; a full selection stays as it is.
 */
export function toggleSelection(selected: readonly string[], id: string, max: number): string[] {
  if (selected.includes(id)) return selected.filter((picked) => picked !== id);
  if (selected.length >= max) return [...selected];
  return [...selected, id];
}

/** Whether no further item can be picked. */
export function isSelectionFull(selected: readonly string[], max: number): boolean {
  return selected.length >= max;
}

/** Lengths along the scrolling axis: the slider's track and thumb, the list and its window. */
export type SliderGeometry = {
  trackLength: number;
  thumbLength: number;
  contentLength: number;
  viewportLength: number;
};

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function ranges({ trackLength, thumbLength, contentLength, viewportLength }: SliderGeometry) {
  return {
    thumbRange: Math.max(trackLength - thumbLength, 0),
    scrollRange: Math.max(contentLength - viewportLength, 0),
  };
}

/** Where the thumb's top sits on the track when the list is scrolled to `offset`. */
export function thumbPositionForOffset(offset: number, geometry: SliderGeometry): number {
  const { thumbRange, scrollRange } = ranges(geometry);
  if (scrollRange === 0 || thumbRange === 0) return 0;
  return (clamp(offset, 0, scrollRange) / scrollRange) * thumbRange;
}

/** The list's scroll offset for the thumb's top at `position` on the track. */
export function offsetForThumbPosition(position: number, geometry: SliderGeometry): number {
  const { thumbRange, scrollRange } = ranges(geometry);
  if (scrollRange === 0 || thumbRange === 0) return 0;
  return (clamp(position, 0, thumbRange) / thumbRange) * scrollRange;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
};

/** The MIME type a file name's extension stands for (any letter case), or null when unknown. */
export function mimeTypeFromName(name: string): string | null {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return MIME_BY_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? null;
}

const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A video's length for its badge: "m:ss", or "h:mm:ss" from an hour on. */
export function formatClipLength(durationMs: number): string {
  const totalSeconds = Math.max(Math.round(durationMs / MS_PER_SECOND), 0);
  const seconds = totalSeconds % SECONDS_PER_MINUTE;
  const totalMinutes = Math.floor(totalSeconds / SECONDS_PER_MINUTE);
  const hours = Math.floor(totalMinutes / MINUTES_PER_HOUR);
  if (hours === 0) return `${totalMinutes}:${twoDigits(seconds)}`;
  return `${hours}:${twoDigits(totalMinutes % MINUTES_PER_HOUR)}:${twoDigits(seconds)}`;
}
