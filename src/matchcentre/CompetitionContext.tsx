import { createContext, useContext } from 'react';

import type { Focusable } from '../shell/ui/useNavigationFocused';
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
 * The Match Centre's own screen, to follow its focus: the tabs live in a navigation tree of their
 * own (so that they stay out of the address), which does not see the outer screen's focus. It is
 * handed on as the screen itself, not as a flag, so that a screen pushed over the Match Centre
 * redraws nothing beneath it.
 */
export const MatchCentreFocusContext = createContext<Focusable | undefined>(undefined);
