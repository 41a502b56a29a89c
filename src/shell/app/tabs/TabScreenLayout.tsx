import { type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useInertWhenHidden } from '../../ui/useInertWhenHidden';
import { useNavigationFocused, type Focusable } from '../../ui/useNavigationFocused';
import { ScreenFrame } from '../frame/ScreenFrame';

// A tab left for another stays built under the one on show. The browser hides it from
// assistive tools but would still let the keyboard walk through it, so it is made inert there.
const OUT_OF_REACH = { inert: true } as object;

function InertWhenHidden({ navigation, children }: { navigation: Focusable; children: ReactNode }) {
  const inert = useInertWhenHidden(useNavigationFocused(navigation));
  return (
    <View style={styles.page} {...(inert ? OUT_OF_REACH : null)}>
      {children}
    </View>
  );
}

type TabScreenProps = { route: { name: string }; navigation: Focusable; children: ReactElement };

/**
 * The bottom tabs' screen wrapper: each tab has its own error boundary, and on the web a tab out
 * of view takes no keyboard focus.
 */
export function tabScreenLayout({ route, navigation, children }: TabScreenProps) {
  const framed = <ScreenFrame name={route.name}>{children}</ScreenFrame>;
  return Platform.OS === 'web' ? (
    <InertWhenHidden navigation={navigation}>{framed}</InertWhenHidden>
  ) : (
    framed
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
