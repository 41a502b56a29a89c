/*
 * Draws the Profile tab from the sections AppLinks makes out of the build's config, with the
 * version box below them. The favourites row is drawn by FavouritesBlock from the shared
 * favourites context, so a change made on another screen shows here; the remaining rows are link
 * buttons. On first mount an effect logs the screen view and starts the user's creation, and a
 * failure is kept in state for the log only. The site rules decide what a row announces to screen
 * readers, while a press on a web row goes to the web view route.
 */
import { useApolloClient } from '@apollo/client/react';
import { useRouter } from 'expo-router';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TeamRecord } from '../backend/records';
import { config } from '../config';
import { FavouriteTeamHeader } from '../home';
import { logger } from '../platform/log';
import { useAnalytics } from '../shell/ui/analytics';
import { colors } from '../shell/ui/theme';
import { handleCreateUser, useFavouritesContext } from '../state';
import { Seperator, TitleHeader } from '../widgets';

import { AddFavourite } from './AddFavourite';
import { AppLinks, type LinkEntry } from './AppLinks';
import { AppVersion } from './AppVersion';
import { FavouriteTeams } from './FavouriteTeams';
import { LinkButton } from './LinkButton';
import { siteRules, handleNavigation } from './webview/siteAddress';

const TEAM_SEARCH = '/teamsearch';

type FavouritesBlockProps = {
  favourites: readonly TeamRecord[];
  loaded: boolean;
  openSearch: () => void;
};

function FavouritesBlock({ favourites, loaded, openSearch }: FavouritesBlockProps) {
  // Until the stored list is read, neither "Add" nor the logos: one of them would be wrong.
  if (!loaded) return <View style={styles.pending} testID="favourites-pending" />;
  // Both forms lead to the same search. They differ in whether there are logos to show above the
  // rest of the page.
  if (favourites.length === 0) {
    return <AddFavourite title="Favourite Teams" onPress={openSearch} />;
  }
  return (
    <View testID="favourites">
      <FavouriteTeamHeader title="Favourite Teams" editMode onEditPress={openSearch} />
      <FavouriteTeams selectedFavouriteTeams={favourites} />
    </View>
  );
}

/**
 * A row without a link is taken to be the notifications row, because favourites is drawn by
 * another branch. A further row without a link would need its own case here and in open.
 */
function destinationOf(entry: LinkEntry, opensInApp: (url: string) => boolean): string {
  if (!entry.externalLink) return 'opens the notification settings';
  return opensInApp(entry.externalLink) ? 'opens in the app' : 'opens in your browser';
}

export function ProfileSettings() {
  const client = useApolloClient();
  const router = useRouter();
  const { logEvent } = useAnalytics();
  const { favourites, loaded } = useFavouritesContext();
  const insets = useSafeAreaInsets();
  const [createError, setCreateError] = useState<unknown>(null);
  // A ref and not state: it must survive reruns of the effect, and setting it must not cause a
  // redraw.
  const started = useRef(false);
  const mounted = useRef(true);
  // Config does not change while the app runs, so the rows and the rules are built once per mount.
  const sections = useMemo(() => AppLinks(config), []);
  const rules = useMemo(() => siteRules(config), []);

  useEffect(() => {
    // The cleanup also runs before the effect reruns for a new client or logEvent. Without this
    // line the flag would then stay false on a live screen, and a late create error would be
    // dropped.
    mounted.current = true;
    if (!started.current) {
      // Set before the request starts, so a rerun while the create is still pending cannot send a
      // second one.
      started.current = true;
      logEvent('screen_view', { screen_name: '/profile/', component_name: 'Profile' });
      void handleCreateUser(client).then((result) => {
        // The create can finish after the screen has gone, and its error is then ignored. Success
        // needs no state, as nothing on the screen depends on it.
        if (mounted.current && !result.ok) setCreateError(result.error);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [client, logEvent]);

  // Every redraw while the create has failed says so again.
  useEffect(() => {
    // Logging sets no state, so this effect can follow each render without causing another.
    if (createError !== null) logger.log('User created error=>', createError);
  });

  // The address travels as a parameter and not as part of the path, so its own slashes stay inside
  // the value of url.
  const open = (entry: LinkEntry) => {
    if (!entry.externalLink) router.push('/notificationsettings/');
    else router.push({ pathname: '/webview/', params: { url: entry.externalLink } });
  };
  // Uses handleNavigation for the spoken hint; a kind other than "load" is announced as opening in
  // the browser.
  const opensInApp = (url: string) => handleNavigation(url, rules).kind === 'load';

  // Keys and gaps use the section's index. An empty section draws nothing but keeps its place, so
  // the third one still gets its gap when the second is empty.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="profile-screen">
      <TitleHeader title="Profile" hideBack />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {sections.map((section, index) =>
          section.length === 0 ? null : (
            <View key={index} style={[styles.section, index > 0 && styles.gap]}>
              {section.map((entry, row) => (
                <Fragment key={entry.name}>
                  {row > 0 ? <Seperator /> : null}
                  <View style={styles.row}>
                    {entry.name === 'favourites' ? (
                      <FavouritesBlock
                        favourites={favourites}
                        loaded={loaded}
                        openSearch={() => router.push(TEAM_SEARCH)}
                      />
                    ) : (
                      <LinkButton
                        title={entry.displayName}
                        leftIcon={entry.leftIcon}
                        rightIcon={entry.rightIcon}
                        destination={destinationOf(entry, opensInApp)}
                        onPress={() => open(entry)}
                      />
                    )}
                  </View>
                </Fragment>
              ))}
            </View>
          ),
        )}
        <AppVersion />
        {/* The tab bar floats over the screen: the box must scroll clear of it. */}
        <View style={{ height: insets.bottom + 100 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The pending height holds room for the favourites while they load, so the rows below move less
 * when they appear.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingTop: 10 },
  section: { backgroundColor: colors.white },
  gap: { marginTop: 10 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  pending: { height: 110 },
});
