/*
 * Runs the match screen against records with missing, mistyped, oversized or odd values. Each case
 * alters a copy of a complete match, stores it in a seeded test backend and renders the screen by
 * that record's id. The test then checks which of two outcomes appears and scans the texts and
 * labels for leaked values such as "undefined". Two further tests cover a match with many events
 * and a record that has nothing but an id.
 */
import { configure, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Match, Person } from '../../server';
import { showcase } from '../../test/matchdetails';
import { openTestBackend, renderWithProviders } from '../../test/render';

import { MatchDetailScreen } from './MatchDetailScreen';

// Lets queries find elements hidden from accessibility as well, so content under a hidden parent
// is still found.
configure({ defaultIncludeHiddenElements: true });

/**
 * Twelve characters repeated 17 times give 204, cut to exactly 200.
 */
const LONG = 'Bartholomew-'.repeat(17).slice(0, 200);
/**
 * Mixes tags, an accented letter, emoji and an entity, all of which arrive as ordinary name text.
 */
const MARKUP = '<script>alert(1)</script><b>Élan</b> 🏉🦘 &amp;';

/**
 * Works by changing the record in place; whatever the arrow function returns is ignored.
 */
type Change = (m: Match) => void;
// Records as a back end might store them: the schema turns numbers written as texts into numbers
// and refuses what it cannot turn, so the record types are left behind on purpose here.
type Loose = Record<string, unknown>;
/**
 * A cast and nothing more: the same object comes back, so writing to loose(m) writes to m itself.
 */
const loose = (value: unknown) => value as Loose;

/** Each case changes a copy of the complete match; the screen must stand whatever it holds. */
const CASES: [string, Change][] = [
  ['no home team', (m) => (m.homeTeam = null)],
  ['no teams at all', (m) => ((m.homeTeam = null), (m.awayTeam = null))],
  ['no scores', (m) => (m.scores = null)],
  ['one score only', (m) => (m.scores = { homeTeam: null, awayTeam: 7 })],
  ['scores written as texts', (m) => (loose(m).scores = { homeTeam: '12', awayTeam: '8' })],
  ['no date', (m) => (loose(m).dateTime = null)],
  ['a date that is no date', (m) => (m.dateTime = 'next Saturday')],
  ['no venue', (m) => (m.fullVenue = null)],
  [
    'a venue without an address',
    (m) => (loose(m).fullVenue = { _id: 1, name: 'Oval', address: null }),
  ],
  ['coordinates written as texts', (m) => (loose(m.fullVenue!.address).lat = '-27.4')],
  ['no round', (m) => (loose(m).round = null)],
  ['a round without a name', (m) => (m.round = { ...m.round, displayName: null })],
  ['no meta', (m) => (loose(m).meta = null)],
  ['a field number as a number', (m) => (loose(m.meta).fieldNo = 3)],
  ['no competition', (m) => (loose(m).competition = null)],
  ['no status', (m) => (loose(m).status = null)],
  ['an unknown status', (m) => (m.status = 'half-time-ish')],
  ['no team lists', (m) => ((m.homeTeamList = null), (m.awayTeamList = null))],
  [
    'empty team lists',
    (m) => {
      // Keeps the list objects and empties their arrays, which differs from the null lists above:
      // an object is truthy, so sheetContent still answers "teamList".
      m.homeTeamList = { ...m.homeTeamList!, players: [], nonplayers: [] };
      m.awayTeamList = { ...m.awayTeamList!, players: [], nonplayers: [] };
    },
  ],
  ['no scoring events', (m) => (m.scoringEvents = null)],
  ['no movements', (m) => (m.playerMovements = null)],
  ['empty event lists', (m) => ((m.scoringEvents = []), (m.playerMovements = []))],
  [
    'events without meta or player',
    (m) => {
      // Odd positions lose meta altogether and even ones keep a meta whose player is null, so both
      // gaps occur within one list.
      m.scoringEvents = m.scoringEvents!.map((e, k) => ({
        ...e,
        meta: k % 2 ? (loose(null) as never) : { player: null },
      }));
      m.playerMovements = m.playerMovements!.map((e) => ({ ...e, meta: loose(null) as never }));
    },
  ],
  [
    'minutes and types written as texts',
    (m) => {
      // A null minute stays null; String(null) would put the word "null" into the record and test
      // something else.
      m.scoringEvents = m.scoringEvents!.map((e) => ({
        ...e,
        min: loose(e.min === null ? null : String(e.min)) as never,
        type: loose(String(e.type)) as never,
      }));
    },
  ],
  [
    'persons with every name missing',
    (m) => {
      // Keeps the remaining fields, such as the id, and clears what a person's line could be built
      // from. The privacy and captain flags become null too, although their type does not allow
      // it.
      const blank = (p: Person) => ({
        ...p,
        firstName: null,
        lastName: null,
        preferredName: null,
        shirtNum: null,
        position: null,
        role: null,
        isPrivate: null as never,
        isCaptain: null as never,
      });
      m.homeTeamList = {
        ...m.homeTeamList!,
        players: m.homeTeamList!.players.map(blank),
        nonplayers: m.homeTeamList!.nonplayers.map(blank),
      };
      // The scorers are blanked along with the home list, since each event carries its own player
      // object. An event without a player keeps its empty value.
      m.scoringEvents = m.scoringEvents!.map((e) => ({
        ...e,
        meta: { player: e.meta.player && blank(e.meta.player) },
      }));
    },
  ],
  [
    'shirt and position numbers written as texts',
    (m) => {
      // Relies on each away player of the complete match having a position; a null one would throw
      // here, before the screen is rendered.
      m.awayTeamList = {
        ...m.awayTeamList!,
        players: m.awayTeamList!.players.map((p) => ({
          ...p,
          shirtNum: loose(p.shirtNum === null ? null : String(p.shirtNum)) as never,
          position: { ...p.position!, number: loose(String(p.position!.number)) as never },
        })),
      };
    },
  ],
  [
    'names of 200 characters',
    (m) => {
      // The long name goes into the team, competition, venue and home players at once, so header
      // and lists are both strained in one render.
      m.homeTeam = { ...m.homeTeam!, name: LONG };
      m.competition = { ...m.competition, name: LONG };
      m.fullVenue = { ...m.fullVenue!, name: LONG };
      m.homeTeamList = {
        ...m.homeTeamList!,
        players: m.homeTeamList!.players.map((p) => ({
          ...p,
          firstName: LONG,
          lastName: LONG,
          preferredName: LONG,
        })),
      };
    },
  ],
  [
    'markup and emoji in names',
    (m) => {
      m.awayTeam = { ...m.awayTeam!, name: MARKUP };
      m.round = { ...m.round, displayName: MARKUP };
      m.awayTeamList = {
        ...m.awayTeamList!,
        players: m.awayTeamList!.players.map((p) => ({
          ...p,
          firstName: MARKUP,
          lastName: MARKUP,
        })),
        nonplayers: m.awayTeamList!.nonplayers.map((p) => ({ ...p, role: MARKUP })),
      };
    },
  ],
  ['a live-stream address of spaces', (m) => (m.meta.liveUrl = '   ')],
  // The schema refuses a score it cannot read as a number: the failure text shows instead.
  ['a score that is no number', (m) => (loose(m).scores = { homeTeam: 'twelve', awayTeam: 3 })],
];

