// Outside a browser the style sheet cannot hand out class names: a plain element's look is
// written inline instead, so that tests can read it.
import { StyleSheet } from 'react-native';

export const viewLook = (...styles: unknown[]) => [undefined, StyleSheet.flatten(styles as never)];
