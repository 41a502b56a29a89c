import type { HeaderMatch } from '../header/types';

/** How long a match is kept in the calendar. */
export const MATCH_MINUTES = 80;

export type CalendarEntry = {
  /**
   * The same for every saving of one match, so that a calendar takes a second file of it as the
   * same event (updated, not doubled); absent without a match id.
   */
  uid?: string;
  title: string;
  start: Date;
  end: Date;
  location: string;
  notes: string;
};

function startOf(match: Pick<HeaderMatch, 'dateTime'>): Date | null {
  const value = match.dateTime;
  if (typeof value !== 'string' || value === '') return null;
  const start = new Date(value);
  return Number.isNaN(start.getTime()) ? null : start;
}

/**
 * Only a match that is still to be played can be added: a bye, a match without a start and one
 * that has started, finished or been called off cannot.
 */
export function canAddToCalendar(
  match: Pick<HeaderMatch, 'dateTime' | 'status' | 'meta'>,
  nowMs: number,
): boolean {
  if (match.meta?.isBye === true) return false;
  if (typeof match.status !== 'string' || match.status.toLowerCase() !== 'pre-game') return false;
  const start = startOf(match);
  return start !== null && start.getTime() > nowMs;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** Teams, competition, round, place and time of a match, as a calendar event. */
export function calendarEntry(match: HeaderMatch): CalendarEntry | null {
  const start = startOf(match);
  if (!start) return null;
  const home = text(match.homeTeam?.name) || 'TBA';
  const away = text(match.awayTeam?.name) || 'TBA';
  const venue = match.fullVenue;
  const place = [text(venue?.name), text(venue?.address?.formatted) || text(venue?.address?.suburb)]
    .filter(Boolean)
    .join(', ');
  const fieldNo = match.meta?.fieldNo;
  const field =
    fieldNo !== null && fieldNo !== undefined && fieldNo !== '' ? `Field ${fieldNo}` : '';
  const id = match._id;
  return {
    ...(typeof id === 'number' && Number.isSafeInteger(id) ? { uid: `match-${id}@vantorra` } : {}),
    title: `${home} v ${away}`,
    start,
    end: new Date(start.getTime() + MATCH_MINUTES * 60_000),
    location: place,
    notes: [text(match.competition?.name), text(match.round?.displayName), field]
      .filter(Boolean)
      .join(' · '),
  };
}
