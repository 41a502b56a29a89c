import type { MatchRecord } from '../backend';

export type CardVariant = { label: string; match: MatchRecord };

const STATUSES = ['pre-game', 'live', 'final', 'forfeit', 'postponed', 'washout'] as const;
// The back end also sends some states in capitals, which the card treats differently.
const CAPITALISED = ['Pre-Game', 'LIVE', 'Final'] as const;
const KNOWN = new Set<string>([...STATUSES, 'tba']);

/** One match for each way a card can look, in a fixed order; variants the records lack are left out. */
export function pickCardVariants(matches: readonly MatchRecord[]): CardVariant[] {
  const plain = matches.filter((m) => m.meta?.isBye !== true && m.meta?.isTba !== true);
  const picks: (CardVariant | undefined)[] = [
    ...[...STATUSES, ...CAPITALISED].map((status) => {
      const match = plain.find((m) => m.status === status);
      return match && { label: status, match };
    }),
    (() => {
      const match = plain.find(
        (m) => typeof m.status === 'string' && !KNOWN.has(m.status.toLowerCase()),
      );
      return match && { label: `other status (${match.status})`, match };
    })(),
    (() => {
      const match = matches.find((m) => m.meta?.isTba === true && m.meta?.isBye !== true);
      return match && { label: 'tba', match };
    })(),
    (() => {
      const match = matches.find((m) => m.meta?.isBye === true);
      return match && { label: 'bye', match };
    })(),
  ];
  return picks.filter((p): p is CardVariant => p !== undefined);
}

/** The labels pickCardVariants can give for a complete world, for checks that none is missing. */
export const REQUIRED_VARIANTS = [...STATUSES, 'tba', 'bye'];
