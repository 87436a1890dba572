// Reading records the service sends, without trusting their shape: a field of the wrong type
// becomes its empty value, and a list keeps only the entries that are records at all. One bad
// entry then costs that entry, never the screen that lists it.

export type Fields = Record<string, unknown>;

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text, or `fallback` for anything else. */
export const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** A text; absent stays absent, anything else that is not a text is null. */
export function optionalText(value: unknown): string | null | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

/** A finite number, or `fallback`. */
export const numberOr = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A finite number; absent stays absent, anything else is null. */
export function optionalNumber(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The texts of a list; anything but a list is the empty list. */
export const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** A list of texts; absent stays absent, anything but a list is null. */
export function optionalTextList(value: unknown): string[] | null | undefined {
  if (value === undefined) return undefined;
  return Array.isArray(value) ? textList(value) : null;
}

/** An object of fields; absent stays absent, anything else is null. */
export function optionalFields(value: unknown): Fields | null | undefined {
  if (value === undefined) return undefined;
  return isFields(value) ? value : null;
}

/** An id the app can name the record by: a finite number. */
export const isNumericId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// One line per distinct set of dropped entries, so a polled list does not repeat itself.
const reported = new Set<string>();
const MAX_REPORTED = 200;

/**
 * The usable entries of a list: each entry goes through `read`, which gives null for an entry
 * that is no usable record. Dropped entries are logged (by position and type, never their
 * content), once for each distinct answer. Anything but a list is the empty list.
 */
export function readList<T>(value: unknown, read: (entry: unknown) => T | null, kind: string): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  const dropped: string[] = [];
  value.forEach((entry, index) => {
    const record = read(entry);
    if (record === null) dropped.push(`${index}:${entry === null ? 'null' : Array.isArray(entry) ? 'list' : typeof entry}`);
    else kept.push(record);
  });
  if (dropped.length > 0) {
    const line = `Dropped ${dropped.length} unusable ${kind} (at ${dropped.join(', ')})`;
    if (!reported.has(line)) {
      if (reported.size >= MAX_REPORTED) reported.clear();
      reported.add(line);
      console.warn(line);
    }
  }
  return kept;
}
