export type AlertButton = {
  text: string;
  /** The button that dismisses: drawn first, and what a tap outside or Escape presses. */
  style?: 'cancel' | 'default';
  onPress?: () => void;
};
