import type { Clock } from './clock';

export type RouteAnswer = { status: number; body?: unknown };

/** Reads `{"now": "<ISO time>"}`; anything else is refused with what was wrong. */
export function parseClockBody(body: unknown): number | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'Send {"now": "<ISO time>"}';
  }
  const now = (body as Record<string, unknown>).now;
  if (typeof now !== 'string' || now.length > 40) return '"now" must be an ISO time text';
  // A date alone or a bare number would be read in some zone or other: a full time is asked for.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(now)) return '"now" must be an ISO time text';
  const ms = Date.parse(now);
  if (Number.isNaN(ms)) return '"now" is not a valid time';
  return ms;
}

/**
 * `/dev/api/clock`: GET answers the clock's time, POST sets it, DELETE lets it run again.
 * `readJson` gives the parsed body of a JSON request (and refuses any other).
 */
export async function clockRoute(
  method: string | undefined,
  clock: Clock,
  readJson: () => Promise<unknown>,
): Promise<RouteAnswer> {
  if (method === 'GET') return { status: 200, body: { now: new Date(clock.now()).toISOString() } };
  if (method === 'DELETE') {
    clock.set(null);
    return { status: 204 };
  }
  if (method === 'POST') {
    const ms = parseClockBody(await readJson());
    if (typeof ms === 'string') return { status: 400, body: { error: ms } };
    clock.set(ms);
    return { status: 200, body: { now: new Date(ms).toISOString() } };
  }
  return { status: 405, body: { error: 'Use GET, POST or DELETE' } };
}
