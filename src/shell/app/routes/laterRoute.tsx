import { laterData as data, laterScreens, type LaterScreenName } from './laterScreens';

export type LaterData = typeof data;

// Phones keep one bundle: the screens and the client are in from the start.
export const loadLaterScreens = () => Promise.resolve(laterScreens);

export const laterData = {
  current: (): LaterData | null => data,
  subscribe: (_listener: () => void) => () => {},
};

/** `early` runs as the route's own code comes in, once the client is there. */
export function laterRoute(name: LaterScreenName, early?: (data: LaterData) => void) {
  early?.(data);
  return laterScreens[name];
}
