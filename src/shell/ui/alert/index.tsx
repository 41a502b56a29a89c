import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type { AlertButton } from './types';

/** The system alert; its buttons call back as the user presses them. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** Phones draw their alerts themselves; nothing is needed in the tree. */
export function AlertHost() {
  return null;
}
