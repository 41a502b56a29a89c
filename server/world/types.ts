/** The records of the seeded world, shaped as the schema answers them. */

export type Association = { _id: number; name: string; type: string };
/**
 * A competition and a club belong together when their association ids match; drawFinals takes the
 * venue of the first such club for the finals.
 */
export type OrgTree = { association: Association };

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
 * Each pool plays its own round robin, so teams meet only within their pool before the finals.
 */
export type Pool = { name: string; teamIds: number[] };

/**
 * The phase fixes which round falls at "now". With 10 regular rounds, 'mid' lands between 2 and 9,
 * 'finals' puts the semi finals (week 11) at now, 'done' counts on past the grand final's week 12,
 * and 'future' stays below 1 so that round one is still ahead.
 */
export type CompetitionPhase = 'done' | 'finals' | 'mid' | 'future';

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
  /**
   * Overwritten by drawCompetition, which repeats the round robin until there are at least nine
   * rounds. Six teams need 5 rounds to meet once, so they play twice: 10 rounds.
   */
  regularSeasonRounds: number;
  finalSeasonRounds: number;
  finalsType: string;
  periods: number;
  /**
   * In minutes. The draw allows periods times this plus ten: two periods of 40 make a match of 90
   * minutes.
   */
  periodLength: number;
  hasPools: boolean;
  isActive: boolean;
  /**
   * The order matters for a trial round, which pairs first with second, third with fourth; an odd
   * team at the end gets no trial match.
   */
  teamIds: number[];
  /**
   * Empty means that all of teamIds form one group. With two or more, the first two pools cross in
   * the semi finals: the top of one meets the second of the other.
   */
  pools: Pool[];
  phase: CompetitionPhase;
  /** 'none': the back end gives no ladder; 'empty': a ladder without teams. */
  ladder: 'shown' | 'none' | 'empty';
};

export type Position = { name: string; abbreviation: string; number: number; order: number };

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

/**
 * Teams, clubs and competitions point at each other by id, while a match nests the whole records,
 * so the nesting never runs in a circle.
 */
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
  /**
   * Must name an existing club: the draw looks it up without a fallback to get the home venue.
   */
  clubId: number;
  competitionId: number;
  pool: string | null;
  squad: Person[];
  staff: Person[];
};

/**
 * The number alone does not identify a round: the trial, the semi finals and the grand final are
 * all numbered 1, as is the first regular round, so the type must be read with it.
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

export type ScoringEvent = {
  _id: number;
  name: string;
  /**
   * A plain number, so the compiler does not check it against SCORE_TYPES.
   */
  type: number;
  value: number;
  teamId: number;
  isHomeTeam: boolean | null;
  min: number;
  sec: number;
  meta: { player: Person | null };
};

export type PlayerMovement = {
  _id: number;
  name: string;
  type: number;
  teamId: number;
  isHomeTeam: boolean | null;
  min: number;
  sec: number;
  meta: { on: Person | null; off: Person | null };
};

export type Match = {
  _id: number;
  season: number;
  /**
   * Compared as text when matches are ordered, so every value needs the same format, one that
   * sorts chronologically. Equal starts fall back to the match id.
   */
  dateTime: string;
  status: string;
  fullVenue: Venue | null;
  round: Round;
  competition: Competition;
  /**
   * In a bye one side is null, and it can be either: the team is drawn as the away side when its
   * id plus the round number divides by nine, such as team 13 in round 5.
   */
  homeTeam: Team | null;
  awayTeam: Team | null;
  meta: {
    /**
     * Set on a grand final drawn before both semi finals are decided; its sides are then only the
     * first-named team of each semi final.
     */
    isTba: boolean;
    isBye: boolean;
    fieldNo: string | null;
    liveUrl: string | null;
    liveDateTime: string | null;
  };
  /**
   * A null here or on either side means no winner can be read. Level scores in a semi final send
   * the home team through.
   */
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
 * The _id is the team's own, and the order of the rows is the seeding order for the finals.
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

/** A match under way at "now", written to its end. */
export type LiveScript = {
  start: number;
  end: number;
  gameMinutes: number;
  /** The status while under way, as the world wrote it ("live" or "LIVE"). */
  liveStatus: string;
  events: ScoringEvent[];
  movements: PlayerMovement[];
};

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
  /** The matches under way at "now", written ahead so that they move with the clock. */
  live: Map<number, LiveScript>;
};

/** Kinds of scoring event and player movement, numbered as the back end numbers them. */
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

/** Stands for the serving origin in stored addresses; the resolvers put the real one in. */
export const ORIGIN = '@origin';

export type BuildWorldOptions = { seed?: number; now?: Date | string | number };
