import type { IconName } from '../../ui/icons/SvgIcon';

export type BottomTab = {
  name: string;
  label: string;
  icon: IconName;
  selectedIcon: IconName;
  /** Its label needs the whole column: on a narrow phone the other tabs give up width first. */
  longLabel?: true;
};

export const bottomTabs: readonly BottomTab[] = [
  { name: 'Home', label: 'Home', icon: 'HomeIcon', selectedIcon: 'HomeIconSelected' },
  { name: 'Videos', label: 'Videos', icon: 'VideoIcon', selectedIcon: 'VideoIconSelected' },
  {
    name: 'MatchCenter',
    label: 'Match Centre',
    icon: 'BallIcon',
    selectedIcon: 'BallIconSelected',
    longLabel: true,
  },
  {
    name: 'Coaching',
    label: 'Coaching',
    icon: 'CoachingIcon',
    selectedIcon: 'CoachingIconSelected',
  },
  { name: 'Profile', label: 'Profile', icon: 'ProfileIcon', selectedIcon: 'ProfileIconSelected' },
];

/** The tab drawn for a route, by its name compared without regard to case. */
export function tabFor(routeName: string): BottomTab | undefined {
  // Both sides are lowered, so "matchcenter" finds "MatchCenter"; a name with no match gives
  // undefined and the bar skips it.
  const wanted = routeName.toLowerCase();
  return bottomTabs.find((tab) => tab.name.toLowerCase() === wanted);
}

export const MATCH_CENTRE_ROUTE = '/(tabs)/MatchCenter';
