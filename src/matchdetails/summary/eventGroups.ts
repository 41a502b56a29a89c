import type { NamedPerson } from './maskName';

/** The fields of a scoring event or a player movement that the summary reads. */
export type SummaryEvent = {
  type?: number | null;
  isHomeTeam?: boolean | null;
  min?: number | null;
  meta?: { player?: NamedPerson | null; off?: NamedPerson | null } | null;
};

export type ScoringGroupSpec = { title: string; eventTypes: number[]; successEventType?: number };
export type MovementGroupSpec = { title: string; eventTypes: number[] };

export const SCORING_GROUPS: ScoringGroupSpec[] = [
  { title: 'Tries', eventTypes: [38, 99, 102] },
  { title: 'Conversions', eventTypes: [1, 2], successEventType: 1 },
  { title: 'Penalty Goals', eventTypes: [67, 68], successEventType: 67 },
  { title: '1pt Field Goals', eventTypes: [1000287, 1000300], successEventType: 1000287 },
];

export const MOVEMENT_GROUPS: MovementGroupSpec[] = [
  { title: 'Sin Bins', eventTypes: [14, 15] },
  { title: 'Send Off', eventTypes: [16] },
];

/** Side margins of the summary and the gap between the two bars. */
export const BAR_INSET = 37;

export type Sides<T> = { home: T[]; away: T[] };

/**
 * The events of the given types on each side, in the match's order. Only an exact true or false
 * names a side; an event without one shows nowhere.
 */
export function splitSides<T extends SummaryEvent>(
  events: readonly (T | null | undefined)[] | null | undefined,
  types: readonly number[],
): Sides<T> {
  const home: T[] = [];
  const away: T[] = [];
  for (const event of events ?? []) {
    if (!event || typeof event.type !== 'number' || !types.includes(event.type)) continue;
    if (event.isHomeTeam === true) home.push(event);
    else if (event.isHomeTeam === false) away.push(event);
  }
  return { home, away };
}

export type ScoringGroupView<T> = {
  homeCount: string;
  awayCount: string;
  /** Bar lengths, always from the attempts. */
  homeBar: number;
  awayBar: number;
  /** The events whose scorers are listed: the successes, or every attempt. */
  scorers: Sides<T>;
};

/** What one scoring group shows, or null when neither side attempted one. */
export function scoringGroupView<T extends SummaryEvent>(
  events: readonly (T | null | undefined)[] | null | undefined,
  eventTypes: readonly number[],
  successEventType: number | undefined,
  width: number,
): ScoringGroupView<T> | null {
  const attempts = splitSides(events, eventTypes);
  const all = attempts.home.length + attempts.away.length;
  if (all === 0) return null;
  const scorers =
    successEventType === undefined
      ? attempts
      : splitSides(attempts.home.concat(attempts.away), [successEventType]);
  const count = (side: 'home' | 'away') =>
    successEventType === undefined
      ? String(attempts[side].length)
      : `${scorers[side].length}/${attempts[side].length}`;
  const w = Math.max(0, width);
  return {
    homeCount: count('home'),
    awayCount: count('away'),
    homeBar: (w * attempts.home.length) / all,
    awayBar: (w * attempts.away.length) / all,
    scorers,
  };
}

/** 23' for a minute; nothing for an event that came without one. */
export function minuteText(min: unknown): string {
  return typeof min === 'number' && Number.isFinite(min) ? `${min}'` : '';
}

/** One line of a scorer column: the name towards the outside, the minute towards the divider. */
export function eventLine(name: string, min: unknown, side: 'home' | 'away'): string {
  const minute = minuteText(min);
  if (!minute) return name;
  return side === 'home' ? `${name} ${minute}` : `${minute} ${name}`;
}
