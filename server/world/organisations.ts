/*
 * Builds the associations, their clubs and home grounds, then the competitions with their teams
 * and pools. Associations come first, since clubs point at them by position, and clubs must exist
 * before competitions draw teams from them. addCompetition appends to shared lists whose lengths
 * supply the next ids, and those positions and ids also decide which records get a missing avatar,
 * a particular phase or a fixed number of pools. makeTeam adds the people through makeSquad and
 * makeStaff.
 */
import type { Random } from '../random';

import type { WorldContext } from './context';
import { LAST_NAMES, makeSquad, makeStaff } from './people';
import type { Association, Club, Competition, CompetitionPhase, Team, Venue } from './types';

type Town = { name: string; lat: number; lng: number; postcode: string };

/**
 * The order here sets the association ids, and buildClubs and buildCompetitions look entries up by
 * the same index, so the associations passed to them must match it. Each entry needs two towns,
 * because clubs alternate between them.
 */
const ASSOCIATIONS: { name: string; short: string; towns: Town[] }[] = [
  {
    name: 'Harbourside District Junior Rugby League',
    short: 'Harbourside',
    towns: [
      { name: 'Harbourside', lat: -27.468, lng: 153.028, postcode: '4000' },
      { name: 'Kestrel Bay', lat: -27.392, lng: 153.121, postcode: '4017' },
    ],
  },
  {
    name: 'Northern Ranges Rugby League',
    short: 'Northern Ranges',
    towns: [
      { name: 'Millbrook', lat: -27.201, lng: 152.952, postcode: '4503' },
      { name: 'Tarrawong', lat: -27.083, lng: 152.865, postcode: '4510' },
    ],
  },
  {
    name: 'Eastvale Junior Rugby League',
    short: 'Eastvale',
    towns: [
      { name: 'Eastvale', lat: -27.532, lng: 153.251, postcode: '4163' },
      { name: 'Coral Point', lat: -27.611, lng: 153.302, postcode: '4165' },
    ],
  },
  {
    name: 'Redgum Valley Rugby League',
    short: 'Redgum Valley',
    towns: [
      { name: 'Redgum Flats', lat: -27.615, lng: 152.761, postcode: '4305' },
      { name: 'Ironbark', lat: -27.702, lng: 152.641, postcode: '4306' },
    ],
  },
  {
    name: 'Westmere & Districts Junior Rugby League',
    short: 'Westmere',
    towns: [
      { name: 'Westmere', lat: -27.498, lng: 152.902, postcode: '4069' },
      { name: 'Blackwood', lat: -27.551, lng: 152.851, postcode: '4070' },
    ],
  },
  {
    name: 'Southern Coast Rugby League',
    short: 'Southern Coast',
    towns: [
      { name: 'Silverton Heights', lat: -27.968, lng: 153.402, postcode: '4215' },
      { name: 'Ashgrove Beach', lat: -28.081, lng: 153.441, postcode: '4220' },
    ],
  },
  {
    name: 'Lakeside Rugby League',
    short: 'Lakeside',
    towns: [
      { name: 'Lakeside', lat: -26.782, lng: 153.121, postcode: '4551' },
      { name: 'Pelican Shores', lat: -26.651, lng: 153.092, postcode: '4558' },
    ],
  },
];

const MASCOTS = [
  'Magpies',
  'Sharks',
  'Eagles',
  'Roosters',
  'Panthers',
  'Dolphins',
  'Bulldogs',
  'Tigers',
  'Stingrays',
  'Brumbies',
  'Falcons',
  'Kookaburras',
  'Wolves',
  'Cobras',
  'Hornets',
  'Storm',
  'Colts',
  'Seagulls',
  'Devils',
  'Redbacks',
  'Pythons',
  'Jets',
];

const GROUNDS = ['Oval', 'Park', 'Sports Ground', 'Recreation Reserve', 'Fields', 'Stadium'];
const STREETS = ['Station', 'Church', 'Beach', 'Creek', 'Ridge', 'Mill', 'Harbour', 'Gum Tree'];

/**
 * periodLength is in minutes. The draw adds ten to the playing time, so an Under 8s match takes 2
 * × 15 + 10 = 40 minutes.
 */
export type AgeTemplate = {
  label: string;
  ageLvl: string;
  periods: number;
  periodLength: number;
  memberType: string;
};

/**
 * Two templates share the ageLvl 'Open', so ageLvl alone does not identify a template. The value
 * 'U8' also turns the ladder off in addCompetition.
 */
