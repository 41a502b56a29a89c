/*
 * Checks how Button turns its type into fill and border, which parts of that a caller's style may
 * override, and how the title and the tap behave on a phone. Styles are read flattened, so the
 * assertions see the result after later entries in the array have overridden earlier ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { colors } from './theme/colors';

const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button', () => {
  it('fills a primary button with baseGreen and shows no border', () => {
    render(<Button title="Continue" buttonType="primary" />);
    expect(boxStyle()).toMatchObject({
      backgroundColor: colors.baseGreen,
      borderWidth: 0,
      height: 52,
    });
  });

  // Only the exact string "primary" gets the fill: a missing type, an empty one and "Primary" with
  // a capital all fall to the outline.
  it.each([['secondary'], [undefined], ['Primary'], ['']])(
    'draws type %j as a 2-point baseGreen outline with no fill',
    (buttonType) => {
      render(<Button title="Continue" buttonType={buttonType} />);
      expect(boxStyle()).toMatchObject({
        backgroundColor: colors.transparent,
        borderWidth: 2,
        borderColor: colors.baseGreen,
      });
    },
  );

  it.each(['primary', 'secondary'])(
    'lets buttonStyle change size and spacing of a %s button but not its colours',
    (buttonType) => {
      // The expected colours come from the same button without a buttonStyle, so the test holds
      // for both types without naming their colours.
      const expected = StyleSheet.flatten(
        render(<Button title="x" buttonType={buttonType} />).getByRole('button').props.style,
      );
      screen.unmount();
      render(
        <Button
          title="x"
          buttonType={buttonType}
          buttonStyle={{
            height: 60,
            marginTop: 8,
            backgroundColor: colors.red,
            borderColor: colors.red,
            borderWidth: 5,
          }}
        />,
      );
      // The height of 60 replaces the base 52, while the passed red and the border width of 5 lose
      // to the type's own values.
      expect(boxStyle()).toMatchObject({
        height: 60,
        marginTop: 8,
        backgroundColor: expected.backgroundColor,
        borderColor: expected.borderColor,
        borderWidth: expected.borderWidth,
      });
    },
  );

  // The device module is not mocked here, so the sizes depend on isTablet being false in the test
  // run.
  it('shows the title in Kalder-Medium 14/21 on a phone and runs onPress on a tap', () => {
    const onPress = jest.fn();
    render(<Button title="Continue" buttonType="primary" onPress={onPress} />);
    const title = screen.getByText('Continue');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontFamily: 'Kalder-Medium',
      fontSize: 14,
      lineHeight: 21,
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
