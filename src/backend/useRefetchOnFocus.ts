import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';

export type RefetchOnFocusOptions = {
  /** False while the query is skipped: there is nothing to send again. */
  enabled: boolean;
  /** Whether a request for the query is on its way. */
  loading: boolean;
  refetch: () => Promise<unknown>;
  /** Asked at a focus: whether the result is fresh already (an answer just fetched). */
  isFresh?: () => boolean;
};

/**
 * Sends a query again to the network each time its screen gains focus, so coming back shows
 * fresh results. A request already sent since the screen was last left (the first showing, or
 * variables that changed while it was away) is as fresh: that focus sends nothing more.
 */
export function useRefetchOnFocus({
  enabled,
  loading,
  refetch,
  isFresh,
}: RefetchOnFocusOptions): void {
  const sentSinceBlur = useRef(false);
  const latest = useRef({ enabled, refetch, isFresh });
  useEffect(() => {
    latest.current = { enabled, refetch, isFresh };
  });

  // Declared before the focus effect so that the first showing's request is seen first.
  useEffect(() => {
    if (loading) sentSinceBlur.current = true;
  }, [loading]);

  // Outside any navigator (a widget on its own) there is no focus to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    // The first showing may also bring a focus event: one focus, one check.
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      const { enabled: on, refetch: send, isFresh } = latest.current;
      // Asked at every focus, so that what it reports holds for this focus alone.
      const fresh = isFresh?.() ?? false;
      if (on && !sentSinceBlur.current && !fresh) {
        // A failed refetch shows as the query's error.
        send().catch(() => undefined);
      }
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      sentSinceBlur.current = false;
    });
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
