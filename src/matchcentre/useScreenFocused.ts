import { NavigationContext } from 'expo-router/react-navigation';
import { useContext } from 'react';

import { useNavigationFocused } from '../shell/ui/useNavigationFocused';

/** Whether the nearest navigation screen has the focus; outside any navigator, always. */
export function useScreenFocused(): boolean {
  return useNavigationFocused(useContext(NavigationContext));
}
