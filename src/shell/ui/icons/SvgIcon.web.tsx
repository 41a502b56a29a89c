import { Children, createElement, isValidElement, type ReactElement, type ReactNode } from 'react';

import { drawingOf, iconLook, type IconPaint, type SvgIconProps } from './registry';
import { Circle, G, Path, Rect } from './shapes';

export { iconNames, type IconName } from './names';
export type { SvgIconProps } from './registry';

// The shapes the drawings use, as the page's own elements: an icon is then a few plain nodes and
// not a tree of components, each with its own press and layout handling. In the browser the
// shapes are those elements already; elsewhere (tests) they are the svg library's components.
const TAGS = new Map<unknown, string>([
  [G, 'g'],
  [Path, 'path'],
  [Circle, 'circle'],
  [Rect, 'rect'],
]);

function toPage(node: ReactNode): ReactNode {
  if (!isValidElement(node) || typeof node.type === 'string') return node;
  const tag = TAGS.get(node.type);
  if (tag === undefined) return node;
  const { children, ...attributes } = node.props as { children?: ReactNode };
  return createElement(tag, attributes, Children.map(children, toPage));
}

// One drawn tree per icon and paint: an icon drawn again is the same element, and is skipped.
const drawn = new Map<string, ReactElement>();

function drawnIcon(name: string, size: number, paint: IconPaint): ReactElement | null {
  const key = `${name} ${size} ${paint.fill} ${paint.stroke} ${paint.strokeWidth}`;
  const known = drawn.get(key);
  if (known) return known;
  const drawing = drawingOf(name);
  if (!drawing) return null;
  const icon = (
    <svg width={size} height={size} viewBox={drawing.viewBox} preserveAspectRatio="xMidYMid meet">
      {toPage(drawing.draw(paint))}
    </svg>
  );
  drawn.set(key, icon);
  return icon;
}

/** The browser's variant: the same drawing, as plain svg elements. */
export function SvgIcon(props: SvgIconProps): ReactElement | null {
  const { size, paint } = iconLook(props);
  return drawnIcon(props.svg, size, paint);
}
