/*
 * Renders the segmented control and checks which segment is highlighted, what a tap reports and
 * how incomplete segments are drawn. The highlight is read from text and background styles, since
 * the control keeps the selection itself and hands out only the index through its callback. Labels
 * are looked up in capitals because that is how they are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { View } from 'react-native';

import { SegmentedControl } from './SegmentedControl';

/**
 * Only the second segment brings its own highlight colour, so the first one shows the default
 * green.
 */
const segments = [{ label: 'Tries' }, { label: 'Total Points', backgroundColor: '#004CC0' }];

const on = { fontFamily: 'Kalder-Bold', fontWeight: '800', color: '#000000' } as const;
const off = { fontFamily: 'Kalder-Regular', fontWeight: '500', color: '#444444' } as const;

it('shows capitals, highlights the first segment, and moves the highlight on a tap', () => {
  const onSelect = jest.fn();
  render(<SegmentedControl segments={segments} onSelectSegment={onSelect} height={36} />);
  expect(screen.getByText('TRIES')).toHaveStyle(on);
  expect(screen.getByText('TOTAL POINTS')).toHaveStyle(off);
  expect(screen.getByTestId('segment-0')).toHaveStyle({ backgroundColor: '#00DA22', height: 36 });

  fireEvent.press(screen.getByText('TOTAL POINTS'));
  expect(onSelect).toHaveBeenLastCalledWith(1);
  expect(screen.getByText('TOTAL POINTS')).toHaveStyle(on);
  expect(screen.getByTestId('segment-1')).toHaveStyle({ backgroundColor: '#004CC0' });
  expect(screen.getByText('TRIES')).toHaveStyle(off);
  // The green must leave the old segment, or two would look chosen at once.
  expect(screen.getByTestId('segment-0')).not.toHaveStyle({ backgroundColor: '#00DA22' });
});

it('reports the highlighted segment again when it is tapped again', () => {
  const onSelect = jest.fn();
  render(<SegmentedControl segments={segments} onSelectSegment={onSelect} />);
  fireEvent.press(screen.getByText('TRIES'));
  fireEvent.press(screen.getByText('TRIES'));
  // Both taps land on the segment highlighted from the start, so a callback fired only on change
  // would leave this list empty.
  expect(onSelect.mock.calls).toEqual([[0], [0]]);
});

it('starts from the first segment when shown anew', () => {
  // The outer View stays mounted while the control comes and goes, so hiding it discards the
  // control's state without ending the render.
  const Screen = ({ shown }: { shown: boolean }) => (
    <View>{shown ? <SegmentedControl segments={segments} /> : null}</View>
  );
  const view = render(<Screen shown />);
  fireEvent.press(screen.getByText('TOTAL POINTS'));
  view.rerender(<Screen shown={false} />);
  expect(screen.queryByText('TRIES')).toBeNull();
  view.rerender(<Screen shown />);
  expect(screen.getByText('TRIES')).toHaveStyle(on);
  expect(screen.getByText('TOTAL POINTS')).toHaveStyle(off);
});

it('shows a small logo before a label with an icon', () => {
  render(
    <SegmentedControl
      segments={[{ label: 'Home', icon: 'http://localhost:4000/a.png' }, { label: 'Away' }]}
    />,
  );
  const logos = screen.UNSAFE_getAllByType(Image);
  // One image for two segments shows that a label without an icon gets no empty picture.
  expect(logos).toHaveLength(1);
  expect(logos[0].props).toMatchObject({ source: { uri: 'http://localhost:4000/a.png' } });
  expect(logos[0].props.style).toMatchObject({ width: 20, height: 20 });
});

it('draws a segment whose label is missing from the answer as a blank one', () => {
  const onSelect = jest.fn();
  // The cast gets a null past the type, as an answer from the network could at run time.
  const broken = [{ label: 'Home' }, { label: null as unknown as string }];
  render(<SegmentedControl segments={broken} onSelectSegment={onSelect} />);
  // With no text to find, the blank segment is reached by its test id, and it must still report
  // its index.
  fireEvent.press(screen.getByTestId('segment-1'));
  expect(onSelect).toHaveBeenCalledWith(1);
  expect(screen.getByText('HOME')).toBeOnTheScreen();
});

it('highlights the segment it is told to start on, when shown anew', () => {
  render(<SegmentedControl segments={segments} initialIndex={1} />);
  expect(screen.getByText('TOTAL POINTS')).toHaveStyle(on);
  expect(screen.getByText('TRIES')).toHaveStyle(off);
});
