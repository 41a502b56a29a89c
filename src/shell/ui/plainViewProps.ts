import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlainViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  role?: 'list' | 'listitem' | 'group' | 'img' | 'region';
  /** Phones: the box and all in it are read as one element. */
  accessible?: boolean;
  accessibilityLabel?: string;
  'aria-hidden'?: boolean;
};
