import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// In the browser the style sheet also reads a look: the class names of what was made once and an
// inline style for the rest, as a view of the same look gets them.
const readLook = StyleSheet as unknown as (
  style: unknown,
) => [string | undefined, CSSProperties | null | undefined];

// Where a view and a text start from in the browser: one class each, shared by every element.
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
  plainText$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px system-ui',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  } as object,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    overflowWrap: 'normal',
  } as object,
  manyLines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
});

/** A plain element's class names and inline style for a view's look, in the browser. */
export function viewLook(
  ...styles: StyleProp<ViewStyle | object>[]
): [string | undefined, CSSProperties | undefined] {
  const [className, inline] = readLook([reset.plainView$raw, ...styles]);
  return [className, inline ?? undefined];
}

// One clamp per line count, so that a redrawn text hands the sheet the same object.
const clamps = new Map<number, object>();
function clamp(lines: number) {
  let style = clamps.get(lines);
  if (style === undefined) clamps.set(lines, (style = { WebkitLineClamp: lines }));
  return style;
}

/** A plain element's class names and inline style for a text's look, in the browser. */
export function textLook(
  style: StyleProp<TextStyle>,
  numberOfLines: number | undefined,
): [string | undefined, CSSProperties | undefined] {
  const many = numberOfLines !== undefined && numberOfLines > 1;
  const [className, inline] = readLook([
    reset.plainText$raw,
    numberOfLines === 1 && reset.oneLine,
    many && reset.manyLines,
    many && clamp(numberOfLines),
    style,
  ]);
  return [className, inline ?? undefined];
}
