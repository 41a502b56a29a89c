/** What the refresh of a screen's live matches reads of each match on show. */
export type LiveCandidate = {
  status?: string | null;
  dateTime?: string | null;
  meta?: { isTba?: boolean | null; isBye?: boolean | null } | null;
};

export const LIVE_REFRESH_MS = 30_000;
/** After this many failed refreshes in a row, the back end is asked less often. */
export const LIVE_FAILURES_BEFORE_BACKOFF = 3;
export const LIVE_BACKOFF_MS = 120_000;
/** A match about to start is refreshed this long before its start. */
export const LIVE_SOON_MS = 5 * 60_000;
/** A match still "pre-game" this long after its start time is taken as not starting today. */
const LATE_START_MS = 2 * 60 * 60_000;

// Every other status is shown as "LIVE", so it is refreshed like one.
const SETTLED = new Set(['pre-game', 'final', 'forfeit', 'postponed', 'washout', 'tba']);

export type LiveNeed = {
  /** Something on show is live, or starts within five minutes. */
  now: boolean;
  /** When a match on show comes within five minutes of its start, if one will. */
  at: number | null;
};

/** Whether the matches on show want refreshing at `nowMs`, and if not, from when they will. */
export function liveNeed(matches: readonly LiveCandidate[], nowMs: number): LiveNeed {
  let at: number | null = null;
  for (const m of matches) {
    if (!m || m.meta?.isBye === true || m.meta?.isTba === true) continue;
    const status = typeof m.status === 'string' ? m.status.trim().toLowerCase() : '';
    if (status === '') continue;
    if (!SETTLED.has(status)) return { now: true, at: null };
    if (status !== 'pre-game') continue;
    const start = typeof m.dateTime === 'string' ? Date.parse(m.dateTime) : NaN;
    if (Number.isNaN(start)) continue;
    if (start - LIVE_SOON_MS <= nowMs && nowMs < start + LATE_START_MS) {
      return { now: true, at: null };
    }
    if (start - LIVE_SOON_MS > nowMs) at = Math.min(at ?? Infinity, start - LIVE_SOON_MS);
  }
  return { now: false, at };
}

/** How long after the last refresh the next one goes, by the failures in a row. */
export function liveRefreshDelay(failuresInRow: number): number {
  return failuresInRow >= LIVE_FAILURES_BEFORE_BACKOFF ? LIVE_BACKOFF_MS : LIVE_REFRESH_MS;
}
