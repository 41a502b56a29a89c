import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// In the browser the style sheet also reads a look: the class names of what was made once and an
// inline style for the rest, as a view of the same look gets them.
const readLook = StyleSheet as unknown as (
  style: unknown,
) => [string | undefined, CSSProperties | null | undefined];

type Look = [string | undefined, CSSProperties | undefined];

// Looks already read, by the identity of the style parts, in order. The sheet builds a new
// reader on each call, so a redrawn row would otherwise read the same look once per element.
// Parts are compared by identity: a style object made during a draw is read afresh each time.
type Node = { look?: Look; next?: WeakMap<object, Node> };
const root: Node = {};

/** The node for `style`'s parts after `node`; left-out parts count for nothing, as in the sheet. */
function walk(node: Node | undefined, style: unknown): Node | undefined {
  if (style === null || style === undefined || style === false) return node;
  if (node === undefined || typeof style !== 'object') return undefined;
  if (Array.isArray(style)) {
    for (let i = 0; i < style.length && node !== undefined; i++) node = walk(node, style[i]);
    return node;
  }
  const next = (node.next ??= new WeakMap());
  let found = next.get(style);
  if (found === undefined) next.set(style, (found = {}));
  return found;
}

function lookOf(styles: unknown[]): Look {
  const node = walk(root, styles);
  return node === undefined ? readOnce(styles) : (node.look ??= readOnce(styles));
}

function readOnce(styles: unknown[]): Look {
  const [className, inline] = readLook(styles);
  return [className, inline ?? undefined];
}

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
export function viewLook(...styles: StyleProp<ViewStyle | object>[]): Look {
  return lookOf([reset.plainView$raw, ...styles]);
}

// One clamp per line count, so that a redrawn text hands the sheet the same object.
const clamps = new Map<number, object>();
function clamp(lines: number) {
  let style = clamps.get(lines);
  if (style === undefined) clamps.set(lines, (style = { WebkitLineClamp: lines }));
  return style;
}

/** A plain element's class names and inline style for a text's look, in the browser. */
export function textLook(style: StyleProp<TextStyle>, numberOfLines: number | undefined): Look {
  const many = numberOfLines !== undefined && numberOfLines > 1;
  return lookOf([
    reset.plainText$raw,
    numberOfLines === 1 && reset.oneLine,
    many && reset.manyLines,
    many && clamp(numberOfLines),
    style,
  ]);
}
