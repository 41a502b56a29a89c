const LIMIT = 30;
const HEAD = 15;
const TAIL = 14;

/**
 * Shortens a long team name in its middle: the first 15 and last 14 characters around "…".
 * Counted and cut by code points, so a character outside the basic plane is never split in two.
 */
export function truncateMiddleMultiline(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const chars = Array.from(text);
  if (chars.length <= LIMIT) return text;
  return chars.slice(0, HEAD).join('') + '…' + chars.slice(-TAIL).join('');
}
