/*
 * Draws the bottom bar from the navigator's state: each route is matched to its tab entry for
 * label and icons, and the route at the state's index gets the selected look. A press is first
 * announced as an event that listeners may cancel, and only then turned into navigation. The bar
 * lies over the screens rather than beside them, so its height is exported.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgIcon } from '../../ui/icons/SvgIcon';
import { colors, fonts } from '../../ui/theme';

import { tabFor } from './tabs';

/**
 * Leaves out the bottom safe-area inset, which the bar adds on top.
 */
export const TAB_BAR_HEIGHT = 70;

/** The white bar over the bottom of the five tab screens; the screens leave room for it. */
export function BottomTabBar({ state, navigation }: BottomTabBarProps) {
  // The inset goes into both height and padding, so the tabs keep their 70: an inset of 34 makes a
  // bar of 104 with 34 of it empty below.
  const insets = useSafeAreaInsets();
  return (
    <View
      role="tablist"
      testID="bottom-tab-bar"
      style={[styles.bar, { height: TAB_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        // A route without a tab entry draws nothing, yet still takes up its index, which is why
        // the selected check uses the position in the full route list.
        const tab = tabFor(route.name);
        if (!tab) return null;
        const selected = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // Pressing the selected tab still emits the event, so its listeners can react, but
          // nothing navigates.
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={selected}
            aria-label={tab.label}
            testID={`tab-${tab.name}`}
            onPress={onPress}
            style={[styles.item, tab.longLabel && styles.keepWidth]}
          >
            <View
              testID={`tab-indicator-${tab.name}`}
              style={[
                styles.indicator,
                { backgroundColor: selected ? colors.black : colors.transparent },
              ]}
            />
            {/* Outlined drawings take the passed colour as their fill, so it must be transparent. */}
            <SvgIcon
              svg={selected ? tab.selectedIcon : tab.icon}
              size={24}
              color={colors.transparent}
            />
            <Text
              style={[
                styles.label,
                selected
                  ? { fontFamily: fonts.bold, color: colors.black }
                  : { fontFamily: fonts.regular, color: colors.grey9 },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * At 320 wide the five columns are 55 too wide: the long-label one keeps 75 and the other four
 * shrink to 61.25 each.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  // Five columns of 75 are wider than the narrowest phones (320): there they share the width.
  item: { width: 75, flexShrink: 1, minWidth: 0, paddingTop: 10, alignItems: 'center' },
  keepWidth: { flexShrink: 0 },
  indicator: { width: 60, maxWidth: '100%', height: 3, marginBottom: 10 },
  label: { fontSize: 11, marginTop: 5, textAlign: 'center' },
});
