/*
 * Exercises the bottom sheet at two levels: the pure helpers for tapping, height and row windowing
 * are checked with tables of numbers, and the rendered sheet is driven by presses, scrolls and
 * prop changes. Rendering goes through one helper that supplies mock callbacks and a rerender, and
 * the outcome is read back from test ids and accessibility state. The sheet's visibility and value
 * belong to the caller, so a test must pass new props to close it, reopen it or move a
 * single-choice tick. Window height and platform are global to the tests, so they are set before
 * or restored after the tests that depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import {
  BottomSheetSelector,
  type BottomSheetSelectorProps,
  type SheetOption,
} from './BottomSheetSelector';
import {
  sheetMaxHeight,
  sheetRowWindow,
  toggleSheetSelection,
  SHEET_ROW_HEIGHT,
  type SheetValue,
} from './selection';

function setWindowHeight(height: number) {
  const size = { width: 390, height, scale: 2, fontScale: 1 };
  // Setting the dimensions notifies mounted components, so it runs inside act to let any redraw
  // finish first.
  act(() => Dimensions.set({ window: size, screen: size }));
}

/**
 * Values count from 1, so an option's value is also its position, and value 1 is the first option
 * that the multiple-choice rules treat apart.
 */
const one = (n: number, type?: string): SheetOption[] =>
  Array.from({ length: n }, (_, i) => ({ label: `Option ${i + 1}`, value: i + 1, type }));

function renderSheet(props: Partial<BottomSheetSelectorProps> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  // The given props are spread last, so an explicit undefined, null or empty list reaches the
  // sheet as it is. A test that passes its own onSelect or onClose must check that one, since the
  // returned mocks are then never called.
  const all: BottomSheetSelectorProps = {
    visible: true,
    options: one(4),
    onSelect,
    onClose,
    ...props,
  };
  const view = render(<BottomSheetSelector {...all} />);
  // Each rerender starts from the first props, not from the previous rerender, so a change lasts
  // only for the call that names it.
  const rerender = (next: Partial<BottomSheetSelectorProps>) =>
    view.rerender(<BottomSheetSelector {...all} {...next} />);
  return { onSelect, onClose, rerender };
}

/**
 * Gives the ticked values as strings in drawn order, and an empty list when nothing is ticked.
 * Rows that are not drawn cannot appear here.
 */
const ticked = () =>
  screen
    .queryAllByTestId(/^sheet-option-/)
    .filter((el) => el.props.accessibilityState?.selected)
    .map((el) => el.props.testID.replace('sheet-option-', ''));

const tap = (value: SheetValue) => fireEvent.press(screen.getByTestId(`sheet-option-${value}`));

beforeEach(() => setWindowHeight(800));

describe('multiple-choice taps', () => {
  it.each<[string, SheetValue[], SheetValue, SheetValue[]]>([
    ['first option clears the others', [2, 3], 1, [1]],
    ['another option replaces the first', [1], 2, [2]],
    ['another option is appended', [2], 3, [2, 3]],
    ['a ticked option is unticked', [2, 3], 2, [3]],
    ['the only ticked option leaves none', [2], 2, []],
    ['the first option again stays alone', [1], 1, [1]],
  ])('%s', (_, before, tapped, after) => {
    // The third argument is the first option's value, the one that excludes the others: with 1
    // ticked, tapping 2 gives [2], while with 2 ticked, tapping 3 gives [2, 3].
    expect(toggleSheetSelection(before, tapped, 1)).toEqual(after);
  });
});

describe('greatest height', () => {
  it.each([
    ['two columns, five options, single', 5, true, false, 800, 268],
    ['two columns, five options, just tall enough window', 5, true, false, 336, 268],
    ['two columns, five options, short window', 5, true, false, 300, 240],
    ['one column, twenty options, multiple', 20, false, true, 800, 640],
    ['one column, two options, multiple', 2, false, true, 800, 276],
  ])('%s', (_, optionCount, twoColumns, multiple, windowHeight, expected) => {
    // Rows are 56 points high. Five options in two columns make three rows, 168 points, and the
    // expected 268 leaves 100 for the rest; two multiple-choice rows, 112, leave 164. The cap is
    // 80% of the window: 336 allows 268.8, so 268 still fits, while 300 allows only 240.
    expect(sheetMaxHeight({ optionCount, twoColumns, multiple, windowHeight })).toBe(expected);
  });

  it('lays five "double" options in three rows, the last padded by a blank half', () => {
    renderSheet({ options: one(5, 'double'), selectedValue: 1 });
    const rows = screen.getAllByTestId('sheet-row');
    expect(rows).toHaveLength(3);
    expect(screen.getAllByTestId('sheet-blank')).toHaveLength(1);
    expect(screen.getByTestId('sheet-option-5')).toHaveStyle({ width: '48%' });
    expect(screen.getByTestId('sheet')).toHaveStyle({ maxHeight: 268 });
  });

  it('caps twenty multiple-choice options at 80% of an 800-point window and scrolls', () => {
    renderSheet({ options: one(20), multiple: true });
    expect(screen.getAllByTestId('sheet-row')).toHaveLength(20);
    expect(screen.getByTestId('sheet')).toHaveStyle({ maxHeight: 640 });
    expect(screen.getByTestId('sheet-list').props.showsVerticalScrollIndicator).toBe(false);
  });
});

