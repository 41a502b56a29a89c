import { useNetInfo } from '@react-native-community/netinfo';
import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';

import { useNavigationFocused } from '../shell/ui/useNavigationFocused';

import { liveNeed, liveRefreshDelay, type LiveCandidate } from './liveMatches';
import { useAppActive } from './useAppActive';

export type LiveRefreshOptions = {
  /** False while there is nothing to refresh (skipped, not yet answered, or failed). */
  enabled: boolean;
  /** The matches on show. */
  matches: readonly LiveCandidate[];
  /** False while the screen knows itself hidden beyond its own navigator (an outer tab). */
  shown?: boolean;
  /** Asks the back end once; rejects when that failed. */
  refresh: () => Promise<unknown>;
};

type Pace = {
  inFlight: boolean;
  failures: number;
  /** When the answer on show was last asked for. */
  lastAsked: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Plans the next ask while the refresh runs; unset once the screen has let it go. */
  plan: (() => void) | undefined;
};

/**
 * Keeps live matches moving: while one on show is live or about to start, the screen shown, the
 * app in the foreground and the device online, the screen's query is asked again every 30 s
 * (120 s after three failures in a row), never two at once. Coming back after a longer absence
 * asks at once; nothing is asked while hidden, in the background or offline.
 */
export function useLiveRefresh({ enabled, matches, shown = true, refresh }: LiveRefreshOptions) {
  const { isConnected } = useNetInfo();
  const focused = useNavigationFocused(useContext(NavigationContext));
  const active = useAppActive();
  const eligible = enabled && shown && focused && active && isConnected === true;

  const latest = useRef({ matches, refresh, eligible });
  useEffect(() => {
    latest.current = { matches, refresh, eligible };
  });
  const pace = useRef<Pace>({
    inFlight: false,
    failures: 0,
    lastAsked: 0,
    timer: undefined,
    plan: undefined,
  });
  // The screen's own answers (its first, a refetch on focus, a retry) count as asks.
  useEffect(() => {
    if (enabled) pace.current.lastAsked = Date.now();
  }, [enabled]);

  useEffect(() => {
    const p = pace.current;
    const plan = () => {
      clearTimeout(p.timer);
      p.timer = undefined;
      if (!latest.current.eligible || p.inFlight) return;
      const now = Date.now();
      const need = liveNeed(latest.current.matches, now);
      if (!need.now) {
        if (need.at !== null) p.timer = setTimeout(plan, need.at - now);
        return;
      }
      const due = p.lastAsked + liveRefreshDelay(p.failures);
      p.timer = setTimeout(ask, Math.max(0, due - now));
    };
    const ask = () => {
      p.timer = undefined;
      if (p.inFlight || !latest.current.eligible) return;
      p.inFlight = true;
      p.lastAsked = Date.now();
      let sent: Promise<unknown>;
      try {
        sent = latest.current.refresh();
      } catch (e) {
        sent = Promise.reject(e);
      }
      sent
        .then(
          () => {
            p.failures = 0;
          },
          () => {
            p.failures += 1;
          },
        )
        .finally(() => {
          // The pace runs from the answer: a slow one is not followed at once by the next.
          p.lastAsked = Date.now();
          p.inFlight = false;
          p.plan?.();
        });
    };
    p.plan = plan;
    plan();
    return () => {
      p.plan = undefined;
      clearTimeout(p.timer);
      p.timer = undefined;
    };
  }, [eligible, matches]);
}
