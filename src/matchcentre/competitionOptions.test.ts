/*
 * Checks the pure helpers that turn records into selector options, choose the one to show and
 * prepare the followed ids for the query.
 */
import type { TeamCompetitionRecord } from '../backend';

import { chooseCompetition, followedTeamIds, toCompetitionOptions } from './competitionOptions';

/**
 * The `unknown` arguments and the cast allow records that the type forbids, such as one with a
 * text id.
 */
const record = (id: unknown, name?: unknown, pools?: unknown) =>
  ({ _id: id, name, pools }) as unknown as TeamCompetitionRecord;

describe('competition options', () => {
  it('gives one option per competition in order, with its pools as given', () => {
    const pools = [{ name: 'Pool A', teams: [{ _id: 1, name: 'One' }] }];
    expect(toCompetitionOptions([record(5, 'Cup', pools), record(3, 'Shield', [])])).toEqual([
      { label: 'Cup', value: 5, subtitle: '', icon: 'TrophyIcon', type: 'single', pools },
      { label: 'Shield', value: 3, subtitle: '', icon: 'TrophyIcon', type: 'single', pools: [] },
    ]);
  });

  it('leaves out records without an id and reads a missing name or pools as empty', () => {
    // The id '7' is dropped because only numbers count here, unlike in `followedTeamIds`, which
    // converts such texts.
    const options = toCompetitionOptions([record('7', 'Text id'), null, record(8, null, null)]);
    expect(options).toEqual([expect.objectContaining({ value: 8, label: '', pools: [] })]);
  });

  it.each<[number | undefined, number | undefined]>([
    [3, 3],
    [9, 5],
    [undefined, 5],
  ])('for the route competition %s chooses %s', (wanted, chosen) => {
    // Id 9 is neither 5 nor 3, so the first option, 5, is chosen.
    const options = toCompetitionOptions([record(5, 'Cup'), record(3, 'Shield')]);
    expect(chooseCompetition(options, wanted)?.value).toBe(chosen);
  });

  it('chooses nothing from no options', () => {
    expect(chooseCompetition([], 3)).toBeUndefined();
  });
});

describe('followed team ids', () => {
  it('sends whole numbers, also for ids stored as text, once each; anything else is left out', () => {
    // '12' becomes 12 and the second 10 is dropped. `2 ** 31` is 2147483648, one more than the
    // largest id allowed.
    expect(
      followedTeamIds([
        { _id: 10 },
        { _id: '12' },
        { _id: 10 },
        { _id: 'x1' },
        { _id: 1.5 },
        { _id: -3 },
        { _id: 2 ** 31 },
        {},
      ]),
    ).toEqual([10, 12]);
  });
});
