import { AppState } from 'react-native';

import type { OnLeave } from './types';

/** Phones: the app goes to the background (or, on iOS, starts to). */
export const onLeave: OnLeave = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => subscription.remove();
};
