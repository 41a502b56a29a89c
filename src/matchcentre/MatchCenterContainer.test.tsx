/*
 * Drives the whole Match Centre through its router, with a test back end and a wire that records
 * each request. The tests cover what it offers with and without followed teams, how presets from a
 * match card are applied, dropped and restored, what shows on failures or empty results, and how
 * the tabs keep their state. Most tests build a world, render with followed team ids and perhaps a
 * query, and wait for the draw before touching the selectors.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { MATCH_CENTRE_COMPETITIONS as NAMES } from '../../server/world/fixtures/matchcentre';
import { openTestBackend } from '../../test/render';

import {
  competitionNamed,
  findDraw,
  fixClock,
  localMidday,
  renderMatchCentre,
  sentOf,
} from './testing';

/**
 * One instant is shared by the fixed clock and the back ends, so that both agree on the current
 * time.
 */
const now = localMidday();
fixClock(now);

/**
 * A new back end for each test that calls it, with two competitions looked up by fixture name.
 * Their team ids decide which competitions a follower is offered.
 */
function world() {
  const backend = openTestBackend({ now });
  const small = competitionNamed(backend, NAMES.small);
  const regraded = competitionNamed(backend, NAMES.regraded);
  return { backend, small, regraded };
}

/**
 * The label goes on with the current value, so the selectors are matched by its beginning. They
 * are functions because the element has to be looked up again after each change.
 */
const competitionSelector = () => screen.getByLabelText(/^Competition:/);
const teamSelector = () => screen.getByLabelText(/^Team: /);
const roundSelector = () => screen.getByLabelText(/^Round: /);

/**
 * The accessible name joins the card's heading and its body, so a screen reader says both as one
 * button.
 */
const FOLLOW_CARD_NAME =
  'Follow your favourite teams. We will show you when they are playing next and match status here once you have followed teams.';

