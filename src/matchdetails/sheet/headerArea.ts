import { StyleSheet } from 'react-native';

import { colors } from '../../shell/ui/theme';

/** The header area in either form, with or without the sheet beside it. */
export const headerAreaStyles = StyleSheet.create({
  area: { overflow: 'hidden' },
  full: { backgroundColor: colors.lightGrey },
  collapsed: { backgroundColor: colors.white },
});
