import { useWindowDimensions } from 'react-native';

import { BAR_INSET } from './eventGroups';

/** The caller's bar width, or the window's width less the margins and the gap. */
export function useBarWidth(width?: number): number {
  const window = useWindowDimensions();
  return Math.max(0, width ?? window.width - BAR_INSET);
}
