/*
 * Checks when a match may go into a calendar, what its entry holds, and how that entry becomes an
 * .ics file's text and name. The match builder supplies a complete pre-game match, and a test
 * overrides just the fields it is about. Entries made by calendarEntry are fed on to icsText and
 * icsFileName, so the file tests cover both steps together.
 */
import type { HeaderMatch } from '../header/types';

import { calendarEntry, canAddToCalendar, MATCH_MINUTES } from './calendarEntry';
import { icsFileName, icsText } from './ics';

/**
 * Passed in as the current time, so the results don't depend on the day the tests run. It lies 6
 * days and 21.5 hours before the default match starts.
 */
const NOW = Date.parse('2025-06-14T03:00:00Z');

/**
 * The overrides replace whole top-level fields, so a case that changes one flag in meta has to
 * spread the default meta back in.
 */
const match = (over: Partial<HeaderMatch> = {}): HeaderMatch =>
  ({
    _id: 51542,
    dateTime: '2025-06-21T00:30:00.000Z',
    status: 'pre-game',
    scores: null,
    homeTeam: { __typename: 'Team', _id: 1, name: 'Harbourside Eagles U15', avatar: null },
    awayTeam: { __typename: 'Team', _id: 2, name: 'Kestrel Bay Sharks U15', avatar: null },
    competition: { __typename: 'Competition', _id: 9, name: 'Harbourside Under 15s', avatar: null },
    round: { __typename: 'Round', number: 4, type: 'Regular', displayName: 'Round 4' },
    meta: {
      __typename: 'MatchMeta',
      isTba: false,
      isBye: false,
      fieldNo: '2',
      liveUrl: null,
      liveDateTime: null,
    },
    fullVenue: {
      __typename: 'Venue',
      _id: 3001,
      name: 'Harbourside Fields',
      address: {
        __typename: 'Address',
        formatted: '12 Creek Road, Harbourside ZV 4000, Vantorra',
        lat: -27.4,
        lng: 153,
        addressLine1: null,
        addressLine2: null,
        suburb: 'Harbourside',
        state: null,
        postcode: null,
        country: null,
      },
    },
    ...over,
  }) as HeaderMatch;

describe('adding a match to the calendar', () => {
  // Status is matched whatever its case, and a missing meta doesn't count as a bye. Pre-game
  // status alone is not enough: the match dated 02:00 began an hour before NOW and is refused.
  it.each([
    ['a match still to come', match(), true],
    ['one written Pre-Game', match({ status: 'Pre-Game' }), true],
    ['one to be announced but dated', match({ meta: { ...match().meta!, isTba: true } }), true],
    ['a bye', match({ meta: { ...match().meta!, isBye: true } }), false],
    ['a match without a date', match({ dateTime: null }), false],
    ['a match with a date that is no date', match({ dateTime: 'soon' }), false],
    ['a match that is live', match({ status: 'live' }), false],
    ['a match that is over', match({ status: 'final' }), false],
    ['a postponed match', match({ status: 'postponed' }), false],
    [
      'a match still marked pre-game after its start',
      match({ dateTime: '2025-06-14T02:00:00Z' }),
      false,
    ],
    ['a match without a status', match({ status: null }), false],
    ['a match without meta', match({ meta: null }), true],
  ])('%s: %p', (_, m, expected) => {
    expect(canAddToCalendar(m, NOW)).toBe(expected);
  });

  it('names the teams, competition, round, place and an 80-minute slot', () => {
    const entry = calendarEntry(match())!;
    expect(entry).toEqual({
      uid: 'match-51542@vantorra',
      title: 'Harbourside Eagles U15 v Kestrel Bay Sharks U15',
      start: new Date('2025-06-21T00:30:00.000Z'),
      end: new Date('2025-06-21T01:50:00.000Z'),
      location: 'Harbourside Fields, 12 Creek Road, Harbourside ZV 4000, Vantorra',
      notes: 'Harbourside Under 15s · Round 4 · Field 2',
    });
    // Ties the slot to the constant: 00:30 to 01:50 is 80 minutes, or 4,800,000 ms.
    expect(entry.end.getTime() - entry.start.getTime()).toBe(MATCH_MINUTES * 60_000);
  });

  it('leaves out what the match lacks', () => {
    const entry = calendarEntry(
      match({ homeTeam: null, fullVenue: null, round: null, competition: null, meta: null }),
    )!;
    expect(entry).toMatchObject({ title: 'TBA v Kestrel Bay Sharks U15', location: '', notes: '' });
    expect(calendarEntry(match({ dateTime: null }))).toBeNull();
  });

  it('writes an .ics file with the start in UTC, the length and the place', () => {
    const text = icsText(calendarEntry(match())!);
    // iCalendar folds long lines with a line break and a leading space or tab. The location line
    // runs to 76 characters, so it is joined up again before the search.
    const unfolded = text.replace(/\r\n[ \t]/g, '');
    expect(unfolded).toContain('BEGIN:VEVENT');
    expect(unfolded).toContain('DTSTART:20250621T003000Z');
    expect(unfolded).toContain('DTEND:20250621T015000Z');
    expect(unfolded).toContain('SUMMARY:Harbourside Eagles U15 v Kestrel Bay Sharks U15');
    // Commas inside an iCalendar text value are escaped with a backslash.
    expect(unfolded).toContain(
      'LOCATION:Harbourside Fields\\, 12 Creek Road\\, Harbourside ZV 4000\\, Vantorra',
    );
  });

  it('gives every file of one match the same event id, and other matches their own', () => {
    const uid = (m: HeaderMatch) => /\r\nUID:([^\r]+)\r\n/.exec(icsText(calendarEntry(m)!))?.[1];
    // Moved by a week with the same _id: the event id must not depend on the date.
    const later = match({ dateTime: '2025-06-28T00:30:00.000Z' });
    expect(uid(match())).toBe('match-51542@vantorra');
    expect(uid(later)).toBe(uid(match()));
    expect(uid(match({ _id: 51543 }))).toBe('match-51543@vantorra');
    // Without a usable id each file is an event of its own.
    const loose = match({ _id: '51542' as unknown as number });
    // An _id held as text gives an entry with no uid key at all, yet the file must still carry
    // some id.
    expect(calendarEntry(loose)).not.toHaveProperty('uid');
    expect(uid(loose)).toMatch(/\S/);
    expect(uid(loose)).not.toBe(uid(match()));
  });

  // Accents are dropped, and a run of other characters becomes one hyphen, with none left at
  // either end: the two emoji around "v" leave just "v.ics".
  it.each([
    [
      'Harbourside Eagles U15 v Kestrel Bay Sharks U15',
      'Harbourside-Eagles-U15-v-Kestrel-Bay-Sharks-U15.ics',
    ],
    ['<b>Élan</b> v 🦘 Roos', 'b-Elan-b-v-Roos.ics'],
    ['🦘 v 🦘', 'v.ics'],
    ['', 'match.ics'],
  ])('names the file for %j', (title, name) => {
    const entry = { ...calendarEntry(match())!, title };
    expect(icsFileName(entry)).toBe(name);
  });
});
