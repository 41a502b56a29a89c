import type { StyleProp, TextStyle } from 'react-native';

export type PlainTextProps = {
  children?: string | number;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
};