describe('single mode', () => {
  it('reports the first option at once when opened without a value, and stays open', () => {
    const { onSelect, onClose, rerender } = renderSheet({ selectedValue: undefined });
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(onClose).not.toHaveBeenCalled();
    // In single mode the tick follows the caller's value, so reporting option 1 ticks nothing
    // until the caller passes it back. That pass must not cause a second report.
    expect(ticked()).toEqual([]);
    rerender({ selectedValue: 1 });
    expect(ticked()).toEqual(['1']);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('reports nothing on opening when a value is given, or when there are no options', () => {
    const first = renderSheet({ selectedValue: 3 });
    expect(first.onSelect).not.toHaveBeenCalled();
    expect(ticked()).toEqual(['3']);
    // A second render takes over what screen refers to, so the first sheet's ticks have to be read
    // before this line.
    const empty = renderSheet({ options: [], selectedValue: null });
    expect(empty.onSelect).not.toHaveBeenCalled();
  });

  it('reports the tapped value, then closes', () => {
    // Both callbacks write to one list, because separate mocks would show that each was called but
    // not in which order.
    const calls: string[] = [];
    renderSheet({
      selectedValue: 1,
      onSelect: (v) => calls.push(`select ${String(v)}`),
      onClose: () => calls.push('close'),
    });
    tap(3);
    expect(calls).toEqual(['select 3', 'close']);
  });

  it('shows the title, "Select an option" by default, and no "Apply"', () => {
    renderSheet({ selectedValue: 1 });
    expect(screen.getByText('Select an option')).toBeOnTheScreen();
    expect(screen.queryByText('Apply')).toBeNull();
  });

  it('ticks the selected row with the green tint and border', () => {
    renderSheet({ selectedValue: 2 });
    expect(screen.getByTestId('sheet-option-2')).toHaveStyle({
      backgroundColor: 'rgba(38, 194, 102, 0.1)',
      borderColor: '#00DA22',
      borderWidth: 1.5,
    });
  });
});

describe('multiple mode', () => {
  it.each([
    ['an empty list', []],
    ['no value', undefined],
  ])('opened with %s ticks only the first option', (_, selectedValue) => {
    renderSheet({ multiple: true, selectedValue, title: 'Select Skill Type' });
    expect(ticked()).toEqual(['1']);
    expect(screen.getByText('Select Skill Type')).toBeOnTheScreen();
  });

  it('follows the first-option rules and reports only on "Apply"', () => {
    const calls: string[] = [];
    renderSheet({
      multiple: true,
      selectedValue: [],
      onSelect: (v) => calls.push(`select ${JSON.stringify(v)}`),
      onClose: () => calls.push('close'),
    });
    tap(2);
    expect(ticked()).toEqual(['2']);
    tap(3);
    expect(ticked()).toEqual(['2', '3']);
    tap(1);
    expect(ticked()).toEqual(['1']);
    // The first tap on 4 replaces the lone first option and the second unticks it, leaving
    // nothing. Apply then reports that empty list instead of falling back to the first option.
    tap(4);
    tap(4);
    expect(ticked()).toEqual([]);
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByText('Apply'));
    expect(calls).toEqual(['select []', 'close']);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the system back', () => fireEvent(screen.getByTestId('sheet-modal'), 'requestClose')],
  ])('closing by %s drops the working selection', (_, closeIt) => {
    const { onSelect, onClose, rerender } = renderSheet({ multiple: true, selectedValue: [2] });
    tap(3);
    expect(ticked()).toEqual(['2', '3']);
    closeIt();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    // Closing only calls onClose, so the sheet stays mounted until the caller hides it. Reopening
    // with the same [2] shows that the 3 ticked meanwhile was not kept.
    rerender({ visible: false });
    expect(screen.queryByTestId('sheet')).toBeNull();
    rerender({ visible: true });
    expect(ticked()).toEqual(['2']);
  });

  it('starts again from the caller\'s list after "Apply"', () => {
    const { onSelect, rerender } = renderSheet({
      multiple: true,
      selectedValue: ['a'],
      options: [
        { label: 'All Videos', value: 'all' },
        { label: 'Passing', value: 'a' },
        { label: 'Tackling', value: 'b' },
      ],
    });
    tap('b');
    fireEvent.press(screen.getByText('Apply'));
    expect(onSelect).toHaveBeenCalledWith(['a', 'b']);
    // The caller here never takes over the reported ['a', 'b'], so reopening must go back to its
    // ['a'].
    rerender({ visible: false });
    rerender({ visible: true });
    expect(ticked()).toEqual(['a']);
  });
});

it('indents the label of an option with an icon', () => {
  renderSheet({
    selectedValue: 1,
    options: [
      { label: 'Plain', value: 1 },
      { label: 'With icon', value: 2, icon: 'x' },
    ],
  });
  expect(screen.getByText('With icon')).toHaveStyle({ paddingLeft: 10 });
  expect(screen.getByText('Plain')).not.toHaveStyle({ paddingLeft: 10 });
  expect(screen.getByText('With icon').props.numberOfLines).toBe(2);
});

describe('a long list', () => {
  // Puts the replaced platform back; otherwise the phone test that follows the browser one would
  // run as web.
  afterEach(() => jest.restoreAllMocks());

  // 61 rows in an 800-point window: the list shows 540 points of them at once.
  it.each([
    ['at the top: the view and half a view below', 61, 0, 540, [0, 15]],
    ['scrolled: half a view either side', 61, 1000, 540, [13, 33]],
    ['at the end', 61, 2876, 540, [46, 61]],
    ['past the end of a list that lost rows', 10, 5000, 540, [0, 10]],
    ['shorter than its view', 5, 0, 540, [0, 5]],
    ['a broken offset counts as the top', 61, Number.NaN, 540, [0, 15]],
    ['an upward overscroll counts as the top', 61, -80, 540, [0, 15]],
    ['no room for a view still draws a row', 61, 0, -20, [0, 2]],
  ])('%s', (_, rowCount, offset, viewHeight, [first, end]) => {
    // The window reaches half a view, 270 points, past each edge, rounded outwards to whole rows.
    // At offset 1000 it spans 730 to 1810 points, so first is 13 and end, which is exclusive, is
    // 33. Both are kept within the row count.
    expect(sheetRowWindow({ rowCount, offset, viewHeight })).toEqual({ first, end });
  });

  // The prefix "sheet-option-" is 13 characters long, so the rest of the id is the value.
  const shownValues = () =>
    screen.getAllByTestId(/^sheet-option-/).map((el) => Number(el.props.testID.slice(13)));
  // A spacer that is absent counts as 0, the same as one without height.
  const spaced = (testID: string) => screen.queryByTestId(testID)?.props.style.height ?? 0;

  it('in the browser draws the rows near its view, and the others as they are scrolled to', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { onSelect } = renderSheet({ options: one(61), selectedValue: 61 });
    // The selected row is the last one, yet the sheet opens at the top with rows 1 to 15, so row
    // 61 is not drawn until the list is scrolled.
    expect(shownValues()).toEqual(one(15).map((o) => o.value));
    // The rows not drawn keep their room, so the list scrolls as far as all of them.
    expect(spaced('sheet-rows-above')).toBe(0);
    expect(spaced('sheet-rows-below')).toBe(46 * SHEET_ROW_HEIGHT);

    // The furthest offset the list can reach: 61 rows of 56 points, 3416, less the 540 in view, is
    // 2876.
    fireEvent.scroll(screen.getByTestId('sheet-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 61 * SHEET_ROW_HEIGHT - 540 } },
    });
    expect(shownValues()).toEqual(
      one(61)
        .slice(46)
        .map((o) => o.value),
    );
    expect(spaced('sheet-rows-above')).toBe(46 * SHEET_ROW_HEIGHT);
    expect(spaced('sheet-rows-below')).toBe(0);
    // The row was first drawn by the scroll, and it must still show its tick and answer a tap.
    expect(ticked()).toEqual(['61']);
    tap(61);
    expect(onSelect).toHaveBeenCalledWith(61);
  });

  it('on phones draws every row', () => {
    renderSheet({ options: one(61), selectedValue: 1 });
    expect(screen.getAllByTestId('sheet-row')).toHaveLength(61);
    // Without windowing there is no spacer at all, so its absence is checked rather than a height
    // of 0.
    expect(screen.queryByTestId('sheet-rows-below')).toBeNull();
  });
});
