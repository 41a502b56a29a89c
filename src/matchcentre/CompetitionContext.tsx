import { createContext, useContext } from 'react';

import type { SheetOption } from '../widgets';

export type PoolTeam = { _id?: number | null; name?: string | null };
export type CompetitionPool = {
  name?: string | null;
  teams?: readonly (PoolTeam | null | undefined)[] | null;
};

/** A competition as the Match Centre's choice offers it, with its pools as the back end gives them. */
export type CompetitionOption = SheetOption & {
  label: string;
  value: number;
  pools: readonly CompetitionPool[];
};

/** A round as the route hands it over from a match card. */
export type PresetRound = {
  number?: number | null;
  type?: string | null;
  displayName?: string | null;
};

export type CompetitionContextValue = {
  selectedFavCompetition?: CompetitionOption;
  selectedFavTeamIds?: readonly number[];
  selectedFavRound?: PresetRound;
};

const NOTHING: CompetitionContextValue = {};

/** The competition on show, shared by the Match Centre's three tabs. */
export const CompetitionContext = createContext<CompetitionContextValue>(NOTHING);

export function useCompetitionContext(): CompetitionContextValue {
  return useContext(CompetitionContext);
}

/**
 * Whether the Match Centre's own screen has the focus. The tabs live in a navigation tree of their
 * own (so that they stay out of the address), which does not see the outer screen's focus.
 */
export const MatchCentreFocusContext = createContext(true);
