/*
 * Generates a rugby league season in memory from a seed and a moment in time: clubs, teams, draw,
 * results, ladders, statistics, videos and news. buildWorld runs the steps in order, since teams
 * need clubs, matches need teams, finals need the ladder of the regular rounds, and statistics
 * need the played matches. Random choices come from one shared generator, so adding, removing or
 * moving a draw changes what follows it. Many rarer cases, such as absent crests or postponed
 * matches, hang on remainders of ids instead. Records refer to each other directly, so a change to
 * a team shows in its matches too.
 */
import { createRandom, Random } from './random';

/** The records of the seeded world, shaped as the schema answers them. */

export type Association = { _id: number; name: string; type: string };
export type OrgTree = { association: Association };

/**
 * Readers must cope with null in any field. The generated grounds use it for suburb, lat and
 * addressLine2, and lat can be null while lng is set.
 */
export type Address = {
  formatted: string | null;
  lat: number | null;
  lng: number | null;
  addressLine1: string | null;
  addressLine2: string | null;
  suburb: string | null;
  state: string | null;
  postcode: string | null;
  country: string | null;
};
export type Venue = { _id: number; name: string; address: Address };

/**
 * The club has coordinates of its own, which are always numbers, even where the address of its
 * venue has no latitude.
 */
export type Club = {
  _id: number;
  name: string;
  meta: { avatar: string | null };
  orgtree: OrgTree;
  lat: number;
  lng: number;
  town: string;
  venue: Venue;
};

/**
 * Membership is held twice: teamIds here and the pool's name in Team.pool. buildWorld fills the
 * second from the first.
 */
export type Pool = { name: string; teamIds: number[] };

export type CompetitionPhase = 'done' | 'finals' | 'mid' | 'future';

/**
 * regularSeasonRounds starts at 0 and gets its value only when the draw is made, because it
 * depends on the pool sizes. hasPools is true exactly when pools is not empty, and the order of
 * teamIds decides both the pools and the trial pairings.
 */
export type Competition = {
  _id: number;
  name: string;
  avatar: string | null;
  meta: { avatar: string | null };
  orgtree: OrgTree;
  lat: number;
  lng: number;
  season: number;
  ageLvl: string;
  regularSeasonRounds: number;
  finalSeasonRounds: number;
  finalsType: string;
  periods: number;
  periodLength: number;
  hasPools: boolean;
  isActive: boolean;
  teamIds: number[];
  pools: Pool[];
  phase: CompetitionPhase;
  /** 'none': the back end gives no ladder; 'empty': a ladder without teams. */
  ladder: 'shown' | 'none' | 'empty';
};

export type Position = { name: string; abbreviation: string; number: number; order: number };

/**
 * In a squad shirtNum is null and neither isCaptain nor position is set; those belong to one match
 * and are filled on the copies in a TeamList. The _id stays the same on each copy, so it is the
 * key for gathering a player's figures.
 */
export type Person = {
  _id: number;
  shirtNum: number | null;
  firstName: string | null;
  lastName: string | null;
  middleName: string | null;
  preferredName: string | null;
  isPrivate: boolean;
  isCaptain?: boolean;
  position?: Position | null;
  role?: string | null;
};

export type Team = {
  _id: number;
  name: string;
  season: number;
  ageLvl: string;
  memberType: string;
  createdBy: string;
  createdAt: string;
  isActive: boolean;
  avatar: string | null;
  meta: { abbreviation: string; avatar: string | null };
  orgtree: OrgTree;
  clubId: number;
  competitionId: number;
  pool: string | null;
  squad: Person[];
  staff: Person[];
};

/**
 * The number restarts at 1 for trial, semi-final and final rounds, so a round is identified by
 * type and number together.
 */
export type Round = { number: number; type: string; displayName: string | null };

export type TeamList = {
  _id: number;
  season: number;
  matchid: number;
  isHomeTeam: boolean;
  status: string;
  createdBy: string;
  createdAt: string;
  modifiedAt: string;
  modifiedBy: string;
  team: Team;
  players: Person[];
  nonplayers: Person[];
};

/**
 * value holds the points the event adds to its side, 0 for a missed kick. min is counted in game
 * minutes from 1, not in clock time since the start.
 */
export type ScoringEvent = {
  _id: number;
  name: string;
  type: number;
  value: number;
  teamId: number;
  isHomeTeam: boolean;
  min: number;
  sec: number;
  meta: { player: Person | null };
};

export type PlayerMovement = {
  _id: number;
  name: string;
  type: number;
  teamId: number;
  isHomeTeam: boolean;
  min: number;
  sec: number;
  meta: { on: Person | null; off: Person | null };
};

/**
 * Null has a meaning in several fields. A bye has one team null and no venue. scores,
 * scoringEvents and playerMovements stay null until a match has been played, is under way or was
 * forfeited, except that some postponed matches carry 0 to 0. Team lists can be null even for a
 * finished match. Compare status without regard to case, since the same state occurs in more than
 * one spelling.
 */
export type Match = {
  _id: number;
  season: number;
  dateTime: string;
  status: string;
  fullVenue: Venue | null;
  round: Round;
  competition: Competition;
  homeTeam: Team | null;
  awayTeam: Team | null;
  meta: {
    isTba: boolean;
    isBye: boolean;
    fieldNo: string | null;
    liveUrl: string | null;
    liveDateTime: string | null;
  };
  scores: { homeTeam: number | null; awayTeam: number | null } | null;
  homeTeamList: TeamList | null;
  awayTeamList: TeamList | null;
  scoringEvents: ScoringEvent[] | null;
  playerMovements: PlayerMovement[] | null;
};

export type LadderStats = {
  totalMatchPoints: number;
  pointsDifference: number;
  pointsFor: number;
  pointsAgainst: number;
  matchesPlayed: number;
  matchesWon: number;
  matchesLost: number;
  matchesDrawn: number;
  byes: number;
  pointsForADJ: number;
  pointsAgainstADJ: number;
  pointsADJ: number;
  totalTries: number;
  scoreRatio: number;
  pointsRatio: number;
  matchWinRatio: number;
  percentage: number;
  numberOfForfeits: number;
  numberForfeitsWin: number;
  numberForfeitsLoss: number;
};

/**
 * One ladder row. Its place in the array is its rank, as no rank is stored, and the rows of all
 * pools stand in one list with pool telling them apart.
 */
export type LadderTeam = {
  _id: number;
  name: string;
  ageLvl: string;
  pool: string | null;
  avatar: string | null;
  stats: LadderStats;
};

export type PlayerStat = {
  _id: number;
  fieldGoals: number;
  fieldGoals2pt: number;
  games: number;
  goals: number;
  tries: number;
  totalPoints: number;
  team: Team;
  player: Person;
};

export type Video = {
  id: number;
  imgUrl: string;
  title: string;
  variant: string;
  videoDescription: string;
  published: string;
  meta: {
    contentMinAge: string | null;
    contentCategory: string[] | null;
    mediaType: string;
    mediaLabel: string | null;
    custom3: string | null;
  };
  /** False for the few videos whose stream has no playable source. */
  hasSource: boolean;
  duration: number;
};

export type News = {
  id: string;
  contentId: string;
  imageUrl: string;
  topic: string;
  name: string;
  summary: string;
  published: string;
  publishedRelative: string;
  url: string | null;
  type: string;
  label: string | null;
  labelExpiry: string | null;
  userAccess: string;
  platformAccess: string;
  geographicAccess: string;
};

