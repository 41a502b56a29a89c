import dayjs from 'dayjs';

import { formatStateTime } from '../../home';

/** Statuses under which no score is shown, compared exactly. */
const HIDDEN_SCORES = new Set(['postponed', 'washout', 'tba']);

export function scoresHidden(status: string | null | undefined): boolean {
  return typeof status === 'string' && HIDDEN_SCORES.has(status);
}

/** A score as the back end sent it, or undefined when there is none (0 is a score). */
export function presentScore(score: unknown): number | undefined {
  if (typeof score === 'number' && Number.isFinite(score)) return score;
  if (typeof score === 'string' && /^\d+$/.test(score)) return Number(score);
  return undefined;
}

/** Saturday, 05 April: the full header's date line, in the device's time zone. */
export function formatHeaderDate(dateTime: string | number | null | undefined): string {
  if (dateTime === null || dateTime === undefined || dateTime === '') return '';
  const value = dayjs(dateTime);
  return value.isValid() ? value.format('dddd, DD MMMM') : '';
}

const STATE_WORDS: Record<string, string> = {
  live: 'live',
  tba: 'to be announced',
  postponed: 'postponed',
  washout: 'washed out',
  final: 'full time',
  forfeit: 'forfeit',
};

/** The match state in words, as a screen reader says it. */
export function stateWords(status: string | null | undefined, matchTime: unknown): string {
  const state = typeof status === 'string' ? status.toLowerCase() : '';
  if (state === 'pre-game') {
    const time = formatStateTime(matchTime as string | number | null | undefined);
    return time ? `starts at ${time}` : 'not started';
  }
  return STATE_WORDS[state] ?? 'live';
}

export type ScoreSentenceInput = {
  homeName?: string | null;
  awayName?: string | null;
  homeScore?: unknown;
  awayScore?: unknown;
  status?: string | null;
  matchTime?: unknown;
};

/** The score row as one sentence: both teams with their scores, then the state. */
export function scoreSentence({
  homeName,
  awayName,
  homeScore,
  awayScore,
  status,
  matchTime,
}: ScoreSentenceInput): string {
  const home = homeName?.trim() || 'Home team';
  const away = awayName?.trim() || 'Away team';
  const hidden = scoresHidden(status);
  const hs = hidden ? undefined : presentScore(homeScore);
  const as = hidden ? undefined : presentScore(awayScore);
  const teams =
    hs === undefined && as === undefined
      ? `${home} v ${away}`
      : `${home}${hs === undefined ? '' : ` ${hs}`}, ${away}${as === undefined ? '' : ` ${as}`}`;
  return `${teams}, ${stateWords(status, matchTime)}.`;
}
