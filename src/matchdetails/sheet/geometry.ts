/** The header's height until the full header has been measured. */
export const HEADER_MAX_HEIGHT = 245;
/** The collapsed bar's height, and the room the sheet leaves above itself when up. */
export const HEADER_MIN_HEIGHT = 56;
/** Between the full header and the sheet at rest in its lower position. */
export const SHEET_GAP = 5;
/** The least of the sheet that stays in view, however short the window. */
export const MIN_SHEET_HEIGHT = 96;
/** A vertical move of this many points starts a drag of the sheet. */
export const DRAG_THRESHOLD = 5;

export type HeaderMode = 'full' | 'collapsed';

export type SheetGeometryInput = {
  /** The height of the window the sheet lies in, as it is now. */
  windowHeight: number;
  topInset: number;
  bottomInset: number;
  /** The measured full header, or undefined before its first measurement. */
  headerHeight: number | undefined;
};

const finite = (value: number, fallback = 0) => (Number.isFinite(value) ? value : fallback);

/**
 * The sheet's two heights above the bottom of the window: at rest 5 below the full header, and
 * when up right under the collapsed bar. A window too short for the full header still leaves a
 * piece of the sheet to take hold of, and the upper height always lies above the lower one.
 */
export function sheetSnapPoints({
  windowHeight,
  topInset,
  headerHeight,
}: SheetGeometryInput): [lower: number, upper: number] {
  const height = Math.max(0, finite(windowHeight));
  const top = Math.max(0, finite(topInset));
  const header = Math.max(HEADER_MIN_HEIGHT, finite(headerHeight ?? HEADER_MAX_HEIGHT));
  const upper = Math.max(MIN_SHEET_HEIGHT + 1, height - top - HEADER_MIN_HEIGHT);
  const lower = Math.min(upper - 1, Math.max(MIN_SHEET_HEIGHT, height - top - header - SHEET_GAP));
  return [Math.round(lower), Math.round(upper)];
}

/** The header's heights at the two ends of the sheet's travel, index 0 then index 1. */
export function headerHeightRange(measured: number | undefined): [number, number] {
  return [measured ?? HEADER_MAX_HEIGHT, HEADER_MIN_HEIGHT];
}

/**
 * The index the sheet is resting at, read from its position, or null while it is between two.
 * The sheet's own change report misses a drag released exactly on a snap height, where it has
 * nothing left to animate; the position itself does not.
 */
export function restingIndex(position: number): number | null {
  'worklet';
  const nearest = Math.round(position);
  return Math.abs(position - nearest) < 0.001 ? nearest : null;
}

/** The header form for the index the sheet came to rest at. */
export function headerModeFor(index: number): HeaderMode {
  return index === 0 ? 'full' : 'collapsed';
}

/**
 * The full header's height as kept: a measurement counts only while the full header shows and
 * the sheet rests in its lower position, so heights seen while it moves are never kept.
 */
export function keptHeaderHeight(
  kept: number | undefined,
  measured: number,
  { mode, atLowerRest }: { mode: HeaderMode; atLowerRest: boolean },
): number | undefined {
  if (mode !== 'full' || !atLowerRest) return kept;
  if (!Number.isFinite(measured) || measured <= 0) return kept;
  return Math.round(measured);
}

/** What the content sheet holds for a match. */
export type SheetContent = 'teamList' | 'summary' | 'none';

type SheetMatch = {
  scoringEvents?: readonly unknown[] | null;
  homeTeamList?: unknown;
  awayTeamList?: unknown;
};

export function sheetContent(match: SheetMatch): SheetContent {
  if (match.homeTeamList || match.awayTeamList) return 'teamList';
  // Scorers without team lists still get the summary.
  if (Array.isArray(match.scoringEvents) && match.scoringEvents.length > 0) return 'summary';
  return 'none';
}
