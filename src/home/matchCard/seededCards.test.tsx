/*
 * Renders cards from matches that a test back end returns through the real queries, so the query
 * fields, the mapping and the components are tested together. The matches are loaded once and
 * shared; each test picks the first one that fits its case and looks inside that card. The last
 * block checks the mapping alone, on matches queried for a followed team.
 */
import { render, screen, within } from '@testing-library/react-native';

import { createTestClient, openTestBackend } from '../../../test/render';
import { GET_COMPETITION_MATCHES, GET_FAVOURITE_MATCHES, type MatchRecord } from '../../backend';

import { MatchListItem } from './MatchListItem';
import { getDisplayStatus, toMatchCardItem } from './toMatchCardItem';
import { truncateMiddleMultiline } from './truncateMiddleMultiline';

// Every match of the seeded world, as the draw receives them from the back end.
async function seededMatches() {
  // Seed and clock are fixed, so the tests do not depend on the day they run.
  const backend = openTestBackend({ seed: 7, now: '2025-06-14T03:00:00Z' });
  const client = createTestClient(backend);
  const matches: MatchRecord[] = [];
  for (const competition of backend.world.competitions) {
    const { data } = await client.query({
      query: GET_COMPETITION_MATCHES,
      variables: { competitionId: competition._id },
    });
    // A query without data adds no matches; a test that needs one then fails in find with a clear
    // message.
    matches.push(...(data?.competitionMatches ?? []));
  }
  return { backend, client, matches };
}

/**
 * Byes and to-be-announced matches are set apart by their meta flags, not by status, so a search
 * by status alone could pick one that is displayed differently.
 */
const plain = (m: MatchRecord) => m.meta?.isBye !== true && m.meta?.isTba !== true;

