/*
 * Declares one screen for each entry of bottomTabs and hands the drawing of the bar to
 * BottomTabBar.
 */
import { useRouter } from 'expo-router';
import { Tabs } from 'expo-router/tabs';

import { BottomTabBar } from './BottomTabBar';
import { tabScreenLayout } from './TabScreenLayout';
import { bottomTabs, MATCH_CENTRE_ROUTE } from './tabs';

/** The five main screens. A Match Centre press always starts its stack afresh, without a preselection. */
export function TabsLayout() {
  const router = useRouter();
  return (
    <Tabs
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{ headerShown: false, tabBarShowLabel: false }}
      screenLayout={tabScreenLayout}
    >
      {bottomTabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          listeners={
            tab.name === 'MatchCenter'
              ? {
                  // Preventing the default stops BottomTabBar from navigating with the route's old
                  // parameters. The replace then opens the bare route, whether or not the tab was
                  // already selected, and adds no history entry.
                  tabPress: (event) => {
                    event.preventDefault();
                    router.replace(MATCH_CENTRE_ROUTE);
                  },
                }
              : undefined
          }
        />
      ))}
    </Tabs>
  );
}
