// Placeholder until the icon registry lands: same props, draws nothing.
import type { ReactElement } from 'react';

/**
 * The const assertion keeps each name as a literal type, so IconName follows this list and a name
 * added here is accepted everywhere at once.
 */
export const iconNames = [
  'BallIcon',
  'BallIconSelected',
  'HomeIcon',
  'HomeIconSelected',
  'VideoIcon',
  'VideoIconSelected',
  'CoachingIcon',
  'CoachingIconSelected',
  'ProfileIcon',
  'ProfileIconSelected',
  'PlayIcon',
  'PlayIconWhite',
  'RightArrow',
  'RightArrowBlack',
  'LeftArrowBlack',
  'DownArrowBlack',
  'StarIcon',
  'StarIconSelected',
  'CaptainIcon',
  'SearchIcon',
  'ShieldNotchIcon',
  'PlusIcon',
  'CheckIcon',
  'PencilIcon',
  'CloseIcon',
  'ShareIcon',
  'ExternalLinkIcon',
] as const;

export type IconName = (typeof iconNames)[number];

export type SvgIconProps = {
  /**
   * The union with string widens to plain string, so a misspelt name passed here still compiles;
   * fields typed IconName, as in a BottomTab, are checked.
   */
  svg: IconName | string;
  color?: string;
  size?: number;
  strokeColor?: string;
  strokeWidth?: number;
};

export function SvgIcon(_props: SvgIconProps): ReactElement | null {
  return null;
}
