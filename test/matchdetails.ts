// Finds the seeded matches of each shape the match screen draws, by what they hold.
import type { Match, World } from '../server';

/**
 * Matched as a prefix, so a competition whose name continues after these words is found too.
 */
export const SHOWCASE_COMPETITION = 'Harbourside Under 15s';

/**
 * The keys are spelled out so that leaving a shape out of the returned object is a type error.
 */
export type Showcase = Record<
  | 'complete'
  | 'homeListOnly'
  | 'summaryOnly'
  | 'headerOnly'
  | 'sixtyEvents'
  | 'emptySummary'
  | 'postponedWithScores'
  | 'preGameWithLists'
  | 'preGameBare',
  Match
>;

/**
 * Searches one competition by content, so no match ids are needed. A missing competition or shape
 * throws at once with its description, instead of handing a test undefined.
 */
export function showcase(world: World): Showcase {
  const competition = world.competitions.find((c) => c.name.startsWith(SHOWCASE_COMPETITION));
  if (!competition) throw new Error('the seeded world has no match-details competition');
  const matches = world.matchesByCompetition.get(competition._id) ?? [];
  const find = (what: string, test: (m: Match) => boolean) => {
    const found = matches.find(test);
    if (!found) throw new Error(`the seeded world has no ${what} match`);
    return found;
  };
  // A missing event list counts as -1, which keeps it apart from an empty one: null gives -1 and
  // [] gives 0, so `events(m) === 0` means a list that is present but empty.
  const events = (m: Match) => m.scoringEvents?.length ?? -1;
  // Looked up ahead of the others because `preGameBare` is found by sharing this match's venue.
  const preGameWithLists = find(
    'named pre-game',
    (m) => m.status === 'pre-game' && !!m.awayTeamList,
  );
  // Each search takes the first fit in the competition's order and runs independently, so a match
  // that fits two shapes may fill both.
  return {
    // Only this one has a team doctor among its officials.
    complete: find('complete', (m) =>
      (m.awayTeamList?.nonplayers ?? []).some((p) => p.role === 'team-doctor'),
    ),
    homeListOnly: find('home-list', (m) => !!m.homeTeamList && !m.awayTeamList && events(m) > 0),
    summaryOnly: find('summary', (m) => !m.homeTeamList && !m.awayTeamList && events(m) > 0),
    headerOnly: find(
      'header-only',
      (m) =>
        !m.meta.isBye &&
        m.status === 'final' &&
        m.scoringEvents === null &&
        m.homeTeamList === null &&
        m.scores?.homeTeam === 12,
    ),
    sixtyEvents: find('sixty-event', (m) => events(m) === 60),
    emptySummary: find(
      'empty-summary',
      (m) => events(m) === 0 && !!m.homeTeamList && m.status === 'final',
    ),
    postponedWithScores: find(
      'postponed',
      (m) => m.status === 'postponed' && m.scores?.homeTeam === 6 && m.scores?.awayTeam === 4,
    ),
    preGameWithLists,
    preGameBare: find(
      'bare pre-game',
      (m) =>
        m.status === 'pre-game' && !m.homeTeamList && m.fullVenue === preGameWithLists.fullVenue,
    ),
  };
}
