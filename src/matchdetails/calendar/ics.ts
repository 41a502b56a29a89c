import { createEvent } from 'ics';

import type { CalendarEntry } from './calendarEntry';

/**
 * `getUTCMonth` counts from 0 and the library from 1, so June is 5 + 1 = 6.
 */
const utcParts = (date: Date): [number, number, number, number, number] => [
  date.getUTCFullYear(),
  date.getUTCMonth() + 1,
  date.getUTCDate(),
  date.getUTCHours(),
  date.getUTCMinutes(),
];

// Every break some reader splits a line on: CR LF, a bare CR or LF, NEL, and the Unicode line
// and paragraph separators.
const LINE_BREAK = /\r\n|[\r\n\u0085\u2028\u2029]/g;
// What is left of the control characters (C0, DEL, C1) once the breaks are taken.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/** A one-line text: breaks become spaces, other control characters go. */
export function icsLine(text: string): string {
  return text.replace(LINE_BREAK, ' ').replace(CONTROL, '');
}

/** A text that may hold lines: each break becomes the escaped "\n" the library writes. */
export function icsLines(text: string): string {
  return text
    .split(LINE_BREAK)
    .map((line) => line.replace(CONTROL, ''))
    .join('\n');
}

const encoder = new TextEncoder();
const octets = (text: string) => encoder.encode(text).length;

/**
 * Folds one content line into pieces of at most 75 octets of UTF-8, the continuation's leading
 * space included, cutting only between code points.
 */
export function foldIcsLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let size = 0;
  let limit = 75;
  for (const char of line) {
    const n = octets(char);
    if (size + n > limit) {
      pieces.push(piece);
      piece = '';
      size = 0;
      limit = 74;
    }
    piece += char;
    size += n;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

// The library folds by characters, which lets a line of wide characters run past 75 octets.
function refold(text: string): string {
  return text
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .map(foldIcsLine)
    .join('\r\n');
}

/** The match as the text of an .ics file. */
export function icsText(entry: CalendarEntry): string {
  const uid = entry.uid ? icsLine(entry.uid) : '';
  const location = icsLine(entry.location);
  const notes = icsLines(entry.notes);
  const { error, value } = createEvent({
    ...(uid ? { uid } : {}),
    title: icsLine(entry.title),
    start: utcParts(entry.start),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: utcParts(entry.end),
    endInputType: 'utc',
    endOutputType: 'utc',
    location: location || undefined,
    description: notes || undefined,
    productId: 'vantorra/match',
  });
  if (error || !value) throw error ?? new Error('No calendar text');
  return refold(value);
}

/** A file name from the teams, safe on every system. */
export function icsFileName(entry: CalendarEntry): string {
  // NFKD splits É into E and an accent, so the letter survives the next two steps.
  const base = entry.title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base || 'match'}.ics`;
}
