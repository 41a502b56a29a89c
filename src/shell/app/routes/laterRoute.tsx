import { laterScreens, type LaterScreenName } from './laterScreens';

// Phones keep one bundle: the screens are in from the start.
export const loadLaterScreens = () => Promise.resolve(laterScreens);

export function laterRoute(name: LaterScreenName) {
  return laterScreens[name];
}