/**
 * Lists and lookup maps hold the same objects, not copies, so a record changed through one is
 * changed in the others. In ladders, null means the competition gives no ladder, while an empty
 * array is a ladder without teams.
 */
export type World = {
  seed: number;
  now: Date;
  season: number;
  nationalId: string;
  nationalBody: { _id: number; name: string; code: string };
  associations: Association[];
  clubs: Club[];
  competitions: Competition[];
  teams: Team[];
  venues: Venue[];
  matches: Match[];
  videos: Video[];
  coachingVideos: Video[];
  news: News[];
  ladders: Map<number, LadderTeam[] | null>;
  playerStats: Map<number, PlayerStat[]>;
  byId: {
    club: Map<number, Club>;
    competition: Map<number, Competition>;
    team: Map<number, Team>;
    match: Map<number, Match>;
    video: Map<number, Video>;
  };
  /** Matches of each team, ordered by start. */
  matchesByTeam: Map<number, Match[]>;
  /** Matches of each competition, ordered by round then start. */
  matchesByCompetition: Map<number, Match[]>;
};

export const VIDEO_CATEGORIES = [
  'Play',
  'Manager',
  'Referee',
  'Coaching',
  'Sports Trainer',
  'Zintari',
  'Participation',
] as const;

export const SKILL_TYPES = [
  'Attack',
  'Coaching Extras',
  'Defence',
  'Defensive line formation',
  'Defensive line movement',
  'Finding Space',
  'Kick',
  'Pass and Catch',
  'Play the Ball',
  'Run Forward into Space',
  'Tackle',
  'Ombrix',
  'Ombrix+',
  'Tag',
  'Warm Up',
] as const;

/**
 * Codes written into ScoringEvent.type. The three kinds of try have different codes but count
 * alike, so code that counts tries has to test for all three, as computeLadder and computeStats
 * do.
 */
export const SCORE_TYPES = {
  try: 38,
  penaltyTry: 99,
  fourPointTry: 102,
  conversion: 1,
  conversionMissed: 2,
  penaltyGoal: 67,
  penaltyGoalMissed: 68,
  fieldGoal: 1000287,
  fieldGoalMissed: 1000300,
} as const;

export const MOVEMENT_TYPES = {
  interchange: 3,
  sinBin: 14,
  sinBinReport: 15,
  sendOff: 16,
} as const;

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
 * Indexed by position number minus one, so the order matters and repeated names are separate
 * places. The 17 entries also cap the size of a team list; entries after the thirteenth are the
 * bench.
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

/**
 * n must be from 1 to 17; anything else finds no entry and throws.
 */
const position = (n: number): Position => ({
  name: POSITIONS[n - 1][0],
  abbreviation: POSITIONS[n - 1][1],
  number: n,
  order: n,
});

type Town = { name: string; lat: number; lng: number; postcode: string };

/**
 * Each association needs two towns, because the clubs alternate between towns 0 and 1. Ids come
 * from the position in this list, so inserting an entry in the middle renumbers the associations,
 * clubs and teams after it.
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

type AgeTemplate = {
  label: string;
  ageLvl: string;
  periods: number;
  periodLength: number;
  memberType: string;
};

/**
 * Four different templates are taken for each association, so the list must not get shorter than
 * that. Two entries share the level Open, so one club can have teams of the same name in two
 * competitions; only the ids tell those apart.
 */
