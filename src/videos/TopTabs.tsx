import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../shell/ui/theme';
import { LogoHeader, TabBar, type TabBarProps } from '../widgets';

import { ScreenShownProvider, TabShown } from './screenShown';

export type TopTab = { name: string; render: () => ReactNode };

/**
 * The logo bar over two top tabs, drawn with the app's tab bar. Each tab's content is built the
 * first time it is shown and then kept; the list of a tab out of sight holds still until the tab
 * is shown again. Two tabs need no pager: a container of our own keeps the top-tab library, and
 * the size it would add to the app's first load, out of these screens.
 */
export function TopTabs({ tabs, testID }: { tabs: readonly TopTab[]; testID?: string }) {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const routes = tabs.map((tab) => ({ key: tab.name, name: tab.name }));
  const navigation: TabBarProps['navigation'] = {
    // Nothing on these two tabs cancels a press.
    emit: () => ({ defaultPrevented: false }),
    navigate(name: string) {
      const next = tabs.findIndex((tab) => tab.name === name);
      if (next < 0) return;
      setIndex(next);
      setBuilt((was) => (was.has(next) ? was : new Set([...was, next])));
    },
  };
  const descriptors = Object.fromEntries(
    tabs.map((tab) => [tab.name, { options: { tabBarAccessibilityLabel: tab.name } }]),
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']} testID={testID}>
      <LogoHeader />
      <TabBar state={{ index, routes }} navigation={navigation} descriptors={descriptors} />
      <ScreenShownProvider>
        {tabs.map((tab, i) =>
          built.has(i) ? (
            <View
              key={tab.name}
              style={[styles.scene, i !== index && styles.hidden]}
              testID={`top-tab-${tab.name}`}
            >
              <TabShown shown={i === index}>{tab.render()}</TabShown>
            </View>
          ) : null,
        )}
      </ScreenShownProvider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scene: { flex: 1, backgroundColor: colors.grey6 },
  hidden: { display: 'none' },
});
