import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useEffectEvent, useMemo } from 'react';

import { CacheAndNetwork, GET_COMPETITION_MATCHES } from '../../backend';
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
 * it is not asked twice.
 */
export function useCompetitionMatches(competitionId: number | undefined) {
  const {
    data,
    loading,
    error,
    refetch: again,
    offline,
    failed,
  } = useCompetitionQuery(GET_COMPETITION_MATCHES, competitionId, CacheAndNetwork);
  const skipped = competitionId === undefined;

  // Followed through the screens' events, not held as state: losing the focus to a pushed screen
  // then redraws nothing.
  const outer = useContext(MatchCentreFocusContext);
  const inner = useContext(NavigationContext);
  const refetchNow = useEffectEvent(() => {
    // A failed query is tried again on focus by its healing already; a failed refetch shows up
    // as the query's error.
    if (!failed) again().catch(() => undefined);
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
  const current = useMemo(() => readMatches(data), [data]);
  const matches = useSettledList(skipped ? NONE : current);

  return { matches, loading, error, refetch: again, offline };
}