export const AGE_TEMPLATES: AgeTemplate[] = [
  { label: 'Under 8s', ageLvl: 'U8', periods: 2, periodLength: 15, memberType: 'junior' },
  { label: 'Under 10s', ageLvl: 'U10', periods: 2, periodLength: 20, memberType: 'junior' },
  { label: 'Under 12s', ageLvl: 'U12', periods: 2, periodLength: 25, memberType: 'junior' },
  { label: 'Under 14s', ageLvl: 'U14', periods: 2, periodLength: 25, memberType: 'junior' },
  { label: 'Under 16s', ageLvl: 'U16', periods: 2, periodLength: 30, memberType: 'junior' },
  { label: 'Under 18 Girls', ageLvl: 'U18', periods: 2, periodLength: 30, memberType: 'junior' },
  { label: "Open Men's", ageLvl: 'Open', periods: 2, periodLength: 40, memberType: 'senior' },
  { label: "Open Women's", ageLvl: 'Open', periods: 2, periodLength: 35, memberType: 'senior' },
];

export function buildAssociations(): Association[] {
  return ASSOCIATIONS.map((a, i) => ({
    _id: 101 + i,
    name: a.name,
    type: 'association',
  }));
}

/** Six clubs per association, each with its home ground. */
export function buildClubs(
  ctx: WorldContext,
  rnd: Random,
  associations: Association[],
): { clubs: Club[]; venues: Venue[] } {
  const venues: Venue[] = [];
  const clubs: Club[] = [];
  const mascots = rnd.shuffle(MASCOTS);
  let mascotIndex = 0;
  ASSOCIATIONS.forEach((a, ai) => {
    for (let k = 0; k < 6; k++) {
      const town = a.towns[k % 2];
      // There are 22 mascots for 42 clubs, so the modulo starts the shuffled list again at the
      // 23rd club.
      const mascot = mascots[mascotIndex++ % mascots.length];
      const id = 1001 + clubs.length;
      // Shifts the ground up to 0.04 degrees either way from the town, given a next() between 0
      // and 1. toFixed returns a string, and the plus makes it a number again.
      const lat = +(town.lat + (rnd.next() - 0.5) * 0.08).toFixed(5);
      const lng = +(town.lng + (rnd.next() - 0.5) * 0.08).toFixed(5);
      const street = `${rnd.int(1, 180)} ${rnd.pick(STREETS)} Road`;
      // The first club in each town has a ground named after the town. The others use a surname
      // without its apostrophe, so O'Connor becomes OConnor.
      const venueName = `${k < 2 ? town.name : rnd.pick(LAST_NAMES).replace("'", '')} ${rnd.pick(GROUNDS)}`;
      const venueId = ctx.ids.venue();
      // A few grounds miss a suburb or a coordinate, as real records do.
      const noSuburb = venueId % 11 === 4;
      // Only the venue loses its latitude. The club keeps lat, which a competition copies from its
      // host club.
      const noLat = venueId % 13 === 7;
      const venue: Venue = {
        _id: venueId,
        name: venueName,
        address: {
          formatted: `${street}, ${noSuburb ? '' : town.name + ' '}ZV ${town.postcode}, Vantorra`,
          lat: noLat ? null : lat,
          lng,
          addressLine1: street,
          addressLine2: k === 3 ? 'Gate 2, off the car park' : null,
          suburb: noSuburb ? null : town.name,
          state: 'ZV',
          postcode: town.postcode,
          country: 'Vantorra',
        },
      };
      venues.push(venue);
      // Club 1008 has a null avatar (1008 % 17 = 5) and club 1014 an empty string (1014 % 19 = 7),
      // so code that reads avatars must expect both.
      clubs.push({
        _id: id,
        name: `${town.name} ${mascot}`,
        meta: {
          avatar: id % 17 === 5 ? null : id % 19 === 7 ? '' : `/media/crests/club/${id}.png`,
        },
        orgtree: { association: associations[ai] },
        lat,
        lng,
        town: town.name,
        venue,
      });
    }
  });
  return { clubs, venues };
}

/** Four competitions per association, each with its teams and, when large, its pools. */
export function buildCompetitions(
  ctx: WorldContext,
  rnd: Random,
  associations: Association[],
  clubs: Club[],
): { competitions: Competition[]; teams: Team[] } {
  // One object collects for all associations, so ids run on from one association to the next.
  const into = { clubs, competitions: [] as Competition[], teams: [] as Team[] };
  associations.forEach((association, ai) => {
    const templates = rnd.shuffle(AGE_TEMPLATES).slice(0, 4);
    for (const t of templates) {
      addCompetition(ctx, rnd, into, association, ASSOCIATIONS[ai].short, t);
    }
  });
  return { competitions: into.competitions, teams: into.teams };
}

/**
 * Makes one competition of an association, with its teams drawn from the association's clubs
 * and its pools, and appends them. Ids and the odd shapes follow its place in the list.
 */
