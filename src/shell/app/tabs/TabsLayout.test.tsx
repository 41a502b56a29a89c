/*
 * Runs the real TabsLayout, bar and Match Centre stack inside an in-memory router, with small
 * counters as the other four screens. The first group checks what the bar draws and that switching
 * tabs keeps screen state. The second checks that a Match Centre press discards the parameters of
 * an earlier visit. The helpers find a tab by its label and read the selection, icon and text
 * style from it.
 */
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SvgIcon } from '../../ui/icons/SvgIcon';
import { PendingMatchCenter } from '../routes/placeholders';
import { matchCenterRoute } from '../routes/routeScreens';

import { MatchCenterStack } from './MatchCenterStack';
import { TabsLayout } from './TabsLayout';

/**
 * Fixed metrics make the insets known from the first render; the bottom inset of 34 is what the
 * bar's height test counts on.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The count lives in component state, so it falls back to 0 if the screen is ever unmounted. That
 * makes it a probe for whether a tab was kept.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

/**
 * The keys act as route file paths. Names under (tabs) must match those in bottomTabs, or the bar
 * would leave the button out.
 */
const routes = {
  _layout: () => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Slot />
    </SafeAreaProvider>
  ),
  '(tabs)/_layout': TabsLayout,
  '(tabs)/Home': () => <Counter name="home" />,
  '(tabs)/Videos': () => <Counter name="videos" />,
  '(tabs)/MatchCenter/_layout': MatchCenterStack,
  '(tabs)/MatchCenter/index': matchCenterRoute(PendingMatchCenter),
  '(tabs)/Coaching': () => <Counter name="coaching" />,
  '(tabs)/Profile': () => <Counter name="profile" />,
};

const labels = ['Home', 'Videos', 'Match Centre', 'Coaching', 'Profile'];
const round = encodeURIComponent(JSON.stringify({ _id: 4, name: 'Round 4' }));
/**
 * All three parameters are present, which a preselection needs: teamIds decodes to [12],
 * competitionId is 31 and round is a JSON object.
 */
const preselected = `/MatchCenter?teamIds=%5B12%5D&competitionId=31&round=${round}`;

function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

function isSelected(label: string): boolean {
  const props = tab(label).props;
  // The selected state may be reported under either prop, so both are tried; a missing value
  // counts as not selected.
  return Boolean(props.accessibilityState?.selected ?? props['aria-selected']);
}

function iconOf(label: string) {
  // Looks the icon up by component type and reads the props it was given, so the check works even
  // if the icon draws nothing.
  return within(tab(label)).UNSAFE_getByType(SvgIcon).props as {
    svg: string;
    size: number;
    color?: string;
  };
}

function labelStyle(label: string) {
  // The label's style is an array of a shared part and a selection part; flattening merges them
  // into one object to compare.
  return StyleSheet.flatten(within(tab(label)).getByText(label).props.style);
}

describe('bottom tab bar', () => {
  it('draws the five tabs in order with their labels and icons', () => {
    renderRouter(routes, { initialUrl: '/Home' });
    expect(
      screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? t.props['aria-label']),
    ).toEqual(labels);
    // Home is the open route, so only its icon is the selected drawing.
    expect(labels.map((label) => iconOf(label).svg)).toEqual([
      'HomeIconSelected',
      'VideoIcon',
      'BallIcon',
      'CoachingIcon',
      'ProfileIcon',
    ]);
    expect(iconOf('Home').size).toBe(24);
    // An outlined drawing filled with the default black would show as a solid shape.
    expect(labels.map((label) => iconOf(label).color)).toEqual(labels.map(() => 'transparent'));
  });

  // Checks both sides of the change: Profile gains the selected look and Home, selected at the
  // start, loses it.
  it('moves the indicator, the bold black label and the selected icon with the selection', () => {
    renderRouter(routes, { initialUrl: '/Home' });
    fireEvent.press(tab('Profile'));
    expect(isSelected('Profile')).toBe(true);
    expect(isSelected('Home')).toBe(false);
    expect(labelStyle('Profile')).toMatchObject({
      fontFamily: 'Kalder-Bold',
      color: '#000000',
      fontSize: 11,
    });
    expect(labelStyle('Home')).toMatchObject({ fontFamily: 'Kalder-Regular', color: '#4D4D4D' });
    const indicator = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`tab-indicator-${name}`).props.style);
    expect(indicator('Profile')).toMatchObject({
      width: 60,
      height: 3,
      backgroundColor: '#000000',
    });
    expect(indicator('Home').backgroundColor).toBe('transparent');
    expect(iconOf('Home').svg).toBe('HomeIcon');
    expect(iconOf('Profile').svg).toBe('ProfileIconSelected');
  });

  it('keeps the state of the ordinary tabs when switching between them', () => {
    renderRouter(routes, { initialUrl: '/Home' });
    fireEvent.press(screen.getByText('home 0'));
    fireEvent.press(tab('Videos'));
    fireEvent.press(tab('Home'));
    // Reading 1 rather than 0 shows that Home stayed mounted while Videos was on show.
    expect(screen.getByText('home 1')).toBeTruthy();
  });

  it('is white, 70 high plus the bottom inset, lying over the screens', () => {
    renderRouter(routes, { initialUrl: '/Home' });
    const bar = StyleSheet.flatten(screen.getByTestId('bottom-tab-bar').props.style);
    expect(bar).toMatchObject({
      position: 'absolute',
      height: 70 + 34,
      paddingBottom: 34,
      backgroundColor: '#FFFFFF',
      borderTopWidth: 0,
    });
  });
});

describe('Match Centre tab press', () => {
  // The tab is already selected here, so the bar's own navigation does nothing and the change can
  // only come from the tabPress listener in TabsLayout.
  it('drops a preselection and opens the plain Match Centre', () => {
    const router = renderRouter(routes, { initialUrl: preselected });
    expect(screen.getByTestId('match-centre-preselected')).toBeTruthy();
    fireEvent.press(tab('Match Centre'));
    expect(screen.getByTestId('match-centre-plain')).toBeTruthy();
    expect(router.getPathname()).toBe('/MatchCenter');
    // Empty parameters show that the old ones were dropped from the address, not merely ignored by
    // the screen.
    expect(router.getSearchParams()).toEqual({});
  });

  // Here the tab is not selected, so without the listener the bar would navigate with the route's
  // stored parameters and bring the preselection back.
  it('opens the plain Match Centre from another tab even after a preselected visit', () => {
    const router = renderRouter(routes, { initialUrl: preselected });
    fireEvent.press(tab('Home'));
    fireEvent.press(tab('Match Centre'));
    expect(screen.getByTestId('match-centre-plain')).toBeTruthy();
    expect(router.getPathname()).toBe('/MatchCenter');
    expect(isSelected('Match Centre')).toBe(true);
    expect(iconOf('Match Centre').svg).toBe('BallIconSelected');
  });

  it('gives the plain Match Centre for one or two of its three parameters', () => {
    // The round is left out, and the two remaining parameters are not enough for a preselection.
    renderRouter(routes, { initialUrl: '/MatchCenter?teamIds=%5B12%5D&competitionId=31' });
    expect(screen.getByTestId('match-centre-plain')).toBeTruthy();
  });
});