/**
 * Holds case titles from the table above, matched by exact text. Rewording a title there without
 * changing it here makes the test expect the details screen.
 */
const REFUSED = new Set(['a score that is no number']);

/** Every text on screen and every label a screen reader would say. */
function everythingShown(): string[] {
  // Walks the whole rendered tree, component and host nodes alike, so one label can be collected
  // several times. That does no harm to a search for bad texts, but the result is unfit for
  // counting.
  const out: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') {
      out.push(node);
      return;
    }
    const label = node.props.accessibilityLabel;
    if (typeof label === 'string') out.push(label);
    node.children.forEach(walk);
  };
  walk(screen.root);
  return out;
}

describe('the screen over hostile match records', () => {
  // The first argument is the case title, which also decides the expected outcome below.
  it.each(CASES)('stands %s', async (_, change) => {
    const backend = openTestBackend({ seed: 7, now: '2025-06-14T03:00:00Z' });
    const base = showcase(backend.world).complete;
    // The change must hit a copy, since base belongs to the backend's world and would otherwise be
    // altered there.
    const record = structuredClone(base);
    // The copy gets its own id and is stored under the same number, so the lookup finds it rather
    // than the original. This has to happen before rendering.
    record._id = 990001;
    change(record);
    backend.world.byId.match.set(record._id, record);

    renderWithProviders(<MatchDetailScreen matchId={String(record._id)} />, { backend });
    // Waits for either end state, so an unexpected outcome fails on the comparison below instead
    // of on a timeout.
    const shown = await screen.findByTestId(/^(match-details|match-unavailable)$/);
    expect(shown.props.testID).toBe(REFUSED.has(_) ? 'match-unavailable' : 'match-details');
    if (shown.props.testID === 'match-details') {
      // No native layout runs in the test, so the header's measurement is sent by hand.
      // MatchLayout draws the sheet once a header height is known; without this event the summary
      // and lists would go unchecked.
      fireEvent(screen.getByTestId('header-measure'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 231 } },
      });
    }
    const texts = everythingShown();
    // Word boundaries let a name that merely contains "null" pass, while "[object " catches an
    // object turned into text. Comparing with an empty array prints the offending texts on
    // failure.
    expect(texts.filter((t) => /\b(undefined|null|NaN)\b|\[object /.test(t))).toEqual([]);
    // Catches "undefined" joined to the letters before it, as in "Xundefined's", where the word
    // boundary above does not match.
    expect(texts.filter((t) => t.includes("undefined'"))).toEqual([]);
  });

  it('shows a match of sixty events in full', async () => {
    const backend = openTestBackend({ seed: 7, now: '2025-06-14T03:00:00Z' });
    // Used as it stands, under its own id, because nothing in it is changed.
    const m = showcase(backend.world).sixtyEvents;
    renderWithProviders(<MatchDetailScreen matchId={String(m._id)} />, { backend });
    await screen.findByTestId('match-details');
    fireEvent(screen.getByTestId('header-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 231 } },
    });
    // Counts host Text nodes holding a single string; without the type check, the component
    // wrapping each one could be counted as well.
    const scorerLines = screen
      .getAllByTestId(/^(home|away)-column$/)
      .flatMap((column) =>
        column.findAll((n) => typeof n.props.children === 'string' && String(n.type) === 'Text'),
      );
    // Every successful kick and every try has its line; missed kicks are counted, not listed.
    const listed = m.scoringEvents!.filter((e) => e.type !== 2).length;
    expect(scorerLines).toHaveLength(listed);
  });

  // The fields are absent here, not null as in the cases above, and the user gets a message
  // instead of an empty header.
  it('shows a record with nothing but its id as no match', async () => {
    const backend = openTestBackend({ seed: 7, now: '2025-06-14T03:00:00Z' });
    const bare = { _id: 990002 } as unknown as Match;
    backend.world.byId.match.set(bare._id, bare);
    renderWithProviders(<MatchDetailScreen matchId="990002" />, { backend });
    expect(await screen.findByText('No match available, Please try again later.')).toBeTruthy();
  });
});
