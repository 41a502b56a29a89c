import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { logEvent } from '../shell/ui/analytics';
import { colors, fonts } from '../shell/ui/theme';

/** Width of the focused tab's line, by tab name. */
export const indicatorWidths: Readonly<Record<string, number>> = {
  Draw: 35,
  Ladder: 45,
  Stats: 40,
  Activities: 55,
  'Session Plan': 75,
  All: 20,
  Favourites: 60,
};

// A tab name outside the table still gets a visible line.
const DEFAULT_INDICATOR_WIDTH = 40;

// A label is at most this much wider than its line ("Session Plan": 87 against 75).
const LABEL_ROOM = 24;

const indicatorWidth = (name: string) => indicatorWidths[name] ?? DEFAULT_INDICATOR_WIDTH;

/**
 * Half the window for two tabs, 60% for more; on a narrow phone no less than equal tabs that
 * each hold the widest label whole, as far as the window allows.
 */
export function tabBarWidth(names: readonly string[], windowWidth: number): number {
  const share = windowWidth * (names.length === 2 ? 0.5 : 0.6);
  const widest = Math.max(0, ...names.map((name) => indicatorWidth(name) + LABEL_ROOM));
  return Math.min(windowWidth, Math.max(share, widest * names.length));
}

type TabRoute = { key: string; name: string; params?: object };

/**
 * What a top-tab container hands its bar, written as the few members the bar uses so that any
 * top-tab container's props fit.
 */
export type TabBarProps = {
  state: { index: number; routes: readonly TabRoute[] };
  navigation: {
    emit(event: { type: 'tabPress'; target: string; canPreventDefault: true; data: undefined }): {
      defaultPrevented: boolean;
    };
    emit(event: { type: 'tabLongPress'; target: string }): unknown;
    navigate(name: string, params?: object, options?: { merge?: boolean }): void;
  };
  descriptors: Record<string, { options: { tabBarAccessibilityLabel?: string } } | undefined>;
};

/** The bar of a top-tab container: `tabBar={(props: TabBarProps) => <TabBar {...props} />}`. */
export function TabBar({ state, descriptors, navigation }: TabBarProps) {
  const { width } = useWindowDimensions();
  const barWidth = tabBarWidth(
    state.routes.map((route) => route.name),
    width,
  );

  return (
    <View style={[styles.bar, { width: barWidth }]} accessibilityRole="tablist" testID="tab-bar">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const name = route.name;

        const onPress = () => {
          // The same parameters whichever screen hosts the bar.
          logEvent('click', {
            click_type: 'module_click',
            sub_type: 'module tab toggle',
            click_text: name,
            component_name: 'Match Center',
            module_name: 'Header Nav',
            module_tab: name,
            outbound: false,
          });
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
            data: undefined,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };

        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.tab, { opacity: focused ? 1 : 0.6 }]}
            // A tab of the tab list, so that assistive tools say which one is chosen.
            accessibilityRole="tab"
            accessibilityLabel={descriptors[route.key]?.options.tabBarAccessibilityLabel ?? name}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            testID={`tab-${name}`}
          >
            <Text style={[styles.label, { fontWeight: focused ? '700' : '500' }]} numberOfLines={1}>
              {name}
            </Text>
            {focused ? (
              <View
                style={[styles.indicator, { width: indicatorWidth(name) }]}
                testID={`tab-indicator-${name}`}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 37, flexDirection: 'row', alignSelf: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fonts.bold, fontSize: 14, color: colors.black, textAlign: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    height: 2,
    alignSelf: 'center',
    backgroundColor: colors.baseGreen,
  },
});
