import { createEvent } from 'ics';

import type { CalendarEntry } from './calendarEntry';

const utcParts = (date: Date): [number, number, number, number, number] => [
  date.getUTCFullYear(),
  date.getUTCMonth() + 1,
  date.getUTCDate(),
  date.getUTCHours(),
  date.getUTCMinutes(),
];

/** The match as the text of an .ics file. */
export function icsText(entry: CalendarEntry): string {
  const { error, value } = createEvent({
    ...(entry.uid ? { uid: entry.uid } : {}),
    title: entry.title,
    start: utcParts(entry.start),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: utcParts(entry.end),
    endInputType: 'utc',
    endOutputType: 'utc',
    location: entry.location || undefined,
    description: entry.notes || undefined,
    productId: 'vantorra/match',
  });
  if (error || !value) throw error ?? new Error('No calendar text');
  return value;
}

/** A file name from the teams, safe on every system. */
export function icsFileName(entry: CalendarEntry): string {
  const base = entry.title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'match'}.ics`;
}
