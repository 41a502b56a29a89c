import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { PlainViewProps } from './plainViewProps';

export type { PlainViewProps } from './plainViewProps';

// In the browser the style sheet also reads a look: the class names of what was made once and an
// inline style for the rest, as a view of the same look gets them.
const readLook = StyleSheet as unknown as (
  style: unknown,
) => [string | undefined, CSSProperties | null | undefined];

// Where a view starts from in the browser.
const reset = StyleSheet.create({
  plainView$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
});

/** The browser's variant: one element, with none of a view's event and layout machinery. */
export function PlainView({
  children,
  style,
  testID,
  role,
  accessibilityLabel: label,
  'aria-hidden': hidden,
}: PlainViewProps) {
  const [className, inline] = readLook([reset.plainView$raw, style]);
  return (
    <div
      className={className}
      style={inline ?? undefined}
      role={role}
      aria-label={label}
      aria-hidden={hidden}
      data-testid={testID}
    >
      {children}
    </div>
  );
}
