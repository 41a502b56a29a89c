import { NavigationContext } from 'expo-router/react-navigation';
import {
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';

import { CacheAndNetwork, GET_COMPETITION_MATCHES } from '../../backend';
import { useNavigationFocused } from '../../shell/ui/useNavigationFocused';
import type { Focusable } from '../../shell/ui/useNavigationFocused';
import { MatchCentreFocusContext } from '../CompetitionContext';
import { useCompetitionQuery } from '../useCompetitionQuery';
import { useSettledList } from '../useSettledList';

import type { DrawMatch } from './drawOptions';

const NONE: DrawMatch[] = [];

/** The list of matches in an answer; an answer shaped as an object with a `matches` list counts too. */
export function readMatches(data: unknown): DrawMatch[] | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const field = (data as { competitionMatches?: unknown }).competitionMatches;
  const list = Array.isArray(field)
    ? field
    : field && typeof field === 'object' && Array.isArray((field as { matches?: unknown }).matches)
      ? (field as { matches: unknown[] }).matches
      : undefined;
  return list?.filter((m): m is DrawMatch => typeof m === 'object' && m !== null);
}

/**
 * The competition's matches, asked for again whenever the Draw regains the focus (from another
 * tab, another bottom tab, or the match details). The first showing is the query's own load, so
 * it is not asked twice. While a match of `onShow` (the cards on screen) is live, the list is
 * refreshed in the background.
 */
export function useCompetitionMatches(
  competitionId: number | undefined,
  onShow: readonly DrawMatch[] = NONE,
) {
  const outer = useContext(MatchCentreFocusContext);
  const inner = useContext(NavigationContext);
  const outerFocused = useNavigationFocused(outer);
  const live = useMemo(
    () => ({ onShow: () => onShow, shown: outerFocused }),
    [onShow, outerFocused],
  );
  const {
    data,
    loading,
    error,
    refetch: again,
    offline,
    failed,
  } = useCompetitionQuery(GET_COMPETITION_MATCHES, competitionId, CacheAndNetwork, live);
  const skipped = competitionId === undefined;

  // The list as the Draw's own requests left it: a refetch (focus or pull) whose answer differs
  // from what was shown counts a new answer, which resets the choices; a background refresh of
  // live scores does not.
  const current = useMemo(() => readMatches(data), [data]);
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  const [answers, setAnswers] = useState(0);
  const refetch = useCallback(async () => {
    const before = JSON.stringify(latest.current ?? null);
    const result = await again();
    const next = readMatches((result as { data?: unknown } | undefined)?.data);
    if (next !== undefined && JSON.stringify(next) !== before) setAnswers((n) => n + 1);
    return result;
  }, [again]);

  // Followed through the screens' events, not held as state: losing the focus to a pushed screen
  // then redraws nothing.
  const refetchNow = useEffectEvent(() => {
    // A failed query is tried again on focus by its healing already; a failed refetch shows up
    // as the query's error.
    if (!failed) refetch().catch(() => undefined);
  });
  useEffect(() => {
    const screens = [outer, inner].filter((n): n is Focusable => n !== undefined);
    const focused = () => screens.every((n) => n.isFocused());
    let was = focused();
    const onFocus = () => {
      const now = focused();
      if (now && !was) refetchNow();
      was = now;
    };
    const onBlur = () => {
      was = false;
    };
    const offs = screens.flatMap((n) => [
      n.addListener('focus', onFocus),
      n.addListener('blur', onBlur),
    ]);
    return () => offs.forEach((off) => off());
  }, [outer, inner]);

  // The query keeps the last list of this competition on show while a refetch fails.
  const matches = useSettledList(skipped ? NONE : current);

  return { matches, answers, loading, error, refetch, offline };
}
