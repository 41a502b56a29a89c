/*
 * Renders the chip strip with three chips and checks the three things it does: report the next
 * selection, draw chips as selected or not, and scroll on a tap. No parent state is involved, so
 * what a tap does shows up as arguments to the onChange and scrollTo mocks. Scrolling has its own
 * group because it needs layout events first, which the test renderer does not send by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { HorizontalFilterChips } from './HorizontalFilterChips';

/**
 * Ids run from 1 in the order of the names, so a test can turn an id into a name by position.
 */
const data = [
  { id: 1, name: 'Pool A' },
  { id: 2, name: 'Pool B' },
  { id: 3, name: 'Pool C' },
];

/**
 * One mock on the prototype serves each strip rendered here, so its calls outlive a test unless
 * cleared.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

beforeEach(() => scrollTo.mockClear());

// Columns: title, multiSelect, ids selected beforehand, id tapped, ids expected in onChange.
it.each<[string, boolean, number[], number, number[]]>([
  ['multiple: appends an unselected chip', true, [2], 3, [2, 3]],
  ['multiple: removes a selected chip', true, [2, 3], 2, [3]],
  ['multiple: removes the last selected chip', true, [1], 1, []],
  ['single: the selected chip empties the selection', false, [2], 2, []],
  ['single: another chip becomes the only one', false, [2], 3, [3]],
  ['single: a chip selected but not first replaces all', false, [1, 2], 2, [2]],
  ['single: from nothing selected', false, [], 1, [1]],
])('%s', (_, multiSelect, selected, tapped, expected) => {
  const onChange = jest.fn();
  render(
    <HorizontalFilterChips
      data={data}
      selected={selected}
      onChange={onChange}
      multiSelect={multiSelect}
    />,
  );
  // Id 3 picks index 2 of 'ABC', giving 'Pool C'.
  fireEvent.press(screen.getByText(`Pool ${'ABC'[tapped - 1]}`));
  expect(onChange).toHaveBeenCalledWith(expected);
});

it('is multiple choice by default and changes nothing by itself', () => {
  const onChange = jest.fn();
  render(<HorizontalFilterChips data={data} selected={[1]} onChange={onChange} />);
  fireEvent.press(screen.getByText('Pool B'));
  expect(onChange).toHaveBeenCalledWith([1, 2]);
  // The parent owns the selection: with the selected prop still [1], chip 2 stays unselected after
  // its tap.
  expect(screen.getByTestId('chip-2').props.accessibilityState).toEqual({ selected: false });
});

it('draws selected chips green and bold, in the given order', () => {
  render(<HorizontalFilterChips data={data} selected={[3]} />);
  expect(screen.getAllByText(/^Pool/).map((t) => t.props.children)).toEqual([
    'Pool A',
    'Pool B',
    'Pool C',
  ]);
  expect(screen.getByTestId('chip-3')).toHaveStyle({ backgroundColor: '#00DA22' });
  expect(screen.getByText('Pool C')).toHaveStyle({ fontFamily: 'Kalder-Bold' });
  expect(screen.getByTestId('chip-1')).not.toHaveStyle({ backgroundColor: '#00DA22' });
  expect(screen.getByText('Pool A')).toHaveStyle({ fontFamily: 'Kalder-Regular' });
  const strip = screen.getByTestId('filter-chips');
  expect(strip.props.showsHorizontalScrollIndicator).toBe(false);
  expect(strip.props.horizontal).toBe(true);
});

describe('scrolling to the tapped chip', () => {
  // Sends the measurements a device would: a 300 wide view over 500 wide content, so the furthest
  // scroll is 200, and chips at x 16, 150 and 320. Without the chip positions a tap would not
  // scroll at all.
  function laidOut() {
    render(<HorizontalFilterChips data={data} selected={[]} />);
    const strip = screen.getByTestId('filter-chips');
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } } });
    fireEvent(strip, 'contentSizeChange', 500, 40);
    [16, 150, 320].forEach((x, i) =>
      fireEvent(screen.getByTestId(`chip-${i + 1}`), 'layout', {
        nativeEvent: { layout: { x, y: 0, width: 120, height: 32 } },
      }),
    );
  }

  // Each target is x - 16, held between 0 and 200: 16 gives 0, 150 gives 134, and 320 gives 304,
  // cut to 200.
  it.each([
    ['the first chip stays at the start', 1, 0],
    ['a middle chip lands 16 points from the left edge', 2, 134],
    ['the last chip scrolls only as far as the strip can', 3, 200],
  ])('%s', (_, id, x) => {
    laidOut();
    fireEvent.press(screen.getByTestId(`chip-${id}`));
    expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
  });
});
