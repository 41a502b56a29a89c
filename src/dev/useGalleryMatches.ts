/*
 * Loads match records for the gallery and reports them as one state of loading, error and matches.
 * An effect asks for the season's competitions, then for each one's matches in turn, and stops
 * once the required variants are covered. State is set once per run, at its end, so no partial
 * list is ever drawn.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import {
  GET_COMPETITION_MATCHES,
  GET_NEARBY_CLUBS_COMPETITIONS,
  getErrorMessage,
  type MatchRecord,
} from '../backend';
import { useSeason } from '../state';

import { pickCardVariants, REQUIRED_VARIANTS } from './pickCardVariants';

export type GalleryMatches = { loading: boolean; error?: string; matches: MatchRecord[] };

/**
 * Compares labels only. The capitalised statuses are not among the required ones, so the reading
 * may stop before they turn up.
 */
const hasEveryVariant = (matches: MatchRecord[]) => {
  const found = new Set(pickCardVariants(matches).map((v) => v.label));
  return REQUIRED_VARIANTS.every((label) => found.has(label));
};

/**
 * Real match records from the back end, enough of them to show every card variant: the
 * competitions are read one by one until each state has turned up.
 */
export function useGalleryMatches(): GalleryMatches {
  const client = useApolloClient();
  const seasonId = useSeason();
  const [state, setState] = useState<GalleryMatches>({ loading: true, matches: [] });

  useEffect(() => {
    // Set by the cleanup, so a run for an earlier season cannot overwrite the newer one's result.
    let cancelled = false;
    (async () => {
      try {
        const { data } = await client.query({
          query: GET_NEARBY_CLUBS_COMPETITIONS,
          variables: { search: '', seasonId, nationalId: 'ZVA' },
        });
        const matches: MatchRecord[] = [];
        // Awaiting inside the loop is what lets `break` spare the remaining queries; one failed
        // query discards what was gathered.
        for (const competition of data?.competitions ?? []) {
          const answer = await client.query({
            query: GET_COMPETITION_MATCHES,
            variables: { competitionId: competition._id },
          });
          matches.push(...(answer.data?.competitionMatches ?? []));
          if (hasEveryVariant(matches)) break;
        }
        if (!cancelled) setState({ loading: false, matches });
      } catch (error) {
        if (!cancelled) setState({ loading: false, matches: [], error: getErrorMessage(error) });
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [client, seasonId]);

  return state;
}
