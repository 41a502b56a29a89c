import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet } from 'react-native';

import { viewLook } from './pageLook';
import type { PlainButtonProps } from './plainButtonProps';

export type { PlainButtonProps } from './plainButtonProps';

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * The browser's variant: one focusable element with the role of a button or a link. A press
 * handler would also redraw the control on each hover, focus, press and release, so a tap that
 * changes a screen would first redraw the control four times. Enter (and for a button the space
 * bar) presses it when the key is let go on it.
 */
export function PlainButton({
  children,
  style,
  testID,
  onPress,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
}: PlainButtonProps) {
  const disabled = accessibilityState?.disabled === true;
  const [className, inline] = viewLook(disabled ? null : styles.pressable, style);
  const press = disabled || !onPress ? undefined : onPress;
  // A link, like a link of the page, answers Enter only.
  const byKey = (key: string) =>
    key === 'Enter' || (accessibilityRole === 'button' && isSpace(key));
  return (
    <div
      className={className}
      style={inline}
      role={accessibilityRole}
      tabIndex={disabled ? -1 : 0}
      aria-label={accessibilityLabel}
      // A chosen chip or option is a button held down, the state a button can carry.
      aria-pressed={accessibilityRole === 'button' ? accessibilityState?.selected : undefined}
      aria-disabled={disabled || undefined}
      data-testid={testID}
      onClick={(event: MouseEvent<HTMLDivElement>) => {
        // A press is this control's alone, never also its container's.
        event.stopPropagation();
        if (press && !event.altKey) press(event.currentTarget);
      }}
      onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
        // The space bar would scroll the page.
        if (isSpace(event.key) && byKey(event.key) && event.target === event.currentTarget) {
          event.preventDefault();
        }
      }}
      onKeyUp={
        press &&
        ((event: KeyboardEvent<HTMLDivElement>) => {
          if (event.target !== event.currentTarget) return;
          if (byKey(event.key)) press(event.currentTarget);
        })
      }
    >
      {children}
    </div>
  );
}

const styles = StyleSheet.create({
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