export function addCompetition(
  ctx: WorldContext,
  rnd: Random,
  into: { clubs: Club[]; competitions: Competition[]; teams: Team[] },
  association: Association,
  /** The association's name as competitions start with it. */
  short: string,
  t: AgeTemplate,
): Competition {
  const { competitions, teams } = into;
  // The association needs at least one club, because the first one acts as host and gives the
  // competition its coordinates.
  const assocClubs = into.clubs.filter((c) => c.orgtree.association._id === association._id);
  const index = competitions.length;
  const id = 2001 + index;
  // Positions 0, 9, 18 and 27 are done, 5 is in its finals, 7, 16 and 25 have yet to start, and
  // the others are mid-season. drawCompetition uses this to place the rounds around now.
  const phase: CompetitionPhase =
    index % 9 === 0 ? 'done' : index === 5 ? 'finals' : index % 9 === 7 ? 'future' : 'mid';
  const teamCount = index === 2 ? 12 : rnd.int(7, 12);
  const host = assocClubs[0];
  // regularSeasonRounds stays 0 until drawCompetition sets it, and teamIds and pools are filled
  // further down. A 'none' ladder is later stored as null, an 'empty' one as a list without rows.
  const competition: Competition = {
    _id: id,
    name: `${short} ${t.label}${teamCount > 9 ? ' Division 1' : ''}`,
    avatar: id % 10 === 3 ? null : `/media/crests/competition/${id}.png`,
    meta: { avatar: null },
    orgtree: { association },
    lat: host.lat,
    lng: host.lng,
    season: ctx.season,
    ageLvl: t.ageLvl,
    regularSeasonRounds: 0,
    finalSeasonRounds: 2,
    finalsType: 'top-4',
    periods: t.periods,
    periodLength: t.periodLength,
    hasPools: false,
    isActive: phase !== 'done',
    teamIds: [],
    pools: [],
    phase,
    ladder: t.ageLvl === 'U8' ? 'none' : index === 11 ? 'empty' : 'shown',
  };
  competition.meta.avatar = competition.avatar;
  competitions.push(competition);
  const own: Team[] = [];
  const perClub = new Map<number, number>();
  for (let k = 0; k < teamCount; k++) {
    // Teams go round the clubs in turn: with six clubs and eight teams, the first two clubs field
    // a second side.
    const club = assocClubs[k % assocClubs.length];
    const n = (perClub.get(club._id) ?? 0) + 1;
    perClub.set(club._id, n);
    // Keeps two sides of one club apart. There are two suffixes, so names stay distinct while no
    // club has more than two teams, as with twelve teams from six clubs.
    const suffix = teamCount > assocClubs.length ? (n === 1 ? ' Blue' : ' Gold') : '';
    // The id comes from the length of the list, so each team must be pushed before the next is
    // made.
    const team = makeTeam(ctx, rnd, 10001 + teams.length, club, competition, t, suffix);
    teams.push(team);
    own.push(team);
    competition.teamIds.push(team._id);
  }
  // Pools: larger competitions play in two to four pools.
  const poolCount = index === 2 ? 4 : index === 15 ? 3 : teamCount >= 11 ? 2 : 0;
  if (poolCount > 0) {
    competition.hasPools = true;
    const ids = competition.teamIds;
    // Deals the teams out in turn: with twelve teams and four pools, Pool A gets positions 0, 4
    // and 8.
    competition.pools = Array.from({ length: poolCount }, (_, p) => ({
      name: `Pool ${String.fromCharCode(65 + p)}`,
      teamIds: ids.filter((_, k) => k % poolCount === p),
    }));
    // Uses the same modulo as the pools, and own is in teamIds order, so a team's pool name agrees
    // with the pool that lists it.
    own.forEach((team, k) => (team.pool = competition.pools[k % poolCount].name));
  }
  return competition;
}

export function makeTeam(
  ctx: WorldContext,
  rnd: Random,
  teamId: number,
  club: Club,
  competition: Competition,
  t: AgeTemplate,
  suffix: string,
): Team {
  const avatar =
    teamId % 23 === 9 ? null : teamId % 29 === 4 ? '' : `/media/crests/team/${teamId}.png`;
  const squad = makeSquad(ctx, rnd);
  const staff = makeStaff(ctx, rnd);
  // The creation day runs from 10 to 29 January by id: 10001 gives 11 January, 09:30 UTC. The
  // abbreviation is the club's initials, 'KBS' for 'Kestrel Bay Sharks', so two sides of one club
  // share it.
  return {
    _id: teamId,
    name: `${club.name} ${t.ageLvl}${suffix}`,
    season: ctx.season,
    ageLvl: t.ageLvl,
    memberType: t.memberType,
    createdBy: 'competition-admin',
    createdAt: ctx.iso(Date.UTC(ctx.season, 0, 10 + (teamId % 20), 9, 30)),
    isActive: true,
    avatar,
    meta: {
      abbreviation: club.name
        .split(' ')
        .map((w) => w[0])
        .join('')
        .toUpperCase(),
      avatar,
    },
    orgtree: { association: competition.orgtree.association },
    clubId: club._id,
    competitionId: competition._id,
    pool: null,
    squad,
    staff,
  };
}
