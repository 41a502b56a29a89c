/*
 * Draws a named icon with react-native-svg: the registry supplies the drawing, size and paint, and
 * the shapes are scaled into a square box.
 */
import type { ReactElement } from 'react';
import Svg from 'react-native-svg';

import { drawingOf, iconLook, type SvgIconProps } from './registry';

export { iconNames, type IconName } from './names';
export type { SvgIconProps } from './registry';

export function SvgIcon(props: SvgIconProps): ReactElement | null {
  const drawing = drawingOf(props.svg);
  if (!drawing) return null;
  const { size, paint } = iconLook(props);
  return (
    <Svg width={size} height={size} viewBox={drawing.viewBox} preserveAspectRatio="xMidYMid meet">
      {drawing.draw(paint)}
    </Svg>
  );
}
