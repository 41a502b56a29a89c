/*
 * Covers two widgets: the search bar, whose text belongs to the parent and whose focus border is
 * its own, and the bottom alert, which leaves closing to its parent. Each is driven by events and
 * checked through its callbacks and styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BottomAlert } from './BottomAlert';
import { SearchBar } from './SearchBar';

it('passes each whole edit up and borders the row only while focused', () => {
  const onChangeText = jest.fn();
  render(
    <SearchBar
      searchText="Bro"
      onChangeText={onChangeText}
      placeholder="Search videos"
      bgColor="#E6E6E6"
    />,
  );
  const input = screen.getByPlaceholderText('Search videos');
  expect(input.props.value).toBe('Bro');
  // The callback gets the full new text, 'Bron', not just the added letter.
  fireEvent.changeText(input, 'Bron');
  expect(onChangeText).toHaveBeenCalledWith('Bron');

  const row = screen.getByTestId('search-bar');
  // Width 0 is checked before focus and again after blur, so a border that stays on would fail.
  expect(row).toHaveStyle({ backgroundColor: '#E6E6E6', borderWidth: 0 });
  fireEvent(input, 'focus');
  expect(row).toHaveStyle({ borderWidth: 1 });
  fireEvent(input, 'blur');
  expect(row).toHaveStyle({ borderWidth: 0 });
});

it('BottomAlert shows its message until closed by its button', () => {
  const onClose = jest.fn();
  render(<BottomAlert message="Can't find your team?" onClose={onClose} />);
  expect(screen.getByText("Can't find your team?")).toBeOnTheScreen();
  expect(screen.getByTestId('bottom-alert')).toHaveStyle({
    backgroundColor: '#00DA22',
    position: 'absolute',
  });
  fireEvent.press(screen.getByTestId('bottom-alert-close'));
  // Exactly one call, so a press that reported twice would fail.
  expect(onClose).toHaveBeenCalledTimes(1);
});
