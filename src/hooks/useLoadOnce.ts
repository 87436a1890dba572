import { useEffect, useState } from 'react';

import type { OnceLoader } from '@/utils/loadOnce';

/**
 * What a component draws from something fetched on demand: `loaded` with its `value` once it has
 * arrived (at once when it already had), `failed` when the fetch failed, and `retry` to ask again.
 */
export function useLoadOnce<T>(loader: OnceLoader<T>) {
  const [box, setBox] = useState(() => loader.loaded);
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

  return { loaded: box !== undefined, value: box?.value, failed, retry: () => setFailed(false) };
}
