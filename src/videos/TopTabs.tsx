import { createMaterialTopTabNavigator } from 'expo-router/js-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from 'expo-router/react-navigation';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../shell/ui/theme';
import { LogoHeader, TabBar, type TabBarProps } from '../widgets';

import { ScreenShownProvider } from './screenShown';

export type TopTab = { name: string; render: () => ReactNode };

const Tabs = createMaterialTopTabNavigator();

/**
 * The logo bar over two top tabs. Each tab's content is built the first time it is shown and
 * then kept. The tabs live in a navigation tree of their own, so their names never reach the
 * app's addresses; nothing inside them depends on focus.
 */
export function TopTabs({ tabs, testID }: { tabs: readonly TopTab[]; testID?: string }) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']} testID={testID}>
      <LogoHeader />
      <View style={styles.tabs}>
        <ScreenShownProvider>
          <NavigationIndependentTree>
            <NavigationContainer documentTitle={{ enabled: false }}>
              <Tabs.Navigator
                tabBar={(props: TabBarProps) => <TabBar {...props} />}
                screenOptions={{ lazy: true, swipeEnabled: false, sceneStyle: styles.scene }}
                backBehavior="none"
              >
                {tabs.map((tab) => (
                  <Tabs.Screen
                    key={tab.name}
                    name={tab.name}
                    options={{ tabBarAccessibilityLabel: tab.name }}
                  >
                    {tab.render}
                  </Tabs.Screen>
                ))}
              </Tabs.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </ScreenShownProvider>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tabs: { flex: 1 },
  scene: { backgroundColor: colors.grey6 },
});
