// The selection rules of the option widgets, kept apart from their drawing.

export type SheetValue = number | string;

/** Values are matched by their text form, the same form that identifies an option's row. */
export function sameValue(a: SheetValue | null | undefined, b: SheetValue | null | undefined) {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function includesValue(list: readonly SheetValue[], value: SheetValue) {
  return list.some((v) => sameValue(v, value));
}

/**
 * A tap in a multiple-choice sheet. The first option stands for all the others: picking it
 * clears the rest, and picking any other option clears it.
 */
export function toggleSheetSelection(
  selection: readonly SheetValue[],
  tapped: SheetValue,
  firstValue: SheetValue,
): SheetValue[] {
  if (sameValue(tapped, firstValue)) return [firstValue];
  const next = includesValue(selection, tapped)
    ? selection.filter((v) => !sameValue(v, tapped))
    : [...selection, tapped];
  return includesValue(selection, firstValue)
    ? next.filter((v) => !sameValue(v, firstValue))
    : next;
}

/** The working selection a multiple-choice sheet opens with. */
export function initialSheetSelection(
  selectedValue: unknown,
  firstValue: SheetValue | undefined,
): SheetValue[] {
  if (Array.isArray(selectedValue) && selectedValue.length > 0) return [...selectedValue];
  return firstValue === undefined ? [] : [firstValue];
}

export const SHEET_ROW_HEIGHT = 56;
/** A sheet's title, its line and its bottom margin. */
export const SHEET_CHROME_HEIGHT = 100;
/** The apply button of a multiple-choice sheet. */
export const SHEET_APPLY_HEIGHT = 64;

/** The sheet grows with its rows, up to 80% of the window; past that its list scrolls. */
export function sheetMaxHeight(options: {
  optionCount: number;
  twoColumns: boolean;
  multiple: boolean;
  windowHeight: number;
}) {
  const rows = options.twoColumns ? Math.ceil(options.optionCount / 2) : options.optionCount;
  const wanted =
    rows * SHEET_ROW_HEIGHT + SHEET_CHROME_HEIGHT + (options.multiple ? SHEET_APPLY_HEIGHT : 0);
  return Math.min(wanted, options.windowHeight * 0.8);
}

/** A tap on a filter chip. */
export function nextChipSelection(selected: readonly number[], id: number, multiSelect: boolean) {
  if (multiSelect) {
    return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
  }
  return selected[0] === id ? [] : [id];
}

/**
 * The rows of a long sheet that are drawn: those in its view at `offset` and half a view either
 * side, so that a scroll, or the keyboard's focus moving on, meets rows already there.
 */
export function sheetRowWindow({
  rowCount,
  offset,
  viewHeight,
}: {
  rowCount: number;
  offset: number;
  viewHeight: number;
}): { first: number; end: number } {
  const view = Number.isFinite(viewHeight) && viewHeight > 0 ? viewHeight : SHEET_ROW_HEIGHT;
  // A list that lost rows while scrolled far down is shown at its end.
  const last = Math.max(0, rowCount * SHEET_ROW_HEIGHT - view);
  const top = Number.isFinite(offset) && offset > 0 ? Math.min(offset, last) : 0;
  const margin = view / 2;
  const end = Math.min(rowCount, Math.ceil((top + view + margin) / SHEET_ROW_HEIGHT));
  const first = Math.min(end, Math.max(0, Math.floor((top - margin) / SHEET_ROW_HEIGHT)));
  return { first, end };
}
