// What every slice of the composer store builds its actions with.

/** The store's `set`, seen from a slice: it reads and writes that slice's own fields. */
export type SliceSet<State> = (change: Partial<State> | ((state: State) => Partial<State>)) => void;

export type ListUpdater<Item> = (current: Item[]) => Item[];

export type MemberSetter<Record> = <Key extends keyof Record>(key: Key, value: Record[Key]) => void;

/** A setter that replaces one field with its argument. */
export const fieldSetter =
  <State>(set: SliceSet<State>) =>
  <Field extends keyof State>(field: Field) =>
  (value: State[Field]) =>
    set({ [field]: value } as unknown as Partial<State>);
