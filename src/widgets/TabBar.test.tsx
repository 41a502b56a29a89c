/*
 * Runs the tab bar inside a real top-tab navigator, so that presses travel through the navigator's
 * own events and state. Layout tests compare bar widths and the focused tab's line with worked
 * figures; press tests compare the recorded analytics events, the listeners' log and the tab that
 * ends up selected. Each test starts from fake timers, a 400-point window and an empty event
 * record, which the setup below provides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMaterialTopTabNavigator } from 'expo-router/js-top-tabs';
import { NavigationContainer } from 'expo-router/react-navigation';
import { Dimensions, Text } from 'react-native';

import { clearRecordedEvents, recordedEvents } from '../../test/setup/analytics';

import { TabBar, tabBarWidth, type TabBarProps } from './TabBar';

const Tabs = createMaterialTopTabNavigator();

type Listener = (event: { preventDefault: () => void; type: string }) => void;

/**
 * Mounts one screen per name and returns the log its listeners write to. Without an initial name
 * the first tab is focused.
 */
function renderTabs(
  names: string[],
  { initial, listener }: { initial?: string; listener?: Listener } = {},
) {
  const log: string[] = [];
  render(
    <NavigationContainer>
      <Tabs.Navigator
        initialRouteName={initial}
        tabBar={(props: TabBarProps) => <TabBar {...props} />}
        screenOptions={{ swipeEnabled: false }}
      >
        {names.map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            options={{ tabBarAccessibilityLabel: `${name} tab` }}
            listeners={{
              tabPress: (e) => {
                // The count of events at this moment records the order: 1 means the click was
                // logged before the press was announced.
                log.push(`tabPress ${name} after ${recordedEvents().length} events`);
                // Called after the log entry, so a cancelled press still leaves its trace.
                listener?.(e);
              },
              tabLongPress: () => log.push(`tabLongPress ${name}`),
            }}
          >
            {() => <Text>{`${name} content`}</Text>}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // Let the container's lazy scenes settle.
  act(() => jest.runOnlyPendingTimers());
  // The same array the listeners keep filling, so a test can read it after its presses.
  return log;
}

/**
 * The pattern skips the bar and the indicator line, whose ids also begin with "tab-"; the slice
 * then cuts those four characters to leave the tab name.
 */
const focusedTab = () =>
  screen
    .getAllByTestId(/^tab-(?!bar|indicator)/)
    .filter((el) => el.props.accessibilityState?.selected)
    .map((el) => el.props.testID.slice(4));

const clickFor = (name: string) => ({
  name: 'click',
  params: {
    click_type: 'module_click',
    sub_type: 'module tab toggle',
    click_text: name,
    component_name: 'Match Center',
    module_name: 'Header Nav',
    module_tab: name,
    outbound: false,
  },
});

beforeEach(() => {
  jest.useFakeTimers();
  const size = { width: 400, height: 800, scale: 2, fontScale: 1 };
  // Set before rendering, as the bar takes its width from the window: three tabs get 60% of 400,
  // which is 240, and two get half, 200.
  act(() => Dimensions.set({ window: size, screen: size }));
  clearRecordedEvents();
});

afterEach(() => jest.useRealTimers());

describe('layout', () => {
  it.each([
    [['Draw', 'Ladder', 'Stats'], 240],
    [['Activities', 'Session Plan'], 200],
    [['All', 'Favourites'], 200],
  ])('%j spans %i of a 400-point screen', (names, width) => {
    renderTabs(names);
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ width, height: 37, alignSelf: 'center' });
    // Tabs of a tab list, the first one chosen.
    for (const name of names) {
      expect(
        screen.getByRole('tab', { name: `${name} tab`, selected: name === names[0] }),
      ).toBeOnTheScreen();
    }
  });

  // A label needs up to 87 points ("Session Plan"), so a tab stays at least 99 wide.
  it.each([
    [['Activities', 'Session Plan'], 320, 198],
    [['Activities', 'Session Plan'], 390, 198],
    [['Activities', 'Session Plan'], 1024, 512],
    [['Activities', 'Session Plan'], 150, 150],
    [['All', 'Favourites'], 320, 168],
    [['All', 'Favourites'], 390, 195],
    [['Draw', 'Ladder', 'Stats'], 320, 207],
    [['Draw', 'Ladder', 'Stats'], 390, 234],
  ])('%j in a window %i wide spans %i', (names, windowWidth, width) => {
    // The widest label sets the floor. Two tabs at 320 have a share of 160, but "Session Plan"
    // needs 75 + 24 = 99 each, so 198 wins; at 1024 the share of 512 wins, and at 150 the window
    // caps the result. The comparison allows for rounding in the 0.6 share.
    expect(tabBarWidth(names, windowWidth)).toBeCloseTo(width, 6);
  });

  it.each([
    ['Draw', ['Draw', 'Ladder', 'Stats'], 35],
    ['Ladder', ['Draw', 'Ladder', 'Stats'], 45],
    ['Stats', ['Draw', 'Ladder', 'Stats'], 40],
    ['Activities', ['Activities', 'Session Plan'], 55],
    ['Session Plan', ['Activities', 'Session Plan'], 75],
    ['All', ['All', 'Favourites'], 20],
    ['Favourites', ['All', 'Favourites'], 60],
  ])('focused "%s" among %j: a line %i wide', (focused, names, width) => {
    renderTabs(names, { initial: focused });
    // Only the focused tab draws a line, so exactly one may exist however many tabs there are.
    expect(screen.getAllByTestId(/^tab-indicator-/)).toHaveLength(1);
    expect(screen.getByTestId(`tab-indicator-${focused}`)).toHaveStyle({
      width,
      height: 2,
      backgroundColor: '#00DA22',
    });
    for (const name of names) {
      const on = name === focused;
      expect(screen.getByTestId(`tab-${name}`)).toHaveStyle({ opacity: on ? 1 : 0.6 });
      expect(screen.getByText(name)).toHaveStyle({
        fontFamily: 'Kalder-Bold',
        fontWeight: on ? '700' : '500',
      });
    }
  });
});

