import { useCallback, useState } from 'react';

/**
 * The refresh spinner of a list: it shows from the user's pull until that reload has ended,
 * however it ended. Reloads the list runs on its own (a poll, an invalidation) show none.
 */
export function usePullToRefresh(reload: () => Promise<unknown>) {
  const [isRefreshing, setIsRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    void reload().finally(() => setIsRefreshing(false));
  }, [reload]);
  return { isRefreshing, onRefresh };
}
