import { logger } from '../../../platform/log';
// Route parameters arrive as texts (or lists of texts when a query key repeats) and may come
// from a shared link, so every reader here turns bad input into "no parameters", never a throw.

export type RawParams = Record<string, string | string[] | undefined>;

/** The first text of a parameter; an empty text counts as absent. */
export function paramText(raw: RawParams, name: string): string | undefined {
  const value = raw[name];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * A parameter given once as text; a repeated key (a list) counts as absent, since either of its
 * texts could be the one meant. An empty text counts as absent unless `allowEmpty`.
 */
export function singleParamText(
  raw: RawParams,
  name: string,
  { allowEmpty = false } = {},
): string | undefined {
  const value = raw[name];
  return typeof value === 'string' && (allowEmpty || value !== '') ? value : undefined;
}

type Parsed<T> = { ok: true; value: T } | { ok: false; error: unknown };

function parseJson(text: string): Parsed<unknown> {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const WHOLE = /^\d+$/;

// More team ids than the back end takes in one request: no link of the app holds so many.
const MAX_TEAM_IDS = 200;

// --- Match Centre -------------------------------------------------------------------------

export type RoundParam = {
  number?: number | null;
  type?: string | null;
  displayName?: string | null;
  [field: string]: unknown;
};
export type MatchCenterPreselection = {
  teamIds: number[];
  competitionId: number;
  round: RoundParam;
};

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const optional = (value: unknown, isKind: (v: unknown) => boolean) =>
  value === undefined || value === null || isKind(value);

/** A round as a match record carries it: its fields, where present, of their own kinds. */
function isRoundRecord(value: unknown): value is RoundParam {
  return (
    isRecord(value) &&
    optional(value.number, isWholeNumber) &&
    optional(value.type, (v) => typeof v === 'string') &&
    optional(value.displayName, (v) => typeof v === 'string')
  );
}

function matchCenterProblem(teamIds: unknown, competitionText: string, round: unknown) {
  if (!Array.isArray(teamIds) || !teamIds.every(isWholeNumber)) {
    return new TypeError('teamIds is not a list of team ids');
  }
  if (teamIds.length > MAX_TEAM_IDS) {
    return new RangeError(`teamIds holds more than ${MAX_TEAM_IDS} ids`);
  }
  if (!WHOLE.test(competitionText) || !Number.isSafeInteger(Number(competitionText))) {
    return new TypeError('competitionId is not a whole number');
  }
  if (!isRoundRecord(round)) return new TypeError('round is not a round record');
  return null;
}

/** All three of "teamIds", "competitionId" and "round", well formed, or no preselection. */
export function parseMatchCenterParams(raw: RawParams): MatchCenterPreselection | null {
  const teamIdsText = paramText(raw, 'teamIds');
  const competitionText = paramText(raw, 'competitionId');
  const roundText = paramText(raw, 'round');
  if (teamIdsText === undefined || competitionText === undefined || roundText === undefined) {
    return null;
  }
  const teamIds = parseJson(teamIdsText);
  const round = parseJson(roundText);
  const problem = !teamIds.ok
    ? teamIds.error
    : !round.ok
      ? round.error
      : matchCenterProblem(teamIds.value, competitionText, round.value);
  if (problem !== null || !teamIds.ok || !round.ok) {
    logger.warn('Failed to parse Match Centre parameters:', problem);
    return null;
  }
  return {
    teamIds: teamIds.value as number[],
    competitionId: Number(competitionText),
    round: round.value as RoundParam,
  };
}

// --- Team search --------------------------------------------------------------------------

export type SearchItemType = 'Club' | 'Competition';
export type SearchItemParams = { id: string; type: SearchItemType; name: string };

/** The chosen club or competition, or null when the route should show the team name search. */
export function parseSearchItemParams(raw: RawParams): SearchItemParams | null {
  const id = singleParamText(raw, 'searchItemId');
  const type = singleParamText(raw, 'type');
  // A club or competition without a name still shows its teams, under an empty title.
  const name = singleParamText(raw, 'name', { allowEmpty: true });
  if (id === undefined || name === undefined || (type !== 'Club' && type !== 'Competition')) {
    return null;
  }
  return { id, type, name };
}

// --- Match details ------------------------------------------------------------------------

export function parseMatchDetailsParams(raw: RawParams): { matchId: string } | null {
  const matchId = singleParamText(raw, 'matchId');
  return matchId === undefined ? null : { matchId };
}

// --- Video --------------------------------------------------------------------------------

export type VideoParam = Record<string, unknown> & { id: number };
export type VideoRouteParams =
  /**
   * The id to play, the screen that opened it, and the token of the record the app handed over
   * in memory (absent for a link). A "video" record in the address itself is never shown: only
   * its id is taken, and only when the path carries none.
   */
  { kind: 'video'; videoId: number; screenName: string; handOff: string | null } | { kind: 'none' };

const videoIdOf = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : null;

export function parseVideoParams(raw: RawParams): VideoRouteParams {
  // A "video" that is present but empty is bad JSON, not an absent record.
  const videoValue = Array.isArray(raw.video) ? raw.video[0] : raw.video;
  const videoText = typeof videoValue === 'string' ? videoValue : undefined;
  const screenName = paramText(raw, 'screenName');
  const pathId = videoIdOf(paramText(raw, 'videoId'));
  const handOff = paramText(raw, 'ref') ?? null;
  if (videoText === undefined) {
    if (pathId === null) return { kind: 'none' };
    return { kind: 'video', videoId: pathId, screenName: screenName ?? 'videos', handOff };
  }
  const parsed = parseJson(videoText);
  if (!parsed.ok) {
    logger.warn('Failed to parse video:', parsed.error);
    return { kind: 'none' };
  }
  const video = parsed.value;
  if (!isRecord(video) || typeof video.id !== 'number' || screenName === undefined) {
    return { kind: 'none' };
  }
  const videoId = pathId ?? (Number.isSafeInteger(video.id) && video.id >= 0 ? video.id : null);
  return videoId === null ? { kind: 'none' } : { kind: 'video', videoId, screenName, handOff };
}

// --- Web view -----------------------------------------------------------------------------

/** Only web addresses open in the in-app web view; other schemes (javascript:, file:) do not. */
export function parseWebviewParams(raw: RawParams): { url: string } | null {
  // The key repeated is a list, not one address.
  if (Array.isArray(raw.url)) return null;
  const url = paramText(raw, 'url');
  if (url === undefined || !/^https?:\/\/[^/\s]/i.test(url)) return null;
  return { url };
}
