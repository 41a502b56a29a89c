import { later, type Later, type LaterScreenName } from './laterScreens';

export type LaterData = Later['data'];

// Phones keep one bundle: the screens and the client are in from the start.
const { screens, data } = later();

export const loadLaterScreens = () => Promise.resolve(screens);

export const laterData = {
  current: (): LaterData | null => data,
  subscribe: (_listener: () => void) => () => {},
};

/** `early` runs as the route's own code comes in, once the client is there. */
export function laterRoute(name: LaterScreenName, early?: (data: LaterData) => void) {
  early?.(data);
  return screens[name];
}
