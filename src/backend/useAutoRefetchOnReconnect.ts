import { useNetInfo } from '@react-native-community/netinfo';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';

import { useNavigationFocused } from '../shell/ui/useNavigationFocused';

import { useAppActive } from './useAppActive';

/**
 * How long a failed query waits before it is tried again, by the number of tries so far; the
 * last delay repeats. Short at first for a passing fault, then gentle on a back end that is down.
 */
export const HEAL_DELAYS_MS = [2_000, 5_000, 15_000, 30_000, 60_000] as const;

export function healDelay(tries: number): number {
  return HEAL_DELAYS_MS[Math.min(Math.max(tries, 0), HEAL_DELAYS_MS.length - 1)];
}

type Heal = {
  tries: number;
  inFlight: boolean;
  /** The failure on show has been met already: any later chance to try goes at once. */
  failing: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Plans the next try while the query may be tried (shown, online, failed). */
  plan: (() => void) | undefined;
};

/**
 * Makes a failed query heal by itself: while its screen is shown and the app is in the
 * foreground it is tried again with a growing delay, and at once when the screen regains the
 * focus, the app returns to the foreground or the device comes back online. Never two tries at
 * once; nothing while offline, hidden or in the background. A state of the connection not yet
 * known counts as offline.
 */
export function useAutoRefetchOnReconnect(error: unknown, refetch: () => unknown): void {
  const { isConnected } = useNetInfo();
  const focused = useNavigationFocused(useContext(NavigationContext));
  const active = useAppActive();
  const heal = useRef<Heal>({
    tries: 0,
    inFlight: false,
    failing: false,
    timer: undefined,
    plan: undefined,
  });
  const latest = useRef({ refetch, error });
  useEffect(() => {
    latest.current = { refetch, error };
  });

  const failed = error != null;
  const online = isConnected === true;
  const shown = focused && active;

  useEffect(() => {
    const h = heal.current;
    if (!failed) {
      h.tries = 0;
      h.failing = false;
      return;
    }
    const first = !h.failing;
    h.failing = true;
    if (!shown || !online) return;

    const attempt = () => {
      h.timer = undefined;
      if (h.inFlight || latest.current.error == null) return;
      h.inFlight = true;
      h.tries += 1;
      let result: unknown;
      try {
        result = latest.current.refetch();
      } catch {
        result = undefined;
      }
      // A failed try shows up as the query's error; the next one is planned from here.
      void Promise.resolve(result)
        .catch(() => undefined)
        .then(() => {
          h.inFlight = false;
          if (latest.current.error != null) h.plan?.();
        });
    };
    const plan = () => {
      clearTimeout(h.timer);
      h.timer = setTimeout(attempt, healDelay(h.tries));
    };
    h.plan = plan;
    // A new failure waits the first delay; regaining the screen, the foreground or the
    // connection with a failure on show tries at once.
    if (first) plan();
    else attempt();
    return () => {
      h.plan = undefined;
      clearTimeout(h.timer);
      h.timer = undefined;
    };
  }, [failed, shown, online]);
}
