import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { logEvent } from '../shell/ui/analytics';
import { colors } from '../shell/ui/theme';
import { useFavouritesContext } from '../state';
import { LogoHeader } from '../widgets';

import { FavouriteMatches } from './FavouriteMatches';
import { Footer } from './Footer';
import { followedTeamIds } from './followedTeams';
import { NewsList } from './news/NewsList';
import { HomeVideoRails } from './rails';

/** The first tab: the followed teams' matches, the news and the acknowledgement of country. */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const { favourites } = useFavouritesContext();
  const teamIds = useMemo(() => followedTeamIds(favourites), [favourites]);
  const [refreshing, setRefreshing] = useState(false);
  // The sections below the matches follow the first frame: answers kept on the device are all
  // there at once, and drawing every section together would hold back the first card.
  const below = useDeferredValue(true, false);

  // Once per showing of the screen, not on every return to the tab.
  useEffect(() => {
    logEvent('screen_view', { screen_name: '/home/', name: 'Home', component_name: 'Home' });
  }, []);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <LogoHeader />
      <ScrollView
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 100 }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => setRefreshing(true)}
            tintColor={colors.baseGreen}
            colors={[colors.baseGreen]}
          />
        }
        testID="home-scroll"
      >
        <FavouriteMatches
          teamIds={teamIds}
          refreshing={refreshing}
          onRefreshCompleted={setRefreshing}
        />
        {below ? <NewsList /> : null}
        {below ? <HomeVideoRails /> : null}
        {below ? <Footer /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, backgroundColor: colors.grey6 },
  content: { paddingHorizontal: 16, backgroundColor: colors.grey6 },
});
