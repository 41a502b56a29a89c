import type { StyleProp, TextStyle } from 'react-native';

export type PlainTextProps = {
  children?: string | number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  /** Read as a heading, as a text of the header role is. */
  heading?: boolean;
};
