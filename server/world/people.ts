/*
 * Makes the people of a team and the sides it names for matches. makeSquad and makeStaff go
 * through makePerson, which takes an id and draws the names. makeTeamList cuts a side from the
 * stored squad instead of making new people, so a player keeps the same id from match to match.
 * Missing names and shirt numbers follow from ids, not from chance.
 */
import type { Random } from '../random';

import { DAY, type WorldContext } from './context';
import type { Match, Person, Position, Team, TeamList } from './types';

export const STAFF_ROLES = [
  'coach',
  'assistant-coach',
  'manager',
  'trainer-1',
  'trainer-2',
  'trainer-3',
  'trainer-4',
  'media-officer',
] as const;

/**
 * The index plus one is the shirt number. Thirteen starting places and four on the interchange
 * make 17, the longest side makeTeamList can name.
 */
const POSITIONS: [string, string][] = [
  ['Fullback', 'FB'],
  ['Wing', 'WG'],
  ['Centre', 'CE'],
  ['Centre', 'CE'],
  ['Wing', 'WG'],
  ['Five-Eighth', 'FE'],
  ['Halfback', 'HB'],
  ['Prop', 'PR'],
  ['Hooker', 'HK'],
  ['Prop', 'PR'],
  ['Second Row', 'SR'],
  ['Second Row', 'SR'],
  ['Lock', 'LK'],
  ['Interchange', 'INT'],
  ['Interchange', 'INT'],
  ['Interchange', 'INT'],
  ['Interchange', 'INT'],
];

const position = (n: number): Position => ({
  name: POSITIONS[n - 1][0],
  abbreviation: POSITIONS[n - 1][1],
  number: n,
  order: n,
});

const FIRST_NAMES = [
  'Jack',
  'Liam',
  'Noah',
  'Oliver',
  'Mia',
  'Ava',
  'Isla',
  'Cooper',
  'Harrison',
  'Lachlan',
  'Ruby',
  'Zara',
  'Tane',
  'Manu',
  'Sione',
  'Kai',
  'Ella',
  'Charlie',
  'Riley',
  'Mason',
  'Hunter',
  'Archie',
  'Matilda',
  'Layla',
  'Ethan',
  'Tyson',
  'Jayden',
  'Brodie',
  'Aaliyah',
  'Keira',
];
export const LAST_NAMES = [
  'Smith',
  'Nguyen',
  'Taufa',
  'Williams',
  'Brown',
  'Fifita',
  'Walker',
  'Harris',
  'Tuimavave',
  "O'Connor",
  'McKenzie',
  'Kelly',
  'Morgan',
  'Latu',
  'Papalii',
  'Roberts',
  'Campbell',
  'Hughes',
  'Tamou',
  'Edwards',
  'Fonua',
  'Graham',
  'Mitchell',
  'Pereira',
  'Tonga',
  'Baker',
  'Wright',
  'Havili',
];
const PREFERRED = ['Jonno', 'Macca', 'Big Sam', 'Tui', 'Bluey', 'Smithy', 'Kiwi', 'Dazza'];

export function makePerson(ctx: WorldContext, rnd: Random, role?: string): Person {
  const id = ctx.ids.person();
  // Id 408 (397 + 11) has neither a first nor a last name, while id 214 (211 + 3) lacks only the
  // last name.
  const blank = id % 397 === 11;
  return {
    _id: id,
    shirtNum: null,
    firstName: blank ? null : rnd.pick(FIRST_NAMES),
    lastName: blank || id % 211 === 3 ? null : rnd.pick(LAST_NAMES),
    middleName: rnd.chance(0.3) ? rnd.pick(FIRST_NAMES) : null,
    preferredName: rnd.chance(0.06) ? rnd.pick(PREFERRED) : null,
    isPrivate: rnd.chance(0.05),
    ...(role ? { role } : {}),
  };
}

/** The twenty registered players of a team. */
export function makeSquad(ctx: WorldContext, rnd: Random): Person[] {
  const squad: Person[] = [];
  for (let p = 0; p < 20; p++) squad.push(makePerson(ctx, rnd));
  return squad;
}

/** A coach, a manager and a trainer always; the other roles only at some teams. */
export function makeStaff(ctx: WorldContext, rnd: Random): Person[] {
  const staff: Person[] = [
    makePerson(ctx, rnd, 'coach'),
    makePerson(ctx, rnd, 'manager'),
    makePerson(ctx, rnd, 'trainer-1'),
  ];
  // Goes second in the list, although its person id is taken after the first trainer's.
  if (rnd.chance(0.7)) staff.splice(1, 0, makePerson(ctx, rnd, 'assistant-coach'));
  if (rnd.chance(0.5)) staff.push(makePerson(ctx, rnd, 'trainer-2'));
  if (rnd.chance(0.3)) staff.push(makePerson(ctx, rnd, 'trainer-3'));
  if (rnd.chance(0.25)) staff.push(makePerson(ctx, rnd, 'trainer-4'));
  if (rnd.chance(0.15)) staff.push(makePerson(ctx, rnd, 'media-officer'));
  return staff;
}

/** The side a team names for a match: a slice of its squad, numbered by position. */
export function makeTeamList(ctx: WorldContext, m: Match, team: Team, isHome: boolean): TeamList {
  // Gives 13 to 17 players: match id 10 has 13 at home and 13 + 3 = 16 away.
  const size = 13 + ((m._id + (isHome ? 0 : 3)) % 5);
  const pickFrom = team.squad.slice(0, 20);
  // Starts 0 to 3 places into the squad. With twenty players the slice is never cut short, as 3 +
  // 17 = 20.
  const chosen = pickFrom.slice((m._id + team._id) % 4, ((m._id + team._id) % 4) + size);
  // Lies between 2 and 7, inside even the smallest side of 13, so a full side has exactly one
  // captain.
  const captainIndex = (team._id % 6) + 2;
  // The spread copies each person, so this match's shirt number and captaincy do not reach the
  // squad. A player without a shirt number still has position.number.
  const players = chosen.map((p, k) => ({
    ...p,
    shirtNum: (p._id + m._id) % 37 === 0 ? null : k + 1,
    isCaptain: k === captainIndex,
    position: position(k + 1),
  }));
  const created = ctx.iso(Date.parse(m.dateTime) - 2 * DAY);
  return {
    _id: ctx.ids.teamList(),
    season: ctx.season,
    matchid: m._id,
    isHomeTeam: isHome,
    status: 'submitted',
    createdBy: 'team-manager',
    createdAt: created,
    modifiedAt: created,
    modifiedBy: 'team-manager',
    team,
    players,
    nonplayers: team.staff,
  };
}
