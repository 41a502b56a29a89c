import type { ReactElement } from 'react';
import Svg from 'react-native-svg';

import { colors } from '../theme/colors';

import { iconNames, type IconName } from './names';
import { registry } from './registry';

export { iconNames };
export type { IconName };

export type SvgIconProps = {
  svg: IconName | string;
  color?: string;
  size?: number;
  strokeColor?: string;
  strokeWidth?: number;
};

function lookUp(name: string) {
  // Own keys only: a name such as "constructor" must not reach Object.prototype.
  return Object.prototype.hasOwnProperty.call(registry, name)
    ? registry[name as IconName]
    : undefined;
}

export function SvgIcon({
  svg,
  color = colors.black,
  size = 24,
  strokeColor = 'none',
  strokeWidth = 2,
}: SvgIconProps): ReactElement | null {
  const drawing = lookUp(svg);
  if (!drawing) return null;
  return (
    <Svg width={size} height={size} viewBox={drawing.viewBox} preserveAspectRatio="xMidYMid meet">
      {drawing.draw({ fill: color, stroke: strokeColor, strokeWidth })}
    </Svg>
  );
}
