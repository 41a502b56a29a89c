/*
 * Builds the spoken text by collecting parts in reading order and joining them with commas. A part
 * with nothing to say is not added, so no stray comma is heard.
 */
import { getMatchStateLabel } from './labels';
import { formatMatchDate, formatStartTime } from './matchTime';

export type MatchCardLabelInput = {
  homeTeamName?: string | null;
  awayTeamName?: string | null;
  roundDisplayName?: string | null;
  status?: string | null;
  homeScore?: number | null;
  awayScore?: number | null;
  matchDateTime?: string | number | null;
};

const NO_SCORES = new Set(['postponed', 'washout', 'tba']);

/** What a screen reader says for a card: the teams, the round, then the time or the result. */
export function matchCardLabel({
  homeTeamName,
  awayTeamName,
  roundDisplayName,
  status,
  homeScore,
  awayScore,
  matchDateTime,
}: MatchCardLabelInput): string {
  const parts = [`${homeTeamName || 'TBA'} v ${awayTeamName || 'TBA'}`];
  if (roundDisplayName) parts.push(roundDisplayName);
  // Both formatters return an empty string without a valid start, leaving a single space that trim
  // removes, so the time part is skipped.
  if (status === 'pre-game') {
    const when = `${formatStartTime(matchDateTime)} ${formatMatchDate(matchDateTime)}`.trim();
    if (when) parts.push(when);
  } else {
    parts.push(getMatchStateLabel(status));
    // A match that was not played ends with its state label.
    if (!(typeof status === 'string' && NO_SCORES.has(status))) {
      parts.push(`${homeScore ?? 0} to ${awayScore ?? 0}`);
    }
  }
  return parts.join(', ');
}
