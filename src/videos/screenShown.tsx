import { useIsFocused } from 'expo-router';
import { Activity, createContext, useContext, type ReactNode } from 'react';

// Whether the tab holding a list is the one on screen. The top tabs live in a navigation tree
// of their own, so the app's own focus is read outside it and handed in.
const ScreenShown = createContext(true);

export function ScreenShownProvider({ children }: { children: ReactNode }) {
  return <ScreenShown.Provider value={useIsFocused()}>{children}</ScreenShown.Provider>;
}

/** Narrows the screen's value to one of its top tabs. */
export function TabShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const screen = useContext(ScreenShown);
  return <ScreenShown.Provider value={screen && shown}>{children}</ScreenShown.Provider>;
}

/**
 * Holds a long list still while its screen is covered or in another tab. A hidden list is
 * measured at no size at all, which a recycling list takes as every row being in view: it would
 * draw them all, on every page loaded, until the screen shows again.
 */
export function WhileShown({ children }: { children: ReactNode }) {
  return <Activity mode={useContext(ScreenShown) ? 'visible' : 'hidden'}>{children}</Activity>;
}
