const WHOLE = /^\d+$/;
// The back end's ids are 32-bit; a longer number would be refused by the query itself.
const MAX_ID = 2 ** 31 - 1;

/** The route's "matchId" as the whole number the query takes, or null when it is not one. */
export function parseMatchId(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !WHOLE.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id <= MAX_ID ? id : null;
}
