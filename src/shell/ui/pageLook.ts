import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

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

/** A plain element's class names and inline style for a view's look, in the browser. */
export function viewLook(
  ...styles: StyleProp<ViewStyle | object>[]
): [string | undefined, CSSProperties | undefined] {
  const [className, inline] = readLook([reset.plainView$raw, ...styles]);
  return [className, inline ?? undefined];
}
