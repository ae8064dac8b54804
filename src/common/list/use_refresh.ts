import { useCallback, useState } from 'react';

import { useMounted } from '../scheduling/use_mounted';

/** Runs a refresh and reports it as running until the returned promise settles. */
export function useRefresh(onRefresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh, mounted]);

  return { refreshing, refresh };
}
