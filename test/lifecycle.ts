// The screen's focus and the app's foreground state, driven by a test.
import { AppState } from 'react-native';

/** A navigation screen whose focus the test moves; wrap `setFocused` in act(). */
export function fakeNavigation(initiallyFocused = true) {
  let focused = initiallyFocused;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const setFocused = (on: boolean) => {
    focused = on;
    listeners[on ? 'focus' : 'blur'].forEach((listener) => listener());
  };
  return { navigation, setFocused };
}

/**
 * Takes over the app's foreground-state events (call in beforeEach; `jest.restoreAllMocks` gives
 * them back) and gives what moves it; wrap the calls in act().
 */
export function fakeAppState(): (state: 'active' | 'background') => void {
  const listeners = new Set<(state: string) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: string) => void);
    return { remove: () => listeners.delete(listener as (state: string) => void) };
  });
  return (state) => listeners.forEach((listener) => listener(state));
}
