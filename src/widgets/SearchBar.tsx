/*
 * Draws a rounded search row with an icon and a one-line text field. The text comes from the
 * parent and each edit goes back through onChangeText; the only state held here is whether the
 * field has focus, which switches the row's border.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { SvgIcon } from '../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../shell/ui/theme';

export type SearchBarProps = {
  onChangeText?: (text: string) => void;
  /**
   * Shown as the field's value, so the parent must feed each edit back or the typing is undone.
   */
  searchText?: string;
  /**
   * Also read out as the field's name; a missing or empty one gives 'Search' instead.
   */
  placeholder?: string;
  bgColor?: string;
};

export function SearchBar({ onChangeText, searchText, placeholder, bgColor }: SearchBarProps) {
  const [focused, setFocused] = useState(false);

  return (
    <View
      style={[styles.row, { backgroundColor: bgColor }, focused && styles.focused]}
      testID="search-bar"
    >
      <SvgIcon svg="SearchIcon" size={16} />
      <TextInput
        style={[styles.field, noFocusRing]}
        value={searchText}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey7}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline={false}
        numberOfLines={1}
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={placeholder || 'Search'}
        testID="search-input"
      />
    </View>
  );
}

// The row's own border shows the focus; the browser's ring would draw a second box inside it.
// Browsers know "none", which the style types of phones do not list.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The focused style adds a border to the row's width of 0, and it must come after row in the style
 * array to win. The radius of 20 is half the height of 40, which makes the ends round.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    gap: 8,
    borderWidth: 0,
  },
  focused: { borderWidth: 1, borderColor: colors.grey7 },
  field: {
    flex: 1,
    height: '100%',
    paddingVertical: 0,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.baseText,
  },
});
