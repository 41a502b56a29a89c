/** Shares of the video watched, in per cent, each logged once per screen. */
export const MILESTONES = [25, 50, 75, 100] as const;
export type Milestone = (typeof MILESTONES)[number];

/**
 * The first milestone that the playback time has reached and that is not logged yet, or none.
 * Only one per time report: a jump from 10% to 80% gives 25, 50 and 75 on three reports.
 */
export function nextMilestone(
  currentTime: number,
  duration: number,
  logged: ReadonlySet<number>,
): Milestone | null {
  if (!(duration > 0) || !Number.isFinite(duration) || !Number.isFinite(currentTime)) return null;
  const percent = (currentTime / duration) * 100;
  return MILESTONES.find((m) => percent >= m && !logged.has(m)) ?? null;
}
