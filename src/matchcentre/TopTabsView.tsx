import { createMaterialTopTabNavigator } from 'expo-router/js-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from 'expo-router/react-navigation';
import { memo, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../shell/ui/theme';
import { useInertWhenHidden } from '../shell/ui/useInertWhenHidden';
import { TabBar, type TabBarProps } from '../widgets';

import { CompetitionContext, type CompetitionOption, type PresetRound } from './CompetitionContext';
import { DrawScreen } from './draw/DrawScreen';
import { Ladder } from './ladder/Ladder';
import { PlayerStats } from './stats/PlayerStats';
import { useScreenFocused } from './useScreenFocused';

export type TopTabsViewProps = {
  selectedFavTeamIds?: readonly number[];
  selectedFavCompetition?: CompetitionOption;
  selectedFavRound?: PresetRound;
};

const Tabs = createMaterialTopTabNavigator();

const renderBar = (props: TabBarProps) => <TabBar {...props} />;

// The tabs' own tree keeps their routes out of the address bar and the page title.
const NO_TITLE = { enabled: false } as const;

// A page left for another stays built beside the one on show; in the browser it is hidden from
// assistive tools but would still take the keyboard's focus, so it is made inert there.
const OUT_OF_REACH = Platform.OS === 'web' ? ({ inert: true } as object) : {};

function TabPage({ children }: { children: ReactNode }) {
  const inert = useInertWhenHidden(useScreenFocused());
  return (
    <View style={styles.page} {...(inert ? OUT_OF_REACH : null)}>
      {children}
    </View>
  );
}

const renderPage = ({ children }: { children: ReactNode }) => <TabPage>{children}</TabPage>;

/** "Draw", "Ladder" and "Stats" over the competition on show. */
export const TopTabsView = memo(function TopTabsView({
  selectedFavTeamIds,
  selectedFavCompetition,
  selectedFavRound,
}: TopTabsViewProps) {
  // Known before the first layout pass, so that pages are laid side by side from the start and
  // a page left for another stays built.
  const { width } = useWindowDimensions();
  const value = useMemo(
    () => ({ selectedFavTeamIds, selectedFavCompetition, selectedFavRound }),
    [selectedFavTeamIds, selectedFavCompetition, selectedFavRound],
  );
  return (
    <CompetitionContext.Provider value={value}>
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={NO_TITLE}>
          <Tabs.Navigator
            initialRouteName="Draw"
            tabBar={renderBar}
            backBehavior="none"
            screenLayout={renderPage}
            initialLayout={{ width: width }}
            screenOptions={{ swipeEnabled: false, lazy: true, sceneStyle: styles.scene }}
          >
            <Tabs.Screen
              name="Draw"
              component={DrawScreen}
              options={{ tabBarAccessibilityLabel: 'Draw' }}
            />
            <Tabs.Screen
              name="Ladder"
              component={Ladder}
              options={{ tabBarAccessibilityLabel: 'Ladder' }}
            />
            <Tabs.Screen
              name="Stats"
              component={PlayerStats}
              options={{ tabBarAccessibilityLabel: 'Stats' }}
            />
          </Tabs.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </CompetitionContext.Provider>
  );
});

const styles = StyleSheet.create({ scene: { backgroundColor: colors.white }, page: { flex: 1 } });
