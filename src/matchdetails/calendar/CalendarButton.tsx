/*
 * Draws an outline calendar icon as a labelled button and hands each press to the caller, which
 * decides what adding means.
 */
import { PlainButton } from '../../shell/ui/PlainButton';
import { Glyph } from '../../shell/ui/icons/Glyph';
import { colors } from '../../shell/ui/theme';

export type CalendarButtonProps = { onPress: () => void; size?: number };

/**
 * The icon is 28 wide unless told otherwise; `hitSlop` widens the touch area by 12 on each side.
 */
export function CalendarButton({ onPress, size = 28 }: CalendarButtonProps) {
  return (
    <PlainButton
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="Add to calendar"
      testID="calendar-button"
    >
      <Glyph name="calendar-outline" size={size} color={colors.black} />
    </PlainButton>
  );
}
