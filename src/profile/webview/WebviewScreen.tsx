import { Stack, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { openLink } from '../../shell/ui/openLink';
import { colors, fonts } from '../../shell/ui/theme';
import { GoBack } from '../../widgets';

import { PageView } from './PageView';
import { handleNavigation, siteRules } from './siteAddress';

export type WebviewScreenProps = { url: string };

const PROFILE = '/(tabs)/Profile';

function useLeave() {
  const router = useRouter();
  // Opened straight from a link there may be nothing beneath to go back to.
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(PROFILE);
  }, [router]);
}

const handOff = (url: string) => void openLink(url);

/**
 * One page of the app's own sites under the app's title. Any other address never reaches the
 * web view: it goes to the device (sign-in pages, other sites) and the screen closes.
 */
export function WebviewScreen({ url }: WebviewScreenProps) {
  const rules = useMemo(() => siteRules(config), []);
  const entry = useMemo(() => handleNavigation(url, rules), [url, rules]);
  const leave = useLeave();

  useEffect(() => {
    if (entry.kind === 'load') return;
    if (entry.kind === 'handOff') handOff(entry.url);
    leave();
  }, [entry, leave]);

  if (entry.kind !== 'load') return <View style={styles.screen} testID="webview-refused" />;

  return (
    <View style={styles.screen} testID="webview-screen">
      <Stack.Screen
        options={{
          headerShown: true,
          title: 'Vantorra',
          headerTitleAlign: 'center',
          headerTitleStyle: { fontFamily: fonts.bold, color: colors.black },
          headerBackVisible: false,
          headerLeft: () => (
            <View style={styles.back}>
              <GoBack onPress={leave} />
            </View>
          ),
        }}
      />
      <PageView url={url} rules={rules} onHandOff={handOff} onLeave={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  back: { paddingHorizontal: 8 },
});
