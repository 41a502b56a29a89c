/*
 * Builds the flat lines a team list shows from two team sheets, one function for positions and one
 * for staff. Both drop the null entries of a sheet, pass the two lists to a pairing function that
 * answers with rows of profile ids, and then look each id up again in the same filtered list for
 * names, numbers and captaincy. A side with nobody on it still gets a full line of placeholder
 * values, so a reader of a line need not check for gaps.
 */
import { PRIVATE_NAME } from '../summary/maskName';

import { staffRoleLabel } from './staffRoles';
import { transformTeamStaff } from './transformTeamStaff';
import { transformTeams } from './transformTeams';

/** The fields of a team-list person that a line reads. */
export type TeamPerson = {
  _id?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  isPrivate?: boolean | null;
  isCaptain?: boolean | null;
  shirtNum?: number | null;
  position?: { number?: number | null; name?: string | null } | null;
  role?: string | null;
};

export type TeamSheet = {
  players?: readonly (TeamPerson | null)[] | null;
  nonplayers?: readonly (TeamPerson | null)[] | null;
} | null;

export type LineProps = {
  homePlayerFirstName: string;
  homePlayerLastName: string;
  awayPlayerFirstName: string;
  awayPlayerLastName: string;
  /** A number (0 for none), or for staff lines the role's label. */
  homePlayerPosition: number | string;
  awayPlayerPosition: number | string;
  /**
   * Upper-cased row name; undefined when the row has no name or an empty one, and left off staff
   * lines.
   */
  positionTitle?: string;
  homeCaptain: boolean;
  awayCaptain: boolean;
  isNonPlayer: boolean;
};

export type TeamLine = LineProps & { key: string };

const people = (list: readonly (TeamPerson | null)[] | null | undefined) =>
  (list ?? []).filter((p): p is TeamPerson => p !== null && typeof p === 'object');

/**
 * The early return matters: a person without an `_id` would otherwise match an undefined id, and
 * an empty side would show that person's name.
 */
const find = (list: TeamPerson[], id: number | undefined) =>
  id === undefined ? undefined : list.find((p) => p._id === id);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A private person shows as "Name Private"; a missing first name as "-". */
function names(person: TeamPerson | undefined): [first: string, last: string] {
  if (!person) return ['-', ''];
  // Checked before the name fields are read, so the real first and last name stay out of the line.
  if (person.isPrivate === true) return [PRIVATE_NAME, ''];
  const first =
    typeof person.firstName === 'string' && person.firstName !== '' ? person.firstName : '-';
  const last = typeof person.lastName === 'string' ? person.lastName : '';
  return [first, last];
}

/**
 * The shirt number wins over the position number: shirt 23 at position 5 gives 23, and without a
 * shirt number 5. A shirt number of 0 is a number too and stops the search there.
 */
function number(person: TeamPerson | undefined): number {
  if (!person) return 0;
  if (isNumber(person.shirtNum)) return person.shirtNum;
  if (isNumber(person.position?.number)) return person.position.number;
  return 0;
}

/** One line per position, home player on the left and away player on the right. */
export function positionLines(home: TeamSheet, away: TeamSheet): TeamLine[] {
  const homePlayers = people(home?.players);
  const awayPlayers = people(away?.players);
  return transformTeams(homePlayers, awayPlayers).map((row) => {
    const h = find(homePlayers, row.homeProfileId);
    const a = find(awayPlayers, row.awayProfileId);
    const [homeFirst, homeLast] = names(h);
    const [awayFirst, awayLast] = names(a);
    return {
      key: `position-${row.id}`,
      homePlayerFirstName: homeFirst,
      homePlayerLastName: homeLast,
      awayPlayerFirstName: awayFirst,
      awayPlayerLastName: awayLast,
      homePlayerPosition: number(h),
      awayPlayerPosition: number(a),
      positionTitle: row.name ? row.name.toUpperCase() : undefined,
      homeCaptain: h?.isCaptain === true,
      awayCaptain: a?.isCaptain === true,
      isNonPlayer: false,
    };
  });
}

/** One line per pair of officials of a role, the role's label in the middle. */
export function staffLines(home: TeamSheet, away: TeamSheet): TeamLine[] {
  const homeStaff = people(home?.nonplayers);
  const awayStaff = people(away?.nonplayers);
  // Rows of one role share an id, so a running count keeps the keys apart: two coach rows become
  // `staff-coach-0` and `staff-coach-1`.
  const seen = new Map<string, number>();
  return transformTeamStaff(homeStaff, awayStaff).map((row) => {
    const [homeFirst, homeLast] = names(find(homeStaff, row.homeProfileId));
    const [awayFirst, awayLast] = names(find(awayStaff, row.awayProfileId));
    const n = seen.get(row.id) ?? 0;
    seen.set(row.id, n + 1);
    return {
      key: `staff-${row.id}-${n}`,
      homePlayerFirstName: homeFirst,
      homePlayerLastName: homeLast,
      awayPlayerFirstName: awayFirst,
      awayPlayerLastName: awayLast,
      homePlayerPosition: staffRoleLabel(row.name),
      awayPlayerPosition: 0,
      homeCaptain: false,
      awayCaptain: false,
      isNonPlayer: true,
    };
  });
}
