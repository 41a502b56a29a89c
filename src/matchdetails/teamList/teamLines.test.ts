/*
 * Pins down how two team sheets are merged into the rows that the team list draws. Players are
 * paired by position and staff by role, and a side with nobody for a row gets "-" in place of a
 * name. The cases also cover number fallbacks, private names, captains and empty input.
 */
import { positionLines, staffLines, type TeamPerson } from './teamLines';

/**
 * The shirt number equals the position number unless extra overrides it, and a null number leaves
 * the person without a position. Extra is spread last, so it wins over every default.
 */
const player = (
  _id: number,
  number: number | null,
  extra: Partial<TeamPerson> = {},
): TeamPerson => ({
  _id,
  firstName: `First${_id}`,
  lastName: `Last${_id}`,
  shirtNum: number,
  position: number === null ? null : { number, name: `Pos ${number}` },
  ...extra,
});

const list = (players: TeamPerson[], nonplayers: TeamPerson[] = []) => ({ players, nonplayers });

describe('team lines', () => {
  it('fills lines 14 to 17 with "-" and no number on the home side', () => {
    const home = Array.from({ length: 13 }, (_, k) => player(k + 1, k + 1));
    const away = Array.from({ length: 17 }, (_, k) => player(100 + k, k + 1));
    const lines = positionLines(list(home), list(away));
    // The longer side decides the number of rows. Index 15 is position 16, where the away id is
    // 100 + 15.
    expect(lines).toHaveLength(17);
    expect(lines[15]).toMatchObject({
      homePlayerFirstName: '-',
      homePlayerLastName: '',
      homePlayerPosition: 0,
      awayPlayerFirstName: 'First115',
      awayPlayerPosition: 16,
      positionTitle: 'POS 16',
    });
  });

  it('shows the shirt number, else the position number, else none', () => {
    // The three players cover a shirt number that differs from the position, a null one and an
    // absent one. The last also has a position without a name, which gives no title.
    const home = [
      player(1, 1, { shirtNum: 21 }),
      player(2, 2, { shirtNum: null }),
      { _id: 3, firstName: 'A', lastName: 'B', position: { number: 3, name: null } },
    ];
    const lines = positionLines(list(home), null);
    expect(lines.map((l) => l.homePlayerPosition)).toEqual([21, 2, 3]);
    expect(lines[2].positionTitle).toBeUndefined();
  });

  it('hides private names on either side, keeps captains, and marks "-" for a missing first name', () => {
    const home = [
      player(1, 1, { isPrivate: true, isCaptain: true }),
      player(2, 2, { firstName: '' }),
    ];
    const away = [
      player(3, 1, { isPrivate: true }),
      player(4, 2, { firstName: null, lastName: null }),
    ];
    const lines = positionLines(list(home), list(away));
    // Hiding a name clears the last name as well, but the captain mark stays.
    expect(lines[0]).toMatchObject({
      homePlayerFirstName: 'Name Private',
      homePlayerLastName: '',
      awayPlayerFirstName: 'Name Private',
      homeCaptain: true,
      awayCaptain: false,
    });
    // An empty first name counts as missing here and becomes "-", just as null does.
    expect(lines[1]).toMatchObject({
      homePlayerFirstName: '-',
      homePlayerLastName: 'Last2',
      awayPlayerFirstName: '-',
      awayPlayerLastName: '',
    });
  });

  it('labels staff lines by role, private officials too, with no away position', () => {
    const home = [
      { _id: 1, firstName: 'Ann', lastName: 'Coach', role: 'coach' },
      { _id: 2, firstName: 'Bo', lastName: 'Second', role: 'coach' },
      { _id: 3, firstName: 'Cy', lastName: 'Trainer', role: 'trainer-1', isPrivate: true },
    ];
    const away = [
      { _id: 4, firstName: 'Di', lastName: 'Boss', role: 'coach' },
      { _id: 5, firstName: 'Ed', lastName: 'Manager', role: 'manager' },
    ];
    const lines = staffLines(list([], home), list([], away));
    // The second home coach has no away partner and so gets a row of his own. The rows follow the
    // staff order, coach, manager, then trainer-1, and a role without a label shows as it is.
    expect(
      lines.map((l) => [l.homePlayerPosition, l.homePlayerFirstName, l.awayPlayerFirstName]),
    ).toEqual([
      ['coach', 'Ann', 'Di'],
      ['coach', 'Bo', '-'],
      ['manager', '-', 'Ed'],
      ['Trevasso', 'Name Private', '-'],
    ]);
    expect(lines.every((l) => l.isNonPlayer && l.awayPlayerPosition === 0)).toBe(true);
    // TeamList uses these keys for its rows, so two rows of the same role must not share one.
    expect(new Set(lines.map((l) => l.key)).size).toBe(lines.length);
  });

  it('has no lines for absent lists or lists of nothing', () => {
    // Absent input takes several forms: no sheet at all, a sheet whose list is null, and a list
    // holding only null.
    expect(positionLines(null, { players: null })).toEqual([]);
    expect(staffLines({ nonplayers: [null] }, null)).toEqual([]);
  });
});
