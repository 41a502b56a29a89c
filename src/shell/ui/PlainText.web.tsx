import type { CSSProperties } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { PlainTextProps } from './plainTextProps';

export type { PlainTextProps } from './plainTextProps';

// Where a text of the interface starts from in the browser.
const TEXT_BASE: CSSProperties = {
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
};
const ONE_LINE: CSSProperties = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
};
const MANY_LINES: CSSProperties = {
  display: '-webkit-box',
  maxWidth: '100%',
  overflow: 'clip',
  textOverflow: 'ellipsis',
  WebkitBoxOrient: 'vertical',
};
// Lengths the page reads as multiples of the font size unless given a unit.
const IN_POINTS = new Set(['lineHeight']);
// Settings of the phones' text engines that the page has no use for.
const PHONE_ONLY = new Set(['includeFontPadding', 'textAlignVertical', 'writingDirection']);

function toPage(style: TextStyle, numberOfLines: number | undefined): CSSProperties {
  const out: Record<string, unknown> = { ...TEXT_BASE };
  if (numberOfLines === 1) Object.assign(out, ONE_LINE);
  if (numberOfLines !== undefined && numberOfLines > 1) {
    Object.assign(out, MANY_LINES, { WebkitLineClamp: numberOfLines });
  }
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined || value === null || PHONE_ONLY.has(name)) continue;
    out[name] = IN_POINTS.has(name) && typeof value === 'number' ? `${value}px` : value;
  }
  return out as CSSProperties;
}

// One page style per look and line count: a redrawn cell hands the page the same object, so only
// its text is written.
const looks = new WeakMap<object, Map<number | undefined, CSSProperties>>();
const NO_STYLE = {};

function pageStyle(style: PlainTextProps['style'], numberOfLines: number | undefined) {
  const flat = (StyleSheet.flatten(style) ?? NO_STYLE) as TextStyle;
  // A list of styles flattens to a new object on every draw; keep one per distinct look.
  const key = Array.isArray(style) ? lookFor(JSON.stringify(flat)) : flat;
  let byLines = looks.get(key);
  if (byLines === undefined) looks.set(key, (byLines = new Map()));
  let css = byLines.get(numberOfLines);
  if (css === undefined) byLines.set(numberOfLines, (css = toPage(flat, numberOfLines)));
  return css;
}

const mixed = new Map<string, object>();
function lookFor(text: string) {
  let key = mixed.get(text);
  if (key === undefined) mixed.set(text, (key = JSON.parse(text) as object));
  return key;
}

/** The browser's variant: one element, its look made once per style. */
export function PlainText({ children, style, numberOfLines, testID }: PlainTextProps) {
  return (
    <div dir="auto" style={pageStyle(style, numberOfLines)} data-testid={testID}>
      {children}
    </div>
  );
}
