/** One row of a pick list: `id` is unique within its list, `title` is shown and searched. */
export type PickItem = Readonly<{ id: string; title: string }>;

/** What a form asks the pick list for: the field to fill and the rows to offer, in order. */
export type PickListRequest<F extends string = string> = Readonly<{
  field: F;
  data: readonly PickItem[];
}>;

/** The one field whose rows hand back their id (the zone id) rather than their title. */
export const TIMEZONE_FIELD = 'timezone';

/**
 * The rows a search text leaves: those whose title contains the text, ignoring case, in their
 * order. A blank text (empty or spaces only) hides nothing.
 */
export function narrowPickList<T extends PickItem>(data: readonly T[], searchText: string): readonly T[] {
  if (searchText.trim() === '') return data;
  const needle = searchText.toLowerCase();
  return data.filter((item) => item.title.toLowerCase().includes(needle));
}

/** What choosing a row hands back to the form. */
export function pickedValue(field: string, item: PickItem): string {
  return field === TIMEZONE_FIELD ? item.id : item.title;
}

/** Whether two lists offer the same rows: a fresh copy of the same list changes nothing. */
export function samePickItems(a: readonly PickItem[], b: readonly PickItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((item, i) => item.id === b[i].id && item.title === b[i].title);
}
