import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';

import { isNetworkError } from './errors';

/**
 * Refetches a query once when the device comes back online after a network error. A state not
 * yet known counts as offline.
 */
export function useAutoRefetchOnReconnect(error: unknown, refetch: () => unknown): void {
  const { isConnected } = useNetInfo();
  const wasOffline = useRef(false);

  useEffect(() => {
    if (isConnected !== true) wasOffline.current = true;
    if (isConnected === true && wasOffline.current && isNetworkError(error)) {
      wasOffline.current = false;
      const result = refetch();
      // A failed refetch shows up as the query's error; nothing more to report here.
      if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
        Promise.resolve(result).catch(() => undefined);
      }
    }
  }, [isConnected, error, refetch]);
}
