import Ionicons from '@expo/vector-icons/Ionicons';

import { PlainButton } from '../../shell/ui/PlainButton';
import { colors } from '../../shell/ui/theme';

export type CalendarButtonProps = { onPress: () => void; size?: number };

export function CalendarButton({ onPress, size = 28 }: CalendarButtonProps) {
  return (
    <PlainButton
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="Add to calendar"
      testID="calendar-button"
    >
      <Ionicons name="calendar-outline" size={size} color={colors.black} />
    </PlainButton>
  );
}