describe('Match Centre without a followed team', () => {
  it('asks nothing, invites to follow teams, and opens the team search', async () => {
    const { router, wire } = renderMatchCentre({ now });
    expect(await screen.findByText('Follow your favourite teams')).toBeTruthy();
    expect(screen.getByText('Match Center')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // With no team followed there is nothing to ask for, so the competitions request must not go
    // out at all.
    expect(sentOf(wire, 'TeamCompetitions')).toHaveLength(0);
    // The one invitation card of the app, named with all it shows.
    const card = screen.getByTestId('follow-team-info-card');
    expect(card.props.accessibilityLabel).toBe(FOLLOW_CARD_NAME);
    expect(screen.getByRole('button', { name: FOLLOW_CARD_NAME })).toBe(card);
    fireEvent.press(card);
    await waitFor(() => expect(router.getPathname()).toBe('/teamsearch'));
  });
});

describe('Match Centre with followed teams', () => {
  it('offers the followed teams’ competitions in order and shows the first, without a back arrow', async () => {
    const { backend, small, regraded } = world();
    const { wire } = renderMatchCentre({
      backend,
      followed: [small.teamIds[0], regraded.teamIds[0]],
    });
    await findDraw();
    expect(competitionSelector()).toHaveTextContent(small.name);
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Both teams travel in one request, not one request per team.
    expect(sentOf(wire, 'TeamCompetitions')).toHaveLength(1);
    expect(sentOf(wire, 'TeamCompetitions')[0].variables).toMatchObject({
      nationalId: 'ZVA',
      teamIds: [small.teamIds[0], regraded.teamIds[0]],
    });

    fireEvent.press(competitionSelector());
    expect(screen.getByText('Select Competition')).toBeTruthy();
    const options = screen.getAllByTestId(/^sheet-option-/);
    // The options follow the order of the followed teams, the small competition first, which is
    // also why that one was on show at the start.
    expect(options.map((o) => o.props.testID)).toEqual([
      `sheet-option-${small._id}`,
      `sheet-option-${regraded._id}`,
    ]);
    fireEvent.press(screen.getByTestId(`sheet-option-${regraded._id}`));
    await waitFor(() => expect(competitionSelector()).toHaveTextContent(regraded.name));
    expect(screen.queryByText('Select Competition')).toBeNull();
  });

  it('opens on a card’s competition, round and team, drops the presets for another competition and restores them', async () => {
    const { backend, small, regraded } = world();
    // This team plays in the regraded competition, which comes second among the followed ones.
    // Seeing it on show therefore proves that the card's competition won over the default first
    // one.
    const team = backend.world.byId.team.get(regraded.teamIds[3])!;
    renderMatchCentre({
      backend,
      followed: [small.teamIds[0], team._id],
      query: {
        teamIds: [team._id],
        competitionId: String(regraded._id),
        round: { number: 2, type: 'Regular', displayName: 'Round 2' },
      },
    });
    await findDraw();
    expect(competitionSelector()).toHaveTextContent(regraded.name);
    // Opened from a card there is a place to return to, unlike a visit without a query, which
    // shows no arrow.
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await waitFor(() => expect(roundSelector()).toHaveTextContent('Round 2'));
    expect(teamSelector()).toHaveTextContent(team.name);

    // The round and team belong to the card's competition, so on switching to the small one the
    // team falls back to "All Teams" and "Round 2" must not carry over.
    fireEvent.press(competitionSelector());
    fireEvent.press(screen.getByTestId(`sheet-option-${small._id}`));
    await waitFor(() => expect(competitionSelector()).toHaveTextContent(small.name));
    await waitFor(() => expect(teamSelector()).toHaveTextContent('All Teams'));
    expect(roundSelector()).not.toHaveTextContent('Round 2');

    // Coming back restores both presets, so they are set aside on a switch and not discarded.
    fireEvent.press(competitionSelector());
    fireEvent.press(screen.getByTestId(`sheet-option-${regraded._id}`));
    await waitFor(() => expect(teamSelector()).toHaveTextContent(team.name));
    expect(roundSelector()).toHaveTextContent('Round 2');
  });

  it('shows the first competition and no presets when the card’s competition is not followed', async () => {
    const { backend, small, regraded } = world();
    // Just the small competition's team is followed, so the card's competition is not among the
    // choices. The card's round and team are dropped along with it.
    renderMatchCentre({
      backend,
      followed: [small.teamIds[0]],
      query: {
        teamIds: [small.teamIds[0]],
        competitionId: String(regraded._id),
        round: { number: 2, type: 'Regular', displayName: 'Round 2' },
      },
    });
    await findDraw();
    expect(competitionSelector()).toHaveTextContent(small.name);
    // The query itself was well formed, so the arrow stays even though none of its presets could
    // be used.
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await waitFor(() => expect(teamSelector()).toHaveTextContent('All Teams'));
  });

  // Each row spoils one field of an otherwise good query. A single bad field voids the whole
  // query, so the valid fields beside it are ignored too.
  it.each([
    ['a competition id that is not a number', { competitionId: 'abc' }],
    ['team ids given as texts', { teamIds: ['1'] }],
    ['a round that is a number', { round: 3 }],
  ])('treats %s as no presets', async (_what, bad) => {
    // Replaced to keep the expected warning out of the test output and to check it below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { backend, small } = world();
    // The bad field is spread last so that it overrides its valid counterpart.
    const { wire } = renderMatchCentre({
      backend,
      followed: [small.teamIds[0]],
      query: {
        teamIds: [small.teamIds[0]],
        competitionId: String(small._id),
        round: { number: 2, type: 'Regular', displayName: 'Round 2' },
        ...bad,
      },
    });
    await findDraw();
    // No arrow here: a query that fails to parse counts as no query, unlike a valid one whose
    // competition is not followed.
    expect(screen.queryByLabelText('Back')).toBeNull();
    await waitFor(() => expect(teamSelector()).toHaveTextContent('All Teams'));
    expect(warn).toHaveBeenCalledWith(
      'Failed to parse Match Centre parameters:',
      expect.anything(),
    );
    // The id from the route is only ever compared, never sent.
    for (const s of wire.sent) expect(s.variables.competitionId ?? small._id).toBe(small._id);
    warn.mockRestore();
  });

  it('shows the network text in place of the Match Centre when the competitions cannot be fetched', async () => {
    const { backend, small } = world();
    const { wire } = renderMatchCentre({ backend, followed: [small.teamIds[0]] });
    // The wire comes from renderMatchCentre, so the failure can be armed no earlier than this. It
    // has to meet the next request, the one for the competitions.
    wire.failNext(1);
    expect(await screen.findByText('No Internet. Please check your connection.')).toBeTruthy();
  });

  it('keeps the selector empty and lets each tab show its empty state when no competition is found', async () => {
    const backend = openTestBackend({ now });
    // A followed team that plays nowhere this season.
    renderMatchCentre({ backend, followed: [999999] });
    // The draw tab is still built when there is no competition, so the usual wait works here as
    // well.
    await findDraw();
    expect(competitionSelector()).toHaveTextContent('');
    expect(screen.getByText('No matches.')).toBeTruthy();
    // Each tab has its own empty text, so all three are visited; the missing competition must not
    // take the tabs away.
    fireEvent.press(screen.getByRole('tab', { name: 'Ladder' }));
    expect(await screen.findByText(/your ladder has been hidden/)).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Stats' }));
    expect(await screen.findByText(/still crunching the numbers/)).toBeTruthy();
  });
});

describe('Match Centre tabs', () => {
  it('shows Draw first, keeps each tab once built, and keeps the competition across tabs', async () => {
    const { backend, small, regraded } = world();
    renderMatchCentre({ backend, followed: [small.teamIds[0], regraded.teamIds[0]] });
    await findDraw();
    const bar = screen.getByTestId('tab-bar');
    expect(
      within(bar)
        .getAllByRole('tab')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Draw', 'Ladder', 'Stats']);
    // Picks a team other than the default "All Teams", so that a draw tab rebuilt from scratch
    // would be noticed by its lost choice.
    fireEvent.press(teamSelector());
    fireEvent.press(screen.getByTestId(`sheet-option-${small.teamIds[1]}`));
    const chosen = backend.world.byId.team.get(small.teamIds[1])!.name;
    await waitFor(() => expect(teamSelector()).toHaveTextContent(chosen));

    fireEvent.press(within(bar).getByRole('tab', { name: 'Ladder' }));
    expect(await screen.findByTestId('ladder-screen')).toBeTruthy();
    fireEvent.press(within(bar).getByRole('tab', { name: 'Draw' }));
    // Checked without waiting: the kept tab must show the chosen team at once, not after loading
    // again.
    expect(teamSelector()).toHaveTextContent(chosen);
    expect(competitionSelector()).toHaveTextContent(small.name);
  });
});
