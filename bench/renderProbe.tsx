// Counts the renders of a component: its render function is wrapped, memo and all, so each
// time React runs it (for its own state, its store subscriptions or new props) counts once.
import { memo, type FunctionComponent } from 'react';

const counts = new Map<string, number>();

export function renderCounts(): ReadonlyMap<string, number> {
  return counts;
}

export function resetRenderCounts(): void {
  counts.clear();
}

type MemoComponent<Props> = { type: FunctionComponent<Props>; compare?: (a: Props, b: Props) => boolean };

/** `component` (a function component, or a memo of one) counted under `name(props)`. */
export function probe<Props extends object>(
  component: FunctionComponent<Props> | MemoComponent<Props>,
  name: (props: Props) => string,
) {
  const isMemo = typeof component === 'object';
  const render = isMemo ? component.type : component;
  function Counted(props: Props) {
    const id = name(props);
    counts.set(id, (counts.get(id) ?? 0) + 1);
    return render(props);
  }
  return isMemo ? memo(Counted, component.compare ?? undefined) : Counted;
}
