/*
 * Checks how players of two teams are merged into rows keyed by position number: row order,
 * duplicates, row names and skipped entries.
 */
import { transformTeams, type PositionedPlayer } from './transformTeams';

/**
 * Leaving the number out gives a player with no position at all, while passing null gives a
 * position whose number is null; the two take different paths to being skipped.
 */
const p = (_id: number, number?: number | null, name = `Pos ${number}`): PositionedPlayer => ({
  _id,
  position: number === undefined ? null : { number, name },
});

describe('transformTeams', () => {
  it('lines up 13 home and 17 away players in 17 rows, lowest number first', () => {
    // Home numbers run down from 13 to 1, so number 1 belongs to the last home player, id 112.
    // Rows 14 to 17 have an away player alone.
    const home = Array.from({ length: 13 }, (_, k) => p(100 + k, 13 - k));
    const away = Array.from({ length: 17 }, (_, k) => p(200 + k, k + 1));
    const rows = transformTeams(home, away);
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 17 }, (_, k) => k + 1));
    expect(rows[0]).toEqual({ id: 1, name: 'Pos 1', homeProfileId: 112, awayProfileId: 200 });
    expect(rows[16]).toEqual({ id: 17, name: 'Pos 17', awayProfileId: 216 });
  });

  it('lets a later player on a number replace an earlier one', () => {
    expect(transformTeams([p(1, 5), p(2, 5)], [])).toEqual([
      { id: 5, name: 'Pos 5', homeProfileId: 2 },
    ]);
  });

  it('keeps the name the home list gave a row, and takes the away name for a row it adds', () => {
    const rows = transformTeams([p(1, 14, 'Interchange')], [p(2, 14, 'Bench'), p(3, 15, 'Bench')]);
    expect(rows.map((r) => r.name)).toEqual(['Interchange', 'Bench']);
  });

  it('leaves out players without a position number, and absent lists count as empty', () => {
    expect(transformTeams([p(1), p(2, null), null, p(3, 2)], undefined)).toEqual([
      { id: 2, name: 'Pos 2', homeProfileId: 3 },
    ]);
    expect(transformTeams(null, null)).toEqual([]);
  });
});
