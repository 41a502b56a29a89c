import { useCallback, useState } from 'react';

import { logger } from '../platform/log';

/** Pull-to-refresh: refreshing while the refetch runs, cleared whether or not it worked. */
export function useRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch (error) {
      logger.error('Error during refetch:', error);
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  return { refreshing, onRefresh };
}