describe('match cards from seeded matches', () => {
  let matches: MatchRecord[];
  beforeAll(async () => {
    ({ matches } = await seededMatches());
  });

  // Throws instead of returning undefined, so a seeded world that lacks a case fails loudly rather
  // than letting the test pass without checking it.
  const find = (predicate: (m: MatchRecord) => boolean, what: string) => {
    const match = matches.find(predicate);
    if (!match) throw new Error(`the seeded world has no ${what}`);
    return match;
  };

  // Narrows the queries to the card with this match's id. A bye would not be found this way, as it
  // renders a different card.
  const card = (match: MatchRecord) => {
    render(<MatchListItem match={match} withCompetition={false} />);
    return within(screen.getByTestId(`match-card-${match._id}`));
  };

  // Uses the same fallback to 0 as the card, so the expected texts also fit a match without
  // scores.
  const scores = (match: MatchRecord) => [
    String(match.scores?.homeTeam ?? 0),
    String(match.scores?.awayTeam ?? 0),
  ];

  it.each([
    ['final', 'FULL TIME'],
    ['forfeit', 'FORFEIT'],
  ])('a %s match shows both scores and %s', (status, label) => {
    const match = find((m) => plain(m) && m.status === status, status);
    const view = card(match);
    expect(view.getByText(label)).toBeTruthy();
    const [home, away] = scores(match);
    // Equal scores put the same text on the card twice, and getByText throws on more than one hit,
    // so the test asks for at least one.
    expect(view.getAllByText(home).length).toBeGreaterThan(0);
    expect(view.getAllByText(away).length).toBeGreaterThan(0);
  });

  // The search compares the status exactly, so the seeded matches must include both spellings, and
  // both must lead to the live badge.
  it.each(['live', 'LIVE'])('a %s match shows the red lozenge and the scores', (status) => {
    const match = find((m) => plain(m) && m.status === status, status);
    const view = card(match);
    expect(view.getByTestId('live-indicator')).toBeTruthy();
    expect(view.getByLabelText('postMatchCard')).toBeTruthy();
  });

  it.each([
    ['postponed', 'POSTPONED'],
    ['washout', 'WASHOUT'],
  ])('a %s match hides the scores and shows the round and %s', (status, label) => {
    const match = find((m) => plain(m) && m.status === status, status);
    const view = card(match);
    expect(view.getByText(label)).toBeTruthy();
    // The pattern matches texts made up of digits alone, so the number in a round label such as
    // "RD 7" does not count as a score.
    expect(view.queryByText(/^\d+$/)).toBeNull();
    if (match.round?.displayName) {
      expect(
        view.getByText(match.round.displayName.toLowerCase().replace('round', 'rd').toUpperCase()),
      ).toBeTruthy();
    }
    // The space before AM or PM marks the state-block time; the pre-game card below expects the
    // form without it.
    expect(view.getByText(/^\d\d:\d\d [AP]M$/)).toBeTruthy();
  });

  it('a pre-game match shows the start time, round and date and no scores', () => {
    const match = find((m) => plain(m) && m.status === 'pre-game', 'pre-game match');
    const view = card(match);
    expect(view.getByText(/^\d\d:\d\d[AP]M$/)).toBeTruthy();
    expect(view.getByText(/^[A-Z]{3}, \d\d [A-Z]{3}$/)).toBeTruthy();
    // The scores live in the block with this label, so its absence proves that the other layout
    // was chosen.
    expect(view.queryByLabelText('postMatchCard')).toBeNull();
  });

  it('a to-be-announced match shows TBA whatever its status says', () => {
    // Byes are excluded because a match may carry both flags, and a bye is drawn as a bye card.
    const match = find((m) => m.meta?.isTba === true && m.meta?.isBye !== true, 'tba match');
    expect(getDisplayStatus(match)).toBe('tba');
    const view = card(match);
    expect(view.getByText('TBA')).toBeTruthy();
    expect(view.queryByText(/^\d+$/)).toBeNull();
  });

  it('a bye becomes a bye card with the team that plays', () => {
    const match = find((m) => m.meta?.isBye === true, 'bye');
    const item = toMatchCardItem(match, { withCompetition: true });
    expect(item.kind).toBe('bye');
    render(<MatchListItem match={match} withCompetition />);
    const view = within(screen.getByTestId('bye-card'));
    expect(view.getByText('BYE')).toBeTruthy();
    // Either side may hold the team that plays, so an empty or missing home name gives way to the
    // away name.
    const team = match.homeTeam?.name || match.awayTeam?.name;
    expect(view.getByText(truncateMiddleMultiline(team))).toBeTruthy();
    expect(view.getByText(match.competition!.name)).toBeTruthy();
  });

  // The search asks for a numeric latitude and a name because the venue line is not drawn without
  // them.
  it('a seeded venue with a position shows its line and map link', () => {
    const match = find(
      (m) => plain(m) && typeof m.fullVenue?.address?.lat === 'number' && Boolean(m.fullVenue.name),
      'match with a venue',
    );
    const view = card(match);
    // A missing suburb leaves the comma and space after the name, and the expected text is built
    // the same way.
    expect(
      view.getByText(`${match.fullVenue!.name}, ${match.fullVenue!.address!.suburb ?? ''}`),
    ).toBeTruthy();
  });
});

// Tests the mapping's result directly, without rendering, on a match from the followed-teams
// query.
describe('the Home form of the mapping', () => {
  it('gives followed-team matches their competition tab', async () => {
    const backend = openTestBackend({ seed: 7, now: '2025-06-14T03:00:00Z' });
    const client = createTestClient(backend);
    const team = backend.world.teams[0];
    const { data } = await client.query({
      query: GET_FAVOURITE_MATCHES,
      variables: { seasonId: backend.world.season, teamIds: [team._id] },
    });
    const match = data!.followedTeamMatches.find(plain)!;
    const item = toMatchCardItem(match, { withCompetition: true });
    // toMatchObject checks just the listed fields, so further props on the item do not break this
    // test. The key is the id as a string, while props.id keeps it as it came.
    expect(item).toMatchObject({
      kind: 'match',
      key: String(match._id),
      props: {
        id: match._id,
        competitionName: match.competition?.name,
        homeTeamName: match.homeTeam?.name,
        awayTeamName: match.awayTeam?.name,
        roundDisplayName: match.round?.displayName,
        status: match.status,
      },
    });
    // The same match without the option must lose its competition name, which shows that the
    // option decides and not the data.
    expect(toMatchCardItem(match, { withCompetition: false }).props).toHaveProperty(
      'competitionName',
      undefined,
    );
  });
});
