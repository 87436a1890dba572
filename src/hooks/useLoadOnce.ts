import { useEffect, useState } from 'react';

import type { OnceLoader } from '@/utils/loadOnce';

/**
 * What a component draws from code fetched on demand: `value` once it has arrived (at once when
 * it already had), `failed` when the fetch failed, and `retry` to ask again.
 */
export function useLoadOnce<T>(loader: OnceLoader<T>) {
  // Held in a box: the value may itself be a function (a component).
  const [box, setBox] = useState<{ value: T } | null>(() =>
    loader.loaded === undefined ? null : { value: loader.loaded },
  );
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (box || failed) return;
    let current = true;
    loader.load().then(
      (value) => current && setBox({ value }),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [loader, box, failed]);

  return { value: box?.value, failed, retry: () => setFailed(false) };
}