describe('presses', () => {
  it('logs the click first, then announces tabPress, then switches', () => {
    const log = renderTabs(['Draw', 'Ladder', 'Stats']);
    fireEvent.press(screen.getByTestId('tab-Ladder'));
    expect(recordedEvents()).toEqual([clickFor('Ladder')]);
    expect(log).toEqual(['tabPress Ladder after 1 events']);
    expect(focusedTab()).toEqual(['Ladder']);
  });

  it('does not switch when a listener cancels the press, but still logs', () => {
    const log = renderTabs(['Activities', 'Session Plan'], {
      // The navigator reports this back as defaultPrevented, which the bar checks before it
      // navigates.
      listener: (e) => e.preventDefault(),
    });
    fireEvent.press(screen.getByTestId('tab-Session Plan'));
    expect(recordedEvents()).toEqual([clickFor('Session Plan')]);
    expect(log).toEqual(['tabPress Session Plan after 1 events']);
    expect(focusedTab()).toEqual(['Activities']);
  });

  it('logs and announces a press on the focused tab without switching', () => {
    const log = renderTabs(['All', 'Favourites'], { initial: 'Favourites' });
    fireEvent.press(screen.getByTestId('tab-Favourites'));
    // Analytics counts presses rather than switches, so a tap on the current tab is recorded too.
    expect(recordedEvents()).toEqual([clickFor('Favourites')]);
    expect(log).toEqual(['tabPress Favourites after 1 events']);
    expect(focusedTab()).toEqual(['Favourites']);
  });

  it('announces a long press and does nothing else', () => {
    const log = renderTabs(['Draw', 'Ladder', 'Stats']);
    fireEvent(screen.getByTestId('tab-Stats'), 'longPress');
    expect(log).toEqual(['tabLongPress Stats']);
    // A long press takes a separate path that neither logs a click nor navigates, so the first tab
    // stays selected.
    expect(recordedEvents()).toEqual([]);
    expect(focusedTab()).toEqual(['Draw']);
  });
});
