import { logger } from '../platform/log';

import { showNotice } from './notices';

/** The most teams the back end takes in one list, and so the most a user may follow. */
export const MAX_FOLLOWED_TEAMS = 200;

export const FOLLOW_LIMIT_TEXT = `You can follow up to ${MAX_FOLLOWED_TEAMS} teams. Unfollow a team to follow another one.`;

/** Tells the user that a follow was refused. */
export function refuseFollowPastLimit(): void {
  showNotice(FOLLOW_LIMIT_TEXT);
}

let warnedFor = 0;

/**
 * The ids as the back end takes them: a list stored before the limit (or by another build) is
 * sent in its stored order, cut to the limit, with a warning once per length; nothing stored
 * goes.
 */
export function withinFollowLimit<T>(ids: readonly T[]): T[] {
  if (ids.length <= MAX_FOLLOWED_TEAMS) return [...ids];
  if (warnedFor !== ids.length) {
    warnedFor = ids.length;
    logger.warn(
      `${ids.length} teams are followed; the back end takes ${MAX_FOLLOWED_TEAMS}, so the first ${MAX_FOLLOWED_TEAMS} are sent.`,
    );
  }
  return ids.slice(0, MAX_FOLLOWED_TEAMS);
}
