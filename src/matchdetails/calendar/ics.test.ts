/*
 * Checks that text in an event's fields cannot add properties of its own to the calendar file, and
 * that long lines fold by UTF-8 size without losing text. The first three groups send a fixed
 * entry with one field replaced through `icsText` and inspect the whole output; the last table
 * calls `foldIcsLine` directly to pin exact cut points.
 */
import type { CalendarEntry } from './calendarEntry';
import { foldIcsLine, icsText } from './ics';

/**
 * The trailing Z fixes both times in UTC, so the expected DTSTART does not depend on the machine's
 * time zone.
 */
const entry = (over: Partial<CalendarEntry> = {}): CalendarEntry => ({
  uid: 'match-7@vantorra',
  title: 'Eagles v Sharks',
  start: new Date('2025-06-21T00:30:00Z'),
  end: new Date('2025-06-21T01:50:00Z'),
  location: 'Harbourside Fields',
  notes: 'Round 4',
  ...over,
});

/**
 * Well formed and dated differently from the entry: if a break before it survived, a second
 * DTSTART would show up.
 */
const INJECTED = 'DTSTART:20000101T000000Z';
const hostile: [string, string][] = [
  ['a bare CR', `Oval\r${INJECTED}\rURL:https://evil.example`],
  ['a bare LF', `Oval\n${INJECTED}`],
  ['CR LF', `Oval\r\n${INJECTED}`],
  ['NEL', `Oval\u0085${INJECTED}`],
  ['a line separator', `Oval\u2028${INJECTED}`],
  ['a paragraph separator', `Oval\u2029${INJECTED}`],
  ['NUL', `Oval\u0000${INJECTED}`],
  ['BEL', `Oval\u0007${INJECTED}`],
  ['a vertical tab and a form feed', `Oval\u000b\u000c${INJECTED}`],
  ['DEL and a C1 control', `Oval\u007f\u009b${INJECTED}`],
];

// Any break a lenient reader might split on, and every control character but the CR LF ending.
const ANY_BREAK = /\r\n|[\r\n\u0085\u2028\u2029]/;
/**
 * String length would not do: 🦘 has length 2 but takes 4 octets.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

function physicalLines(text: string): string[] {
  return text.split(ANY_BREAK);
}

describe('the calendar file', () => {
  describe.each(['title', 'location', 'notes'] as const)('with a hostile %s', (field) => {
    it.each(hostile)('keeps %s inside its own property', (_, value) => {
      const text = icsText(entry({ [field]: value }));
      const lines = physicalLines(text);
      // Only the event's own start: the injected one never becomes a property.
      expect(lines.filter((l) => l.startsWith('DTSTART'))).toEqual(['DTSTART:20250621T003000Z']);
      expect(lines.some((l) => l.startsWith('URL:'))).toBe(false);
      // A tab fails here too, so continuation lines must begin with a space.
      for (const line of lines) {
        expect(line).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/);
      }
    });
  });

  it('writes a break in the notes as the escaped newline, not as a line', () => {
    const text = icsText(entry({ notes: 'Round 4\rField 2\u2028Gate B' }));
    expect(text.replace(/\r\n /g, '')).toContain('DESCRIPTION:Round 4\\nField 2\\nGate B');
  });

  // In the mixed case `LOCATION:` and 66 letters fill the first 75 octets. The next piece takes 7
  // letters, the 4-octet emoji and 31 of the é, 73 in all; one more é would pass its limit of 74.
  it.each([
    ['plain letters', 'Harbourside '.repeat(20)],
    ['two-octet letters', 'Éléonore '.repeat(20)],
    ['three-octet letters', '東京ドーム'.repeat(20)],
    ['four-octet emoji', '🦘🏉'.repeat(40)],
    ['a mix that crosses the limit mid-letter', `${'a'.repeat(73)}🦘${'é'.repeat(50)}`],
  ])('folds %s at 75 octets without cutting a character', (_, location) => {
    const text = icsText(entry({ location }));
    const lines = text.split('\r\n');
    for (const line of lines) {
      expect(octets(line)).toBeLessThanOrEqual(75);
      // A lone surrogate would mean a character was cut in two.
      expect(line).not.toMatch(
        /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/,
      );
    }
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain(`LOCATION:${location.replace(/,/g, '\\,')}`);
  });

  // In the last row 74 + 2 octets exceed 75, so é moves over whole.
  it.each([
    ['', ''],
    ['short', 'short'],
    ['a'.repeat(75), 'a'.repeat(75)],
    ['a'.repeat(76), `${'a'.repeat(75)}\r\n a`],
    [`${'a'.repeat(74)}é`, `${'a'.repeat(74)}\r\n é`],
  ])('folds %j', (line, folded) => {
    expect(foldIcsLine(line)).toBe(folded);
  });
});