const AGE_TEMPLATES: AgeTemplate[] = [
  { label: 'Under 8s', ageLvl: 'U8', periods: 2, periodLength: 15, memberType: 'junior' },
  { label: 'Under 10s', ageLvl: 'U10', periods: 2, periodLength: 20, memberType: 'junior' },
  { label: 'Under 12s', ageLvl: 'U12', periods: 2, periodLength: 25, memberType: 'junior' },
  { label: 'Under 14s', ageLvl: 'U14', periods: 2, periodLength: 25, memberType: 'junior' },
  { label: 'Under 16s', ageLvl: 'U16', periods: 2, periodLength: 30, memberType: 'junior' },
  { label: 'Under 18 Girls', ageLvl: 'U18', periods: 2, periodLength: 30, memberType: 'junior' },
  { label: "Open Men's", ageLvl: 'Open', periods: 2, periodLength: 40, memberType: 'senior' },
  { label: "Open Women's", ageLvl: 'Open', periods: 2, periodLength: 35, memberType: 'senior' },
];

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
const LAST_NAMES = [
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

/** Stands for the serving origin in stored addresses; the resolvers put the real one in. */
export const ORIGIN = '@origin';

const DAY = 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

export type BuildWorldOptions = { seed?: number; now?: Date | string | number };

/**
 * The same seed with a different now does not simply move the dates: only matches that have
 * started draw tries and kicks, so the random sequence itself depends on now. For a repeatable
 * world both options must be fixed.
 */
export function buildWorld(options: BuildWorldOptions = {}): World {
  const seed = options.seed ?? 1;
  const now = options.now === undefined ? new Date() : new Date(options.now);
  // An unreadable date would otherwise surface much later, as an error from toISOString or as
  // statuses compared with NaN.
  if (Number.isNaN(now.getTime())) throw new Error('buildWorld: "now" is not a valid date');
  const rnd = createRandom(seed);
  const season = now.getUTCFullYear();
  // Rounded down to five minutes, so 10:07:30 becomes 10:05:00. The match offsets are multiples of
  // five minutes too, which keeps start times on five-minute marks. Statuses are still judged
  // against the exact now.
  const base = Math.floor(now.getTime() / (5 * MINUTE)) * 5 * MINUTE;
  const iso = (ms: number) => new Date(ms).toISOString();

  // Each counter runs on across all competitions, so ids are unique within their kind. Since later
  // remainders of these ids select special cases, changing a start value also changes which
  // records are odd.
  let nextPersonId = 200001;
  let nextVenueId = 3001;
  let nextTeamListId = 600001;
  let nextEventId = 700001;
  let nextStatId = 900001;

  const associations: Association[] = ASSOCIATIONS.map((a, i) => ({
    _id: 101 + i,
    name: a.name,
    type: 'association',
  }));

  // Clubs, six per association, each with its home ground.
  const venues: Venue[] = [];
  const clubs: Club[] = [];
  const mascots = rnd.shuffle(MASCOTS);
  let mascotIndex = 0;
  ASSOCIATIONS.forEach((a, ai) => {
    for (let k = 0; k < 6; k++) {
      const town = a.towns[k % 2];
      // The 42 clubs use up the 22 mascots and start again. A mascot returns 22 clubs later, which
      // is always in another association with other towns, so the club names stay unique.
      const mascot = mascots[mascotIndex++ % mascots.length];
      const id = 1001 + clubs.length;
      // For a draw between 0 and 1 this moves the point by up to 0.04 degrees either way. The
      // leading plus turns the text from toFixed back into a number.
      const lat = +(town.lat + (rnd.next() - 0.5) * 0.08).toFixed(5);
      const lng = +(town.lng + (rnd.next() - 0.5) * 0.08).toFixed(5);
      const street = `${rnd.int(1, 180)} ${rnd.pick(STREETS)} Road`;
      // The first two clubs name their grounds after their town, the other four after a surname,
      // with the apostrophe taken out so that O'Connor reads OConnor.
      const venueName = `${k < 2 ? town.name : rnd.pick(LAST_NAMES).replace("'", '')} ${rnd.pick(GROUNDS)}`;
      const venueId = nextVenueId++;
      // A few grounds miss a suburb or a coordinate, as real records do.
      const noSuburb = venueId % 11 === 4;
      // A remainder of the id picks the case, so no random draw is spent on it: of the grounds
      // 3001 to 3042 only 3010, 3023 and 3036 lose their latitude.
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
      // The crest can be a path, null or an empty string: club 1008 has null and club 1014 has ''.
      // Both mean that there is no picture, so a reader must not test for null alone.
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

  // The random draws follow the order of the properties, so reordering them changes the people.
  // The role key is left out for players instead of being set to undefined.
  const makePerson = (role?: string): Person => {
    const id = nextPersonId++;
    // A few people have neither first nor last name, and a few more lack only the last name. No
    // draw is made for a name that is left null.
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
  };

  // Competitions, four per association, and their teams.
  const competitions: Competition[] = [];
  const teams: Team[] = [];
  const phases: CompetitionPhase[] = [];
  ASSOCIATIONS.forEach((a, ai) => {
    const assocClubs = clubs.filter((c) => c.orgtree.association._id === associations[ai]._id);
    // Taking four from one shuffle, rather than picking four times, keeps a template from
    // appearing twice in an association.
    const templates = rnd.shuffle(AGE_TEMPLATES).slice(0, 4);
    templates.forEach((t) => {
      const index = competitions.length;
      const id = 2001 + index;
      // The phase goes by position among the 28 competitions: 0, 9, 18 and 27 are done, 5 is in
      // its finals, 7, 16 and 25 lie ahead and the other twenty are mid-season. The draw later
      // turns the phase into dates.
      const phase: CompetitionPhase =
        index % 9 === 0 ? 'done' : index === 5 ? 'finals' : index % 9 === 7 ? 'future' : 'mid';
      phases.push(phase);
      const teamCount = index === 2 ? 12 : rnd.int(7, 12);
      const host = assocClubs[0];
      // Rounds, team ids and pools are placeholders here, filled in further down. The ladder
      // setting tests for U8 first, so an under-eights competition at index 11 would have no
      // ladder rather than an empty one.
      const competition: Competition = {
        _id: id,
        name: `${a.short} ${t.label}${teamCount > 9 ? ' Division 1' : ''}`,
        avatar: id % 10 === 3 ? null : `/media/crests/competition/${id}.png`,
        meta: { avatar: null },
        orgtree: { association: associations[ai] },
        lat: host.lat,
        lng: host.lng,
        season,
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
      const perClub = new Map<number, number>();
      for (let k = 0; k < teamCount; k++) {
        // Teams are dealt to the six clubs in turn. With seven teams the first club gets a second
        // one and the others have one each.
        const club = assocClubs[k % assocClubs.length];
        const n = (perClub.get(club._id) ?? 0) + 1;
        perClub.set(club._id, n);
        const teamId = 10001 + teams.length;
        // A second team of a club is Gold and the first is Blue. With six clubs and at most twelve
        // teams no club has a third, which would also be called Gold and repeat a name within the
        // competition.
        const suffix = teamCount > assocClubs.length ? (n === 1 ? ' Blue' : ' Gold') : '';
        const name = `${club.name} ${t.ageLvl}${suffix}`;
        const avatar =
          teamId % 23 === 9 ? null : teamId % 29 === 4 ? '' : `/media/crests/team/${teamId}.png`;
        const squad: Person[] = [];
        for (let p = 0; p < 20; p++) squad.push(makePerson());
        const staff: Person[] = [
          makePerson('coach'),
          makePerson('manager'),
          makePerson('trainer-1'),
        ];
        // Inserted at index 1 so that the assistant stands between coach and manager; the other
        // optional staff go to the end.
        if (rnd.chance(0.7)) staff.splice(1, 0, makePerson('assistant-coach'));
        if (rnd.chance(0.5)) staff.push(makePerson('trainer-2'));
        if (rnd.chance(0.3)) staff.push(makePerson('trainer-3'));
        if (rnd.chance(0.25)) staff.push(makePerson('trainer-4'));
        if (rnd.chance(0.15)) staff.push(makePerson('media-officer'));
        // The creation date falls between 10 and 29 January, by team id: team 10001 leaves 1 when
        // divided by 20 and gets 11 January. The abbreviation takes the initials of the club name,
        // so Kestrel Bay Sharks becomes KBS. pool stays null until the pools of all competitions
        // are known.
        teams.push({
          _id: teamId,
          name,
          season,
          ageLvl: t.ageLvl,
          memberType: t.memberType,
          createdBy: 'competition-admin',
          createdAt: iso(Date.UTC(season, 0, 10 + (teamId % 20), 9, 30)),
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
          orgtree: { association: associations[ai] },
          clubId: club._id,
          competitionId: id,
          pool: null,
          squad,
          staff,
        });
        competition.teamIds.push(teamId);
      }
      // Pools: larger competitions play in two to four pools.
      const poolCount = index === 2 ? 4 : index === 15 ? 3 : teamCount >= 11 ? 2 : 0;
      // Teams are dealt out by remainder, so pool sizes differ by one at most: eleven teams in two
      // pools make six and five, and twelve in four pools make three each.
      if (poolCount > 0) {
        competition.hasPools = true;
        const ids = competition.teamIds;
        competition.pools = Array.from({ length: poolCount }, (_, p) => ({
          name: `Pool ${String.fromCharCode(65 + p)}`,
          teamIds: ids.filter((_, k) => k % poolCount === p),
        }));
      }
    });
  });

  // This map is shared by the draw, the ladders, the statistics and the returned byId. The pool
  // names have to be on the teams before a ladder is computed, because the ladder rows copy them.
  const teamById = new Map(teams.map((t) => [t._id, t]));
  for (const c of competitions) {
    for (const p of c.pools) for (const id of p.teamIds) teamById.get(id)!.pool = p.name;
  }

  // The draw.
  const matches: Match[] = [];
  let nextMatchId = 50001;
  // Minutes relative to the start of a round. In the current round that start is about now, so
  // matches with negative offsets are over or running and those with positive ones are still to
  // come.
  const OFFSETS = [-250, -170, -95, -40, -10, 25, 75, 140, 210, 290, 380, 470];

  for (const c of competitions) {
    // Pools play only among themselves; without pools the whole competition is one group.
    const groups = c.pools.length > 0 ? c.pools.map((p) => p.teamIds) : [c.teamIds];
    const pairingsPerGroup = groups.map((g) => roundRobin(g, rnd));
    const single = Math.max(...pairingsPerGroup.map((p) => p.length));
    // Round robins are repeated until there are at least nine rounds. Seven teams need seven
    // rounds, so they play two cycles and 14 rounds; ten teams need nine and play one. The longest
    // cycle among the pools sets the length, and a smaller pool repeats its own cycle more often.
    const repeats = Math.max(1, Math.ceil(9 / single));
    const regular = single * repeats;
    c.regularSeasonRounds = regular;
    // Clock time of a match in milliseconds: the playing time plus ten minutes, so two periods of
    // 30 minutes take 70.
    const duration = (c.periods * c.periodLength + 10) * MINUTE;
    let current: number; // the regular round (1-based) played around now
    // Choosing which round is played now places the whole season in time. A mid-season competition
    // stands within two rounds of halfway, but never before round 2 or in the last round. For a
    // done one even the final is weeks past, for one in its finals the semi-finals fall around
    // now, and for a future one now lies before round 1, as round 0 or -1.
    if (c.phase === 'mid')
      current = Math.min(regular - 1, Math.max(2, Math.floor(regular / 2) + rnd.int(-2, 2)));
    else if (c.phase === 'done') current = regular + 2 + rnd.int(2, 4);
    else if (c.phase === 'finals') current = regular + 1;
    else current = 1 - rnd.int(1, 2);
    const offsets = rnd.shuffle(OFFSETS);
    // Rounds are a week apart. With current 5, round 3 starts 14 days before base and round 6
    // starts 7 days after it.
    const roundStart = (r: number) => base + (r - current) * 7 * DAY;
    const noDisplayNames = c._id % 7 === 3;
    // At most one round is washed out, two weeks before the current one. When current is 2 the
    // result is 0, which, like -1, matches no regular round.
    const washedRound = c._id % 5 === 1 && c.phase === 'mid' ? current - 2 : -1;
    const hasTrial = c._id % 8 === 6;

    // Creates one match, works out its state and adds it to the draw; a null team makes it a bye.
    // It uses playMatch and makeTeamList, which are constants declared below, so it must not be
    // called before those declarations have run.
    const addMatch = (
      round: Round,
      start: number,
      home: Team | null,
      away: Team | null,
      venue: Venue | null,
      slot: number,
    ) => {
      const id = nextMatchId++;
      const isBye = !home || !away;
      const end = start + duration;
      // The clock decides first. Take a match 40 minutes before base: an under-eights game lasts
      // 40 minutes and is final, while an Open Men's game lasts 90 and is still live.
      let status = end <= now.getTime() ? 'final' : start <= now.getTime() ? 'live' : 'pre-game';
      let isTba = false;
      // At most one special case applies, and the earlier one wins. Washout and forfeit need a
      // match whose time is over, while a postponed one can have any date. The round type is
      // tested as well because trial and finals rounds share number 1 with a regular round. The
      // capitalised spellings stand for the same states, which is why later code lowercases the
      // status.
      if (!isBye) {
        if (status === 'final' && round.number === washedRound && round.type === 'Regular')
          status = 'washout';
        else if (status === 'final' && id % 31 === 7) status = 'forfeit';
        else if (id % 37 === 5) status = 'postponed';
        else if (status === 'final' && id % 41 === 3) status = 'Final';
        else if (status === 'live' && id % 3 === 0) status = 'LIVE';
        else if (status === 'pre-game' && id % 43 === 2) status = 'Pre-Game';
        // Only the lowercase spelling qualifies, so a match marked Pre-Game is never to be
        // announced by this rule.
        if (status === 'pre-game' && id % 13 === 4) isTba = true;
      }
      // Scores, lists and events start as null and are filled by playMatch where the status calls
      // for it. The values from liveLink are spread last so that they replace the two null
      // defaults.
      const match: Match = {
        _id: id,
        season,
        dateTime: iso(start),
        status,
        fullVenue: isBye ? null : venue,
        round,
        competition: c,
        homeTeam: home,
        awayTeam: away,
        meta: {
          isTba,
          isBye,
          fieldNo: isBye || id % 5 === 0 ? null : String((slot % 3) + 1),
          liveUrl: null,
          liveDateTime: null,
          ...(isBye ? {} : liveLink(id, start, iso)),
        },
        scores: null,
        homeTeamList: null,
        awayTeamList: null,
        scoringEvents: null,
        playerMovements: null,
      };
      // Nothing is played in a bye, so it never shows as live: as soon as its start has passed it
      // is final.
      if (!isBye) playMatch(match, start, duration, now.getTime());
      else if (status !== 'pre-game') match.status = 'final';
      matches.push(match);
      return match;
    };

    // Fills in lists, score and events according to the status. A forfeit gets a fixed score, a
    // postponed match gets at most 0 to 0, and a washout or a match yet to start leaves early with
    // no score. Only final and live matches get random events.
    const playMatch = (m: Match, start: number, length: number, nowMs: number) => {
      const home = m.homeTeam!;
      const away = m.awayTeam!;
      const status = m.status.toLowerCase();
      const started = status === 'final' || status === 'live';
      const soon = status === 'pre-game' && start - nowMs < 3 * DAY;
      // Started matches usually have both lists, but a few have only the home list or none. Of the
      // matches to come, those with an even id show both lists once the start is less than three
      // days away.
      const listsFor = started
        ? m._id % 47 === 1
          ? 'none'
          : m._id % 29 === 2
            ? 'home'
            : 'both'
        : soon && m._id % 2 === 0
          ? 'both'
          : 'none';
      // Both lists are built even when they will not be attached, because the events below need
      // players to name. The list ids therefore advance by two for every match that is not a bye.
      const homeList = makeTeamList(m, home, true);
      const awayList = makeTeamList(m, away, false);
      if (listsFor !== 'none') m.homeTeamList = homeList;
      if (listsFor === 'both') m.awayTeamList = awayList;
      // The side that forfeits gets 0 and the other 20. The event arrays are empty rather than
      // null, so here the score does not come from events.
      if (status === 'forfeit') {
        const homeForfeits = m._id % 2 === 0;
        m.scores = { homeTeam: homeForfeits ? 0 : 20, awayTeam: homeForfeits ? 20 : 0 };
        m.scoringEvents = [];
        m.playerMovements = [];
        return;
      }
      if (status === 'postponed') {
        m.scores = m._id % 2 === 0 ? { homeTeam: 0, awayTeam: 0 } : null;
        return;
      }
      if (!started) return;
      const gameMinutes = c.periods * c.periodLength;
      // Converts elapsed clock time into game minutes. In a match of 60 game minutes that takes 70
      // on the clock, 35 minutes after the start give minute 30. The result is at least 1, so a
      // game that has just begun still has a valid range to draw from.
      const upTo =
        status === 'live'
          ? Math.max(1, Math.min(gameMinutes, Math.floor(((nowMs - start) / length) * gameMinutes)))
          : gameMinutes;
      const events: ScoringEvent[] = [];
      const movements: PlayerMovement[] = [];
      for (const [team, list, isHome] of [
        [home, homeList, true],
        [away, awayList, false],
      ] as const) {
        const players = list.players;
        // Looked up by position, not shirt number, because the shirt number can be null.
        const kicker = players.find((p) => p.position?.number === 7) ?? players[0];
        // A strength from 1 to 5 that is fixed for this team in this match: team 10001 in match
        // 50001 gives 120008, remainder 3, strength 4. The random draw then scales it, and a live
        // match gets only the share of tries for the time played, so a full game has seven at
        // most.
        const strength = 1 + ((team._id * 7 + m._id) % 5);
        const tries = Math.round(rnd.next() * strength * (upTo / gameMinutes) * 1.4);
        const add = (
          type: number,
          name: string,
          value: number,
          player: Person | null,
          min: number,
        ) =>
          events.push({
            _id: nextEventId++,
            name,
            type,
            value,
            teamId: team._id,
            isHomeTeam: isHome,
            min,
            sec: rnd.int(0, 59),
            meta: { player },
          });
        for (let k = 0; k < tries; k++) {
          const min = rnd.int(1, upTo);
          // Splits the draw into 85 percent plain tries, 10 percent of the second kind and 5
          // percent penalty tries. All of them are worth 4 points.
          const kind = rnd.next();
          const type =
            kind < 0.85
              ? SCORE_TYPES.try
              : kind < 0.95
                ? SCORE_TYPES.fourPointTry
                : SCORE_TYPES.penaltyTry;
          add(
            type,
            type === SCORE_TYPES.penaltyTry ? 'Penalty Try' : 'Try',
            4,
            rnd.pick(players),
            min,
          );
          // In a live match, a try in the current minute has no conversion yet. Once the match is
          // final, every try has one, made or missed.
          if (min < upTo || status === 'final') {
            const ok = rnd.chance(0.6);
            add(
              ok ? SCORE_TYPES.conversion : SCORE_TYPES.conversionMissed,
              ok ? 'Conversion' : 'Missed Conversion',
              ok ? 2 : 0,
              kicker,
              min,
            );
          }
        }
        const penalties = rnd.chance(0.4) ? rnd.int(1, 2) : 0;
        for (let k = 0; k < penalties; k++) {
          const ok = rnd.chance(0.7);
          add(
            ok ? SCORE_TYPES.penaltyGoal : SCORE_TYPES.penaltyGoalMissed,
            ok ? 'Penalty Goal' : 'Missed Penalty Goal',
            ok ? 2 : 0,
            kicker,
            rnd.int(1, upTo),
          );
        }
        // The earliest minute is 30, lowered to upTo while a live match is younger than that. At
        // minute 12 the range is 12 to 12 instead of running backwards.
        if (rnd.chance(0.12)) {
          const ok = rnd.chance(0.5);
          add(
            ok ? SCORE_TYPES.fieldGoal : SCORE_TYPES.fieldGoalMissed,
            ok ? 'Field Goal' : 'Missed Field Goal',
            ok ? 1 : 0,
            kicker,
            rnd.int(Math.min(upTo, 30), upTo),
          );
        }
        // Movements take their ids from the same counter as scoring events, so an id never occurs
        // in both lists.
        const move = (type: number, name: string, on: Person | null, off: Person | null) =>
          movements.push({
            _id: nextEventId++,
            name,
            type,
            teamId: team._id,
            isHomeTeam: isHome,
            min: rnd.int(1, upTo),
            sec: rnd.int(0, 59),
            meta: { on, off },
          });
        // For some matches the player sent off is unknown, so off can be null even though a sin
        // bin always concerns someone.
        if (rnd.chance(0.15))
          move(MOVEMENT_TYPES.sinBin, 'Sin Bin', null, m._id % 4 === 1 ? null : rnd.pick(players));
        if (rnd.chance(0.05))
          move(MOVEMENT_TYPES.sinBinReport, 'Sin Bin (Report)', null, rnd.pick(players));
        if (rnd.chance(0.04)) move(MOVEMENT_TYPES.sendOff, 'Send Off', null, rnd.pick(players));
        // The bench is everyone from position 14 up. A list of 13 players has none, so that side
        // makes no interchange.
        const bench = players.filter((p) => (p.position?.number ?? 0) > 13);
        for (const sub of bench.slice(0, 2))
          move(MOVEMENT_TYPES.interchange, 'Interchange', sub, rnd.pick(players.slice(7, 13)));
      }
      // Events were added team by team and kind by kind; sorting by minute and second makes one
      // timeline of both sides.
      events.sort((a, b) => a.min - b.min || a.sec - b.sec);
      movements.sort((a, b) => a.min - b.min || a.sec - b.sec);
      m.scoringEvents = events;
      m.playerMovements = movements;
      // The score is the sum of the events, so the two always agree. A try of 4, a conversion of 2
      // and a missed penalty of 0 make 6.
      const total = (home: boolean) =>
        events.filter((e) => e.isHomeTeam === home).reduce((s, e) => s + e.value, 0);
      m.scores = { homeTeam: total(true), awayTeam: total(false) };
    };

    const makeTeamList = (m: Match, team: Team, isHome: boolean): TeamList => {
      // Sizes run from 13 to 17, which matches the 17 known positions. The home and away lists of
      // a match differ in size because of the added 3.
      const size = 13 + ((m._id + (isHome ? 0 : 3)) % 5);
      const pickFrom = team.squad.slice(0, 20);
      // Moves the selection along the squad by 0 to 3 places, so that line-ups vary between
      // matches. The largest case, 3 plus 17, just fits the 20 squad members; a smaller squad or a
      // longer list would come out short.
      const chosen = pickFrom.slice((m._id + team._id) % 4, ((m._id + team._id) % 4) + size);
      // From 2 to 7, so it lies within even the shortest list and there is always exactly one
      // captain.
      const captainIndex = (team._id % 6) + 2;
      // Each player is copied before the match details are added. Writing to the squad member
      // itself would carry one match's shirt number and captaincy into all others. The staff
      // array, by contrast, is shared with the team.
      const players = chosen.map((p, k) => ({
        ...p,
        shirtNum: (p._id + m._id) % 37 === 0 ? null : k + 1,
        isCaptain: k === captainIndex,
        position: position(k + 1),
      }));
      const created = iso(Date.parse(m.dateTime) - 2 * DAY);
      return {
        _id: nextTeamListId++,
        season,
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
    };

    // Regular rounds, optionally after a trial round.
    if (hasTrial) {
      const round: Round = { number: 1, type: 'Trial', displayName: 'Trial Match' };
      const ids = c.teamIds;
      // Neighbours in teamIds meet: first against second, third against fourth. With an odd number
      // the last team has no trial and no bye is recorded. The trial round lies two weeks before
      // round 1.
      for (let k = 0; k + 1 < ids.length; k += 2) {
        const h = teamById.get(ids[k])!;
        addMatch(
          round,
          roundStart(0) - 7 * DAY + offsets[k % offsets.length] * MINUTE,
          h,
          teamById.get(ids[k + 1])!,
          clubById(clubs, h.clubId).venue,
          k,
        );
      }
    }
    for (let r = 1; r <= regular; r++) {
      const round: Round = {
        number: r,
        type: 'Regular',
        displayName: noDisplayNames ? null : `Round ${r}`,
      };
      let slot = 0;
      pairingsPerGroup.forEach((pairings) => {
        // Starts the cycle again when it runs out: with seven rounds to a cycle, round 8 uses the
        // pairings of round 1.
        const pairs = pairings[(r - 1) % pairings.length];
        // Every second cycle swaps home and away, so in round 8 of that example the visitors of
        // round 1 are at home.
        const flip = Math.floor((r - 1) / pairings.length) % 2 === 1;
        for (const [a, b] of pairs) {
          // slot counts on through all pools of the round, so no two of its matches share an
          // offset. From the thirteenth slot on, matches move to the next day; the present sizes
          // reach eight slots at most.
          const start =
            roundStart(r) +
            offsets[slot % offsets.length] * MINUTE +
            Math.floor(slot / offsets.length) * DAY;
          if (a === null || b === null) {
            const team = teamById.get((a ?? b)!)!;
            // Puts the resting team on the away side now and then, so code that reads a bye has to
            // look at both sides.
            const awaySide = (team._id + r) % 9 === 0;
            addMatch(round, start, awaySide ? null : team, awaySide ? team : null, null, slot);
          } else {
            const home = teamById.get(flip ? b : a)!;
            const away = teamById.get(flip ? a : b)!;
            addMatch(round, start, home, away, clubById(clubs, home.clubId).venue, slot);
          }
          slot++;
        }
      });
    }

    // Finals, drawn from the ladder once the regular rounds are over.
    if (c.phase === 'done' || c.phase === 'finals') {
      // The regular rounds must all be in matches by now, as they decide who is seeded where.
      // computeLadder does not look at the ladder setting, so even a competition that shows no
      // ladder gets its finalists this way.
      const ladder = computeLadder(
        c,
        matches.filter((m) => m.competition === c),
        teamById,
        now.getTime(),
      );
      const seeds = (ladder ?? []).map((t) => teamById.get(t._id)!);
      let semiPairs: [Team, Team][];
      // The best two of the first two pools cross over: first of A against second of B, and first
      // of B against second of A. Filtering the seeds keeps their ladder order within each pool.
      if (c.pools.length >= 2) {
        const top = (pool: Pool) => seeds.filter((t) => pool.teamIds.includes(t._id));
        const [pa, pb] = [top(c.pools[0]), top(c.pools[1])];
        semiPairs = [
          [pa[0], pb[1]],
          [pb[0], pa[1]],
        ];
      } else {
        // Without pools, first meets fourth and second meets third, so the top two can only meet
        // in the final.
        semiPairs = [
          [seeds[0], seeds[3]],
          [seeds[1], seeds[2]],
        ];
      }
      const finalsVenue = clubs.find(
        (cl) => cl.orgtree.association._id === c.orgtree.association._id,
      )!.venue;
      const semiRound: Round = { number: 1, type: 'SemiFinal', displayName: 'Semi Final' };
      const semis = semiPairs.map(([h, a], k) =>
        addMatch(semiRound, roundStart(regular + 1) + offsets[k] * MINUTE, h, a, finalsVenue, k),
      );
      // A drawn semi-final goes to the home side, which is the higher seed of its pair or the
      // winner of its pool. Without a score there is no winner.
      const winner = (m: Match) => {
        const s = m.scores;
        if (!s || s.homeTeam === null || s.awayTeam === null) return null;
        return s.homeTeam >= s.awayTeam ? m.homeTeam! : m.awayTeam!;
      };
      const w1 = winner(semis[0]);
      const w2 = winner(semis[1]);
      // A final or forfeited match always has a score, so both winners are known when this is
      // true.
      const decided = semis.every(
        (m) => m.status.toLowerCase() === 'final' || m.status === 'forfeit',
      );
      const finalRound: Round = { number: 1, type: 'Final', displayName: 'Grand Final' };
      // While a semi-final is open, the two home sides stand in as finalists. Passing null instead
      // would turn the final into a bye.
      const gf = addMatch(
        finalRound,
        roundStart(regular + 2) + 120 * MINUTE,
        decided ? w1 : semiPairs[0][0],
        decided ? w2 : semiPairs[1][0],
        finalsVenue,
        0,
      );
      // The final is drawn before the semis are decided: its sides are not confirmed yet.
      if (!decided) gf.meta.isTba = true;
    }
  }

  matches.sort((a, b) => a._id - b._id);
  const matchesByTeam = new Map<number, Match[]>();
  const matchesByCompetition = new Map<number, Match[]>();
  for (const m of matches) {
    // A match is listed under both its teams, and a bye under its one team only.
    for (const t of [m.homeTeam, m.awayTeam]) {
      if (!t) continue;
      const list = matchesByTeam.get(t._id) ?? [];
      list.push(m);
      matchesByTeam.set(t._id, list);
    }
    const list = matchesByCompetition.get(m.competition._id) ?? [];
    list.push(m);
    matchesByCompetition.set(m.competition._id, list);
  }
  for (const list of matchesByTeam.values()) list.sort(byStart);
  for (const list of matchesByCompetition.values()) list.sort(byStart);

  const ladders = new Map<number, LadderTeam[] | null>();
  const playerStats = new Map<number, PlayerStat[]>();
  for (const c of competitions) {
    const own = matchesByCompetition.get(c._id) ?? [];
    // Computed from the complete draw, finals included, but computeLadder counts regular rounds
    // only, so the order matches the one the finals were seeded from.
    ladders.set(
      c._id,
      c.ladder === 'none'
        ? null
        : c.ladder === 'empty'
          ? []
          : computeLadder(c, own, teamById, now.getTime()),
    );
    playerStats.set(
      c._id,
      c.ladder === 'none' ? [] : computeStats(c, own, teamById, () => nextStatId++),
    );
  }

  // These draw from the generator after the matches have, so their random texts change whenever
  // the matches use a different number of draws.
  const videos = buildVideos(rnd, now);
  const coachingVideos = buildCoachingVideos(rnd, now);
  const news = buildNews(rnd, now);

  // Both kinds of video share one lookup map. That works because their ids do not overlap: 1 to
  // 168 for the general ones and 1001 to 1164 for coaching.
  return {
    seed,
    now,
    season,
    nationalId: 'ZVA',
    nationalBody: { _id: 1, name: 'Zintari Valley Association', code: 'ZVA' },
    associations,
    clubs,
    competitions,
    teams,
    venues,
    matches,
    videos,
    coachingVideos,
    news,
    ladders,
    playerStats,
    byId: {
      club: new Map(clubs.map((c) => [c._id, c])),
      competition: new Map(competitions.map((c) => [c._id, c])),
      team: teamById,
      match: new Map(matches.map((m) => [m._id, m])),
      video: new Map([...videos, ...coachingVideos].map((v) => [v.id, v])),
    },
    matchesByTeam,
    matchesByCompetition,
  };
}

/**
 * The dates are ISO text in UTC, which sorts by time. The id settles equal starts, so the order is
 * the same on every run.
 */
const byStart = (a: Match, b: Match) => a.dateTime.localeCompare(b.dateTime) || a._id - b._id;

/**
 * Throws nothing for an unknown id but returns undefined despite its type, so callers must pass
 * the clubId of an existing team.
 */
function clubById(clubs: Club[], id: number): Club {
  return clubs.find((c) => c._id === id)!;
}

/**
 * Returns only the fields that differ from the null defaults. A link can come with a scheme,
 * without one, as an empty string or not at all; match 50001 leaves 3 when divided by 6 and gets
 * one without a scheme.
 */
function liveLink(id: number, start: number, iso: (ms: number) => string): Partial<Match['meta']> {
  if (id % 6 === 0) return { liveUrl: `http://live.zva.tv/match/${id}`, liveDateTime: iso(start) };
  if (id % 6 === 3) return { liveUrl: `zva.tv/watch/${id}`, liveDateTime: iso(start) };
  if (id % 11 === 1) return { liveUrl: '' };
  return {};
}

/** Circle-method round robin; an odd group gets a null partner (the bye). */
function roundRobin(ids: number[], rnd: Random): [number | null, number | null][][] {
  const list: (number | null)[] = rnd.shuffle(ids);
  if (list.length % 2 === 1) list.push(null);
  const n = list.length;
  const rounds: [number | null, number | null][][] = [];
  // With n places there are n - 1 rounds, in which everyone meets everyone once. For A B C D the
  // first round is A-D and B-C; the list then turns to A D B C and gives A-C and D-B, and the
  // third round gives A-B and C-D.
  for (let r = 0; r < n - 1; r++) {
    const pairs: [number | null, number | null][] = [];
    for (let k = 0; k < n / 2; k++) {
      const a = list[k];
      const b = list[n - 1 - k];
      // Swapping sides in every second round keeps the first team, which never moves in the list,
      // from being on the same side throughout.
      pairs.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    // Byes go last so that the paired matches get the earlier slots.
    pairs.sort((x, y) => Number(x.includes(null)) - Number(y.includes(null)));
    rounds.push(pairs);
    // Takes the last entry and puts it in second place. The first entry has to stay fixed; if it
    // turned too, the same pairs would come back before all had met.
    list.splice(1, 0, list.pop()!);
  }
  return rounds;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Builds the table from matches that are over, plus byes that have begun. Every team in c.teamIds
 * gets a row first, so a team without a match still appears with zeros; a match with a team from
 * outside that list would throw. The result is sorted, best team first.
 */
export function computeLadder(
  c: Competition,
  matches: Match[],
  teamById: Map<number, Team>,
  nowMs: number,
): LadderTeam[] {
  const rows = new Map<number, LadderStats>();
  for (const id of c.teamIds) {
    rows.set(id, {
      totalMatchPoints: 0,
      pointsDifference: 0,
      pointsFor: 0,
      pointsAgainst: 0,
      matchesPlayed: 0,
      matchesWon: 0,
      matchesLost: 0,
      matchesDrawn: 0,
      byes: 0,
      pointsForADJ: 0,
      pointsAgainstADJ: 0,
      pointsADJ: 0,
      totalTries: 0,
      scoreRatio: 0,
      pointsRatio: 0,
      matchWinRatio: 0,
      percentage: 0,
      numberOfForfeits: 0,
      numberForfeitsWin: 0,
      numberForfeitsLoss: 0,
    });
  }
  for (const m of matches) {
    // Trials and finals do not count, so adding finals matches later leaves the ladder unchanged.
    if (m.round.type !== 'Regular') continue;
    const status = m.status.toLowerCase();
    // Handled before the status test, because a bye has no opponent to look up. It brings 2
    // points, as much as a win, but is not counted as a match played.
    if (m.meta.isBye) {
      const team = m.homeTeam ?? m.awayTeam;
      if (team && Date.parse(m.dateTime) <= nowMs) {
        const row = rows.get(team._id)!;
        row.byes++;
        row.totalMatchPoints += 2;
      }
      continue;
    }
    if (status !== 'final' && status !== 'forfeit' && status !== 'washout') continue;
    const home = rows.get(m.homeTeam!._id)!;
    const away = rows.get(m.awayTeam!._id)!;
    home.matchesPlayed++;
    away.matchesPlayed++;
    // Counts as a draw with one point each. It has no score, so it must leave the loop before
    // points are added.
    if (status === 'washout') {
      for (const row of [home, away]) {
        row.matchesDrawn++;
        row.totalMatchPoints += 1;
      }
      continue;
    }
    const hs = m.scores?.homeTeam ?? 0;
    const as = m.scores?.awayTeam ?? 0;
    home.pointsFor += hs;
    home.pointsAgainst += as;
    away.pointsFor += as;
    away.pointsAgainst += hs;
    for (const e of m.scoringEvents ?? []) {
      if (
        e.type === SCORE_TYPES.try ||
        e.type === SCORE_TYPES.penaltyTry ||
        e.type === SCORE_TYPES.fourPointTry
      ) {
        (e.isHomeTeam ? home : away).totalTries++;
      }
    }
    // On equal scores this names the away side as winner, but the branch for draws comes first and
    // uses neither name.
    const [winner, loser] = hs > as ? [home, away] : [away, home];
    if (hs === as) {
      home.matchesDrawn++;
      away.matchesDrawn++;
      home.totalMatchPoints += 1;
      away.totalMatchPoints += 1;
    } else {
      winner.matchesWon++;
      winner.totalMatchPoints += 2;
      loser.matchesLost++;
      if (status === 'forfeit') {
        winner.numberForfeitsWin++;
        loser.numberForfeitsLoss++;
        loser.numberOfForfeits++;
      }
    }
  }
  // Derived figures are worked out once all matches are added. Teams that have conceded nothing
  // get 0 for ratio and percentage, which avoids a division by zero.
  const out: LadderTeam[] = [...rows.entries()].map(([id, s]) => {
    s.pointsDifference = s.pointsFor - s.pointsAgainst;
    s.pointsForADJ = s.pointsFor;
    s.pointsAgainstADJ = s.pointsAgainst;
    s.scoreRatio = s.pointsAgainst > 0 ? round2(s.pointsFor / s.pointsAgainst) : 0;
    s.pointsRatio = s.scoreRatio;
    // Rounded from the full quotient and not from scoreRatio: 47 for and 30 against give 156.67,
    // while the rounded ratio of 1.57 would give 157.
    s.percentage = s.pointsAgainst > 0 ? round2((s.pointsFor / s.pointsAgainst) * 100) : 0;
    s.matchWinRatio = s.matchesPlayed > 0 ? round2(s.matchesWon / s.matchesPlayed) : 0;
    const team = teamById.get(id)!;
    return {
      _id: id,
      name: team.name,
      ageLvl: team.ageLvl,
      pool: team.pool,
      avatar: team.avatar,
      stats: s,
    };
  });
  // Match points come first, then points difference, points scored and finally the name, so teams
  // level on everything still have a fixed order.
  out.sort(
    (a, b) =>
      b.stats.totalMatchPoints - a.stats.totalMatchPoints ||
      b.stats.pointsDifference - a.stats.pointsDifference ||
      b.stats.pointsFor - a.stats.pointsFor ||
      a.name.localeCompare(b.name),
  );
  return out;
}

/**
 * Gathers one row per player from team lists and scoring events, keyed by person id. Trial and
 * finals matches count here, unlike in the ladder, and so do live ones.
 */
function computeStats(
  c: Competition,
  matches: Match[],
  teamById: Map<number, Team>,
  nextId: () => number,
): PlayerStat[] {
  const rows = new Map<number, PlayerStat>();
  const row = (team: Team, person: Person) => {
    let r = rows.get(person._id);
    if (!r) {
      // Copies only the personal fields, leaving out captaincy and position, which belong to a
      // single match. The shirt number is the one from the match in which the player was first
      // met.
      const { _id, firstName, lastName, isPrivate, shirtNum, middleName, preferredName } = person;
      r = {
        _id: nextId(),
        fieldGoals: 0,
        fieldGoals2pt: 0,
        games: 0,
        goals: 0,
        tries: 0,
        totalPoints: 0,
        team,
        player: { _id, firstName, lastName, isPrivate, shirtNum, middleName, preferredName },
      };
      rows.set(person._id, r);
    }
    return r;
  };
  if (c.phase === 'future') {
    // Nobody has played yet: every registered player stands at zero.
    for (const id of c.teamIds) {
      const team = teamById.get(id)!;
      for (const p of team.squad.slice(0, 13)) row(team, p);
    }
  }
  for (const m of matches) {
    const status = m.status.toLowerCase();
    // Forfeited, washed-out and postponed matches give nobody a game.
    if (status !== 'final' && status !== 'live') continue;
    for (const list of [m.homeTeamList, m.awayTeamList]) {
      if (!list) continue;
      // Games come from the attached lists alone. Where a match has no list for a side, its
      // scorers still get their points below, so a player can have points and no games.
      for (const p of list.players) row(list.team, p).games++;
    }
    for (const e of m.scoringEvents ?? []) {
      const person = e.meta.player;
      if (!person) continue;
      const team = e.isHomeTeam ? m.homeTeam! : m.awayTeam!;
      const r = row(team, person);
      if (
        e.type === SCORE_TYPES.try ||
        e.type === SCORE_TYPES.penaltyTry ||
        e.type === SCORE_TYPES.fourPointTry
      )
        r.tries++;
      // Only successful kicks are counted. Missed ones have value 0, so adding every value to
      // totalPoints needs no test.
      if (e.type === SCORE_TYPES.conversion || e.type === SCORE_TYPES.penaltyGoal) r.goals++;
      if (e.type === SCORE_TYPES.fieldGoal) r.fieldGoals++;
      r.totalPoints += e.value;
    }
  }
  // Level players are ordered by tries, then last name, with an absent name sorting as empty text
  // and so first, then by row id.
  return [...rows.values()].sort(
    (a, b) =>
      b.totalPoints - a.totalPoints ||
      b.tries - a.tries ||
      (a.player.lastName ?? '').localeCompare(b.player.lastName ?? '') ||
      a._id - b._id,
  );
}

/**
 * Keyed by the category type, so a new entry in VIDEO_CATEGORIES does not compile until it has
 * titles here.
 */
const VIDEO_TITLES: Record<(typeof VIDEO_CATEGORIES)[number], string[]> = {
  Play: ['Top Tries of the Week', 'Match Highlights', 'Great Defence Moments', 'Try of the Round'],
  Manager: [
    'Team Manager Essentials',
    'Running Game Day',
    'Managing Team Lists',
    'Match Day Checklist',
  ],
  Referee: [
    'Refereeing the Play the Ball',
    'Ten Metre Rule Explained',
    'Signals for New Referees',
    'Managing the Ruck',
  ],
  Coaching: [
    'Building a Season Plan',
    'Coaching Young Players',
    'Running a Great Session',
    'Game Sense Coaching',
  ],
  'Sports Trainer': [
    'Concussion Awareness',
    'Strapping an Ankle',
    'Hydration on Game Day',
    'First Aid on the Sideline',
  ],
  Zintari: [
    'Zintari Cup Preview',
    'Zintari Stars Visit Clubs',
    'Inside the Zintari Camp',
    'Zintari Round Wrap',
  ],
  Participation: [
    'Come and Try Day',
    'Tag for Everyone',
    'Inclusive Rugby League',
    'Volunteers Who Make It Happen',
  ],
};

function buildVideos(rnd: Random, now: Date): Video[] {
  const out: Video[] = [];
  for (let id = 1; id <= 168; id++) {
    // The shifted term changes the pattern after every eight ids, so the categories do not simply
    // repeat every seven videos. Video 10 gives 50 + 1 = 51, remainder 2, which is Referee.
    const category = VIDEO_CATEGORIES[(id * 5 + (id >> 3)) % VIDEO_CATEGORIES.length];
    const titles = VIDEO_TITLES[category];
    // The first four videos have a plain title; later ones get a number to tell repeats apart.
    // Video 10 takes title 2 of its category and becomes Signals for New Referees 2.
    const title = `${titles[id % titles.length]}${id > titles.length ? ` ${Math.ceil(id / 7)}` : ''}`;
    out.push({
      id,
      imgUrl: `/media/thumbs/video/${id}.jpg`,
      title,
      variant: id % 9 === 0 ? 'short' : 'video',
      videoDescription: `${title}: ${category.toLowerCase()} video from around the Zintari Valley. ${rnd.pick(
        [
          'Watch it with your team before training.',
          'Filmed at community grounds this season.',
          'Share it with your club.',
        ],
      )}`,
      published: new Date(now.getTime() - id * 0.7 * DAY).toISOString(),
      meta: {
        contentMinAge: null,
        contentCategory: null,
        mediaType: category,
        mediaLabel: null,
        custom3: null,
      },
      hasSource: id !== 13,
      duration: 6,
    });
  }
  return out;
}

const DRILLS = ['Drill', 'Game', 'Challenge', 'Circuit', 'Session', 'Activity'];

function buildCoachingVideos(rnd: Random, now: Date): Video[] {
  const out: Video[] = [];
  for (let k = 0; k < 164; k++) {
    const id = 1001 + k;
    // One to four different skills; the first also names the video in its title.
    const skills = rnd.shuffle(SKILL_TYPES).slice(0, 1 + (k % 4));
    const minAge = 6 + (k % 11);
    // The upper age is text because it can be 19+. Otherwise it is capped at 18: for k = 10 the
    // lower age is 16, and 16 + 2 + 2 = 20 becomes 18. It ends up in custom3.
    const maxAge =
      k % 9 === 0 ? '19+' : k % 7 === 0 ? '19' : String(Math.min(18, minAge + 2 + (k % 4)));
    const label = k % 3 === 0 ? 'Play' : 'Practice';
    const title = `${skills[0]} ${rnd.pick(DRILLS)} ${Math.floor(k / 15) + 1}`;
    out.push({
      id,
      imgUrl: `/media/thumbs/video/${id}.jpg`,
      title,
      variant: 'video',
      videoDescription: `A ${label.toLowerCase()} activity for ages ${minAge} and up, working on ${skills
        .join(', ')
        .toLowerCase()}.`,
      published: new Date(now.getTime() - k * 1.3 * DAY).toISOString(),
      meta: {
        contentMinAge: k % 23 === 5 ? null : k % 29 === 3 ? '0' : String(minAge),
        contentCategory: skills,
        mediaType: 'Coaching',
        mediaLabel: k % 31 === 30 ? null : label,
        custom3: k % 19 === 4 ? null : maxAge,
      },
      hasSource: true,
      duration: 6,
    });
  }
  return out;
}

const NEWS_HEADLINES = [
  'Registrations open for the new season',
  'Grand Final venues announced',
  'Volunteer of the Year nominations now open',
  'New tag competition for Under 10s',
  'Referee academy intake begins',
  'Club of the Month: a community effort',
  'Wet weather policy update for all grounds',
  'Coaching courses added across the valley',
  'Zintari Cup squads named',
  'Heat policy reminder for junior matches',
  'Concussion guidelines refreshed for this season',
  'Women’s competition grows again this year',
  'Match day canteen grants now available',
  'Ground improvements completed at three parks',
  'Schools carnival draws record numbers',
  'Inclusion round celebrates every player',
  'Season launch recap: photos and highlights',
];

function buildNews(rnd: Random, now: Date): News[] {
  return NEWS_HEADLINES.map((name, k) => {
    // Each run of other characters becomes one hyphen, and hyphens at the ends are removed, so a
    // colon followed by a space leaves a single one.
    const slug = name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/(^-|-$)/g, '');
    // Items are a day and a half apart, newest first. The extra 0.2 puts even the first one
    // slightly in the past, and it still rounds to 0 days and reads Today.
    const published = new Date(now.getTime() - (k * 1.5 + 0.2) * DAY);
    const days = Math.round((now.getTime() - published.getTime()) / DAY);
    // The id is text in two forms, plain digits or article- and a number, so it must not be parsed
    // as a number. One item has no url, and only the first two carry a label, which expires a week
    // after now.
    return {
      id: k % 4 === 3 ? `article-${k + 1}` : String(9100 + k),
      contentId: `zva-news-${9100 + k}`,
      // A few images are full addresses, as the body's media library gives them.
      imageUrl:
        k % 5 === 2
          ? `${ORIGIN}/media/thumbs/news/${k + 1}.jpg`
          : `/media/thumbs/news/${k + 1}.jpg`,
      topic: rnd.pick(['Community', 'Competitions', 'Coaching', 'Referees']),
      name,
      summary: `${name}. Read the full story on the Zintari Valley Association site.`,
      published: published.toISOString(),
      publishedRelative: days <= 0 ? 'Today' : days === 1 ? '1 day ago' : `${days} days ago`,
      url: k === 8 ? null : `/site/news/${slug}`,
      type: 'article',
      label: k < 2 ? 'New' : null,
      labelExpiry: k < 2 ? new Date(now.getTime() + 7 * DAY).toISOString() : null,
      userAccess: 'public',
      platformAccess: 'all',
      geographicAccess: 'all',
    };
  });
}
