/*
 * Pins down how raw route parameters become typed values or a refusal. Each group feeds texts, or
 * lists for repeated keys, to one parser and compares the result. Refusals come in two kinds:
 * quiet ones for absent or unsuitable input, and ones that also log a warning, so the Match Centre
 * and video groups check the console as well. The warning spy is shared by the whole file and
 * renewed around every test, which keeps the call counts independent.
 */
import {
  parseMatchCenterParams,
  parseMatchDetailsParams,
  parseSearchItemParams,
  parseVideoParams,
  parseWebviewParams,
  type RawParams,
} from './params';

/**
 * Has neither `number` nor `type`: a round passes without them, since those fields are checked
 * only where present, and unknown fields such as `_id` are carried through.
 */
const round = JSON.stringify({ __typename: 'Round', _id: 7, name: 'Round 3' });

let warn: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps expected warnings out of the test output while still counting
  // them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Without the restore, the next `spyOn` would return the same spy with its old calls, and the
// counts below would add up across tests.
afterEach(() => warn.mockRestore());

describe('Match Centre parameters: all three or none', () => {
  it('reads the three when all are well formed', () => {
    expect(parseMatchCenterParams({ teamIds: '[12,40]', competitionId: '88', round })).toEqual({
      teamIds: [12, 40],
      competitionId: 88,
      round: { __typename: 'Round', _id: 7, name: 'Round 3' },
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // The boolean says whether a warning is expected. A missing or empty parameter ends the parse
  // before any JSON is read, so it is quiet; three present texts with one malformed are logged.
  // For 9007199254740993, JSON.parse already rounds to 9007199254740992, one past the largest safe
  // integer, so the id is refused rather than silently changed.
  it.each<[string, RawParams, boolean]>([
    ['nothing', {}, false],
    ['only teamIds', { teamIds: '[1]' }, false],
    ['teamIds and round', { teamIds: '[1]', round }, false],
    ['an empty competitionId', { teamIds: '[1]', competitionId: '', round }, false],
    ['teamIds that is not JSON', { teamIds: '[1,', competitionId: '3', round }, true],
    ['teamIds that is not a list', { teamIds: '{"a":1}', competitionId: '3', round }, true],
    ['teamIds holding a record', { teamIds: '[{"id":1}]', competitionId: '3', round }, true],
    ['teamIds that is a number', { teamIds: '12', competitionId: '3', round }, true],
    ['teamIds that is null', { teamIds: 'null', competitionId: '3', round }, true],
    ['teamIds holding texts', { teamIds: '["12","40"]', competitionId: '3', round }, true],
    ['teamIds holding a fraction', { teamIds: '[12.5]', competitionId: '3', round }, true],
    ['teamIds holding a negative id', { teamIds: '[-4]', competitionId: '3', round }, true],
    [
      'a competitionId beyond the whole numbers a number can hold',
      { teamIds: '[1]', competitionId: '99999999999999999999', round },
      true,
    ],
    [
      'a competitionId that is not a whole number',
      { teamIds: '[1]', competitionId: '3.5', round },
      true,
    ],
    ['a competitionId with text', { teamIds: '[1]', competitionId: '12abc', round }, true],
    ['a round that is not JSON', { teamIds: '[1]', competitionId: '3', round: 'Round 3' }, true],
    ['a round that is a list', { teamIds: '[1]', competitionId: '3', round: '[1]' }, true],
    ['a round that is null', { teamIds: '[1]', competitionId: '3', round: 'null' }, true],
    [
      'a competitionId past the safe integers',
      { teamIds: '[1]', competitionId: '99999999999999999999999', round },
      true,
    ],
    [
      'a team id past the safe integers',
      { teamIds: '[9007199254740993]', competitionId: '3', round },
      true,
    ],
    [
      'a team id text past the safe integers',
      { teamIds: '["99999999999999999999"]', competitionId: '3', round },
      true,
    ],
    ['a negative team id', { teamIds: '[-4]', competitionId: '3', round }, true],
    [
      '100,000 team ids',
      {
        teamIds: JSON.stringify(Array.from({ length: 100_000 }, (_, i) => i + 1)),
        competitionId: '3',
        round,
      },
      true,
    ],
    ['a round that is a number', { teamIds: '[1]', competitionId: '3', round: '3' }, true],
    [
      'a round that is a list of texts',
      { teamIds: '[1]', competitionId: '3', round: '["a"]' },
      true,
    ],
    [
      'a round whose number is text',
      { teamIds: '[1]', competitionId: '3', round: '{"number":"3","type":"Regular"}' },
      true,
    ],
    [
      'a round whose type is a number',
      { teamIds: '[1]', competitionId: '3', round: '{"number":3,"type":1}' },
      true,
    ],
  ])('gives no preselection for %s', (_name, raw, warns) => {
    expect(parseMatchCenterParams(raw)).toBeNull();
    // One warning at most, even for input with several faults: the parser settles on the first
    // problem it finds.
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
  });

  it('takes as many team ids as the back end does, and the largest safe id', () => {
    // 200 is the limit itself. The parser refuses only lengths above it, so 200 ids pass and 201
    // would not.
    const ids = Array.from({ length: 200 }, (_, i) => i + 1);
    expect(
      parseMatchCenterParams({
        teamIds: JSON.stringify(ids),
        competitionId: String(Number.MAX_SAFE_INTEGER),
        round,
      }),
    ).toMatchObject({ teamIds: ids, competitionId: Number.MAX_SAFE_INTEGER });
  });

  it('reads a round as a match carries it, with or without a display name', () => {
    // `displayName: null` counts as absent, so it is accepted and comes back as null.
    const semi = { number: 1, type: 'SemiFinal', displayName: null };
    // An empty team list is well formed and still gives a preselection, unlike an empty text,
    // which counts as missing.
    expect(
      parseMatchCenterParams({ teamIds: '[]', competitionId: '7', round: JSON.stringify(semi) }),
    ).toEqual({ teamIds: [], competitionId: 7, round: semi });
  });

  // Match Centre reads the first entry of a list, so `['5', '6']` gives 5; the team search, match
  // details and web view parsers refuse lists instead.
  it('takes the first of repeated query keys', () => {
    expect(
      parseMatchCenterParams({ teamIds: ['[1]', '[2]'], competitionId: ['5', '6'], round }),
    ).toMatchObject({ teamIds: [1], competitionId: 5 });
  });
});

describe('team search parameters', () => {
  // An empty `name` is kept, but an empty id or type is refused. A list is refused even with one
  // entry, as `['5']` shows, because the parser asks for a plain text.
  it.each<[RawParams, ReturnType<typeof parseSearchItemParams>]>([
    [
      { searchItemId: '5', type: 'Club', name: 'Eastside' },
      { id: '5', type: 'Club', name: 'Eastside' },
    ],
    [
      { searchItemId: '9', type: 'Competition', name: 'U12' },
      { id: '9', type: 'Competition', name: 'U12' },
    ],
    [{ searchItemId: '5', name: 'Eastside' }, null],
    [{ searchItemId: '5', type: 'Club' }, null],
    [{ type: 'Club', name: 'Eastside' }, null],
    [{ searchItemId: '5', type: 'Team', name: 'Eastside' }, null],
    [{ searchItemId: '5', type: '', name: 'Eastside' }, null],
    [
      { searchItemId: '5', type: 'Club', name: '' },
      { id: '5', type: 'Club', name: '' },
    ],
    [{ searchItemId: '', type: 'Club', name: 'Eastside' }, null],
    [{ searchItemId: ['5', '6'], type: 'Club', name: 'Eastside' }, null],
    [{ searchItemId: ['5'], type: 'Club', name: 'Eastside' }, null],
    [{ searchItemId: '5', type: ['Club', 'Club'], name: 'Eastside' }, null],
    [{ searchItemId: '5', type: 'Club', name: ['Eastside', 'Westside'] }, null],
  ])('%j gives %j', (raw, expected) => {
    expect(parseSearchItemParams(raw)).toEqual(expected);
  });
});

describe('match details and web view parameters', () => {
  // The id stays a text and is not checked for digits; only an absent, empty or repeated one gives
  // null.
  it.each<[RawParams, { matchId: string } | null]>([
    [{ matchId: '42' }, { matchId: '42' }],
    [{ matchId: '' }, null],
    [{}, null],
    [{ matchId: ['1', '2'] }, null],
    [{ matchId: ['1'] }, null],
  ])('match details %j', (raw, expected) => {
    expect(parseMatchDetailsParams(raw)).toEqual(expected);
  });

  // The pattern needs `http` or `https`, then `://` and a host character, so `//example.org` fails
  // for want of a scheme.
  it.each<[string | undefined, boolean]>([
    ['https://example.org/shop', true],
    ['http://localhost:4000/site/support', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,hi', false],
    ['//example.org', false],
    ['', false],
    [undefined, false],
  ])('web view url %s opens: %s', (url, opens) => {
    expect(parseWebviewParams({ url }) !== null).toBe(opens);
  });

  it('opens no web view for a list of addresses', () => {
    // Even a list of one is refused: the array check runs before the reader that would take its
    // first entry.
    expect(parseWebviewParams({ url: ['https://example.org/shop'] })).toBeNull();
    expect(
      parseWebviewParams({ url: ['https://example.org/a', 'https://example.org/b'] }),
    ).toBeNull();
  });
});

describe('video parameters', () => {
  const video = JSON.stringify({ __typename: 'Video', id: 12, title: 'Tackling' });

  // The path id wins when it is all digits: `'1'` beats the record's 12. `'[videoId]'` is not
  // digits, so the record's 12 is used. The title is dropped in either case.
  it.each<[string, RawParams, { videoId: number; screenName: string; handOff: string | null }]>([
    [
      'a record in the address, by its id alone',
      { videoId: '[videoId]', video, screenName: 'videos' },
      { videoId: 12, screenName: 'videos', handOff: null },
    ],
    [
      'a record in the address under another path id, by the path id',
      { videoId: '1', video, screenName: 'videos' },
      { videoId: 1, screenName: 'videos', handOff: null },
    ],
    [
      "the app's own hand-off",
      { videoId: '12', screenName: 'coaching', ref: 'token-1' },
      { videoId: 12, screenName: 'coaching', handOff: 'token-1' },
    ],
  ])('plays %s', (_, raw, expected) => {
    expect(parseVideoParams(raw)).toEqual({ kind: 'video', ...expected });
  });

  // An empty `video` is not treated as absent here: it reaches JSON.parse, which throws a
  // SyntaxError. The good path id 12 does not rescue the route.
  it.each([
    ['cut-off JSON', '{"id":12'],
    ['an empty text', ''],
  ])('warns "Failed to parse video:" with the error for %s', (_, text) => {
    expect(parseVideoParams({ videoId: '12', video: text })).toEqual({ kind: 'none' });
    expect(warn).toHaveBeenCalledWith('Failed to parse video:', expect.any(SyntaxError));
  });

  // These texts are valid JSON, so nothing is logged; the refusal comes from the record's shape,
  // its id type or the screen name. With a record present, the screen name has no default.
  it.each<[string, RawParams]>([
    ['an id that is a text', { video: '{"id":"12"}', screenName: 'videos' }],
    ['no id', { video: '{"title":"x"}', screenName: 'videos' }],
    ['a list', { video: '[{"id":12}]', screenName: 'videos' }],
    ['null', { video: 'null', screenName: 'videos' }],
    ['a number', { video: '12', screenName: 'coaching' }],
    ['no screen name', { video }],
    ['an empty screen name', { video, screenName: '' }],
  ])('shows nothing, without a warning, for %s', (_name, raw) => {
    expect(parseVideoParams(raw)).toEqual({ kind: 'none' });
    expect(warn).not.toHaveBeenCalled();
  });

  // Without a record the screen name falls back to `videos`, and a missing `ref` becomes a null
  // `handOff`.
  it('plays a shared link, which carries the id alone, as a catalogue video', () => {
    expect(parseVideoParams({ videoId: '12' })).toEqual({
      kind: 'video',
      videoId: 12,
      screenName: 'videos',
      handOff: null,
    });
    expect(parseVideoParams({ videoId: '[videoId]' })).toEqual({ kind: 'none' });
    // `Number('1e3')` would be 1000, but the id must be one to fifteen digits, so exponent forms
    // are refused.
    expect(parseVideoParams({ videoId: '1e3' })).toEqual({ kind: 'none' });
    expect(parseVideoParams({})).toEqual({ kind: 'none' });
  });
});
