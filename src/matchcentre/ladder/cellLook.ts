import type { TextStyle, ViewStyle } from 'react-native';

/** A text cell's look: the cell's box, the text inside it, and in the browser the two in one. */
export type TextLook = { box: ViewStyle; text: TextStyle; web?: object };
