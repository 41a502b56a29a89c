/*
 * Checks the spoken label of a card as a whole string, so the order of the parts and the commas
 * between them are tested along with the words.
 */
import { matchCardLabel } from './cardLabel';

// A local wall-clock start, so the texts hold in any time zone.
const START = new Date(2025, 3, 5, 19, 5).toISOString();
const teams = { homeTeamName: 'Eastwood Eagles', awayTeamName: 'Riverside Rams' };

// Each row's input is spread over the shared team names, so a row lists just the fields that
// matter to it. The washout row passes scores of 4 and 0 to prove that they are left out of the
// label.
describe('matchCardLabel', () => {
  it.each([
    [
      'before the match: the time and date',
      { status: 'pre-game', roundDisplayName: 'Round 7', matchDateTime: START },
      'Eastwood Eagles v Riverside Rams, Round 7, 07:05PM SAT, 05 APR',
    ],
    [
      'a result: the state and both scores',
      { status: 'final', homeScore: 24, awayScore: 6 },
      'Eastwood Eagles v Riverside Rams, FULL TIME, 24 to 6',
    ],
    [
      'missing scores count as 0',
      { status: 'live' },
      'Eastwood Eagles v Riverside Rams, LIVE, 0 to 0',
    ],
    [
      'no scores for a match that was not played',
      { status: 'washout', homeScore: 4, awayScore: 0 },
      'Eastwood Eagles v Riverside Rams, WASHOUT',
    ],
    ['to be announced', { status: 'tba' }, 'Eastwood Eagles v Riverside Rams, TBA'],
    [
      'a pre-game match without a start time',
      { status: 'pre-game', matchDateTime: null },
      'Eastwood Eagles v Riverside Rams',
    ],
  ])('%s', (_what, input, label) => {
    expect(matchCardLabel({ ...teams, ...input })).toBe(label);
  });

  // No team names are spread in here, so both fall back to TBA.
  it('never says "undefined" for missing names', () => {
    expect(matchCardLabel({ status: 'final' })).toBe('TBA v TBA, FULL TIME, 0 to 0');
  });
});
