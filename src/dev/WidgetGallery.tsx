/*
 * Renders the shared widgets on one scrolling-free column, each under a caption, with enough local
 * state to make them respond. Callbacks write into that state, and several captions and a note
 * print it back, so a press or a selection can be read on the page itself. The three bottom sheets
 * share a single piece of state that names the open one. Navigators and option lists live at
 * module level so that they stay the same objects from one render to the next.
 */
import { createMaterialTopTabNavigator } from 'expo-router/js-top-tabs';
import { NavigationContainer, NavigationIndependentTree } from 'expo-router/react-navigation';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../shell/ui/Button';
import { ProgressBar } from '../shell/ui/ProgressBar';
import { colors, fonts, images } from '../shell/ui/theme';
import {
  BottomAlert,
  BottomSheetSelector,
  CardImage,
  ErrorMessage,
  OfflineLine,
  GoBack,
  HorizontalFilterChips,
  Logo,
  LogoHeader,
  SearchBar,
  SectionHeader,
  SegmentedControl,
  SelectorButton,
  Seperator,
  ShareIcon,
  TabBar,
  TitleHeader,
  type SheetOption,
  type SheetValue,
  type TabBarProps,
} from '../widgets';

/**
 * The gallery uses the first two teams as home and away. A null avatar is turned into undefined
 * for the segment icons but handed on as it is to CardImage and Logo.
 */
export type GalleryTeam = { name: string; avatar?: string | null };

/**
 * The ids, not the names, are what the two chip rows keep as their selection, and the caption
 * above them prints those ids.
 */
const CHIPS = [
  { id: 1, name: 'Highlights' },
  { id: 2, name: 'Skills' },
  { id: 3, name: 'Interviews' },
  { id: 4, name: 'Grand Finals' },
  { id: 5, name: 'Community' },
];

/**
 * Shared by the single and the multiple sheet. The first option has the value 0, so a selection
 * must be compared with undefined and not tested for truth, or "All competitions" would look like
 * no choice.
 */
const ONE_COLUMN: SheetOption[] = [
  { label: 'All competitions', value: 0 },
  { label: 'Under 12 Gold', value: 1 },
  { label: 'Under 14 Silver', value: 2 },
  { label: 'Open Men', value: 3 },
];

/**
 * Each option carries the type "double", which goes with the two-column sheet, and five entries
 * leave the last row uneven. The values are strings here and numbers in the list above, so both
 * kinds of SheetValue get used.
 */
const TWO_COLUMNS: SheetOption[] = [
  { label: 'Round 1', value: 'r1', type: 'double' },
  { label: 'Round 2', value: 'r2', type: 'double' },
  { label: 'Round 3', value: 'r3', type: 'double' },
  { label: 'Semi Final', value: 'sf', type: 'double' },
  { label: 'Grand Final', value: 'gf', type: 'double' },
];

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount it and lose the selected tab.
 */
const MatchCentreTabs = createMaterialTopTabNavigator();
const VideoTabs = createMaterialTopTabNavigator();
/**
 * One shared page for all five tabs. It reads styles, which is declared further down, but that is
 * fine because the function runs only at render time, after the module has finished loading.
 */
const Empty = () => <View style={styles.tabPage} />;

// Each bar gets a tree of its own: one screen may hold only one navigator.
function OwnTree({ children }: { children: ReactNode }) {
  // The independent tree cuts the link to the router's own navigation, without which React
  // Navigation rejects a container nested inside another. The tabs in here therefore cannot reach
  // the app's routes.
  return (
    <NavigationIndependentTree>
      <NavigationContainer>{children}</NavigationContainer>
    </NavigationIndependentTree>
  );
}

/** Every common widget, with working state, on one page. */
export function WidgetGallery({ teams }: { teams: readonly GalleryTeam[] }) {
  const [search, setSearch] = useState('');
  // The initialiser reads the clock once, at mount, so later renders pass the same times to the
  // offline lines. The ages are subtracted in milliseconds: 12 * 60,000 is 720,000, or 12 minutes,
  // and 2 * 86,400,000 is two days.
  const [openedAt] = useState(() => Date.now());
  // Starts with id 2, "Skills", so that a selected chip is visible at once.
  const [chips, setChips] = useState<number[]>([2]);
  // Still an array although its row is set to single choice, because both rows share the same
  // selected and onChange types.
  const [singleChip, setSingleChip] = useState<number[]>([1]);
  // Fed by the first control only. The second is given no onSelectSegment, so its selection does
  // not show up here and the caption keeps the first one's index.
  const [segment, setSegment] = useState(0);
  // Names the open sheet, or null for none. Since it holds one value, two sheets cannot be visible
  // together. The competition dropdown opens "single" and the "Pool A" dropdown opens "double",
  // the same sheets that the buttons further down open.
  const [sheet, setSheet] = useState<'single' | 'multiple' | 'double' | null>(null);
  // Undefined until something is picked, and the note then prints the word "undefined"; picking
  // "All competitions" changes it to 0.
  const [single, setSingle] = useState<SheetValue | undefined>(undefined);
  // The sheet's onSelect has one type for both modes, so the handlers cast its value. The array
  // cast belongs with the multiple prop: remove one without the other and the join in the note
  // could receive a single value.
  const [multiple, setMultiple] = useState<SheetValue[]>([]);
  // Matches a value in TWO_COLUMNS, so this sheet opens with "Round 2" already chosen, unlike the
  // single sheet, which opens with no choice.
  const [double, setDouble] = useState<SheetValue | undefined>('r2');
  // Closing the alert swaps it for a button that sets this back to true, so it can be shown again
  // without reloading the page.
  const [alert, setAlert] = useState(true);
  // The last press from the title bar, the icons, the pager and the two plain buttons, all shown
  // in the GoBack and ShareIcon caption. Buttons that open a sheet or bring back the alert do not
  // write here.
  const [pressed, setPressed] = useState('none yet');
  // Either may be missing when fewer than two teams are passed. With one team, the second segment
  // falls back to the label "Away" and its crest gets an undefined uri.
  const [home, away] = [teams[0], teams[1]];

  return (
    <View style={styles.column}>
      <Item label="Logo-bar Header">
        <LogoHeader />
      </Item>
      <Item label="Title-bar Header with back and share">
        <TitleHeader
          title="Match Details"
          shareIcon
          backPress={() => setPressed('back')}
          sharePress={() => setPressed('share')}
        />
      </Item>
      <Item label="Title-bar Header, hideBack, no share">
        <TitleHeader title="Profile" hideBack />
      </Item>
      <Item label={`GoBack and ShareIcon (last press: ${pressed})`}>
        <View style={styles.row}>
          <GoBack name="chevron-back-outline" onPress={() => setPressed('go back')} />
          <GoBack name="chevron-back-outline" size={24} onPress={() => setPressed('go back 24')} />
          <ShareIcon onPress={() => setPressed('share icon')} />
          <ShareIcon size={36} onPress={() => setPressed('share icon 36')} />
        </View>
      </Item>
      <Item label="SectionHeader and Seperator">
        <SectionHeader title="Latest videos" />
        <Seperator />
        <SectionHeader title="Styled title" titleStyle={{ color: colors.blue, fontSize: 14 }} />
      </Item>
      <Item label="ErrorMessage">
        <View style={styles.fixed}>
          <ErrorMessage error="No Internet. Please check your connection." />
        </View>
      </Item>
      <Item label="OfflineLine: age unknown, 12 min, 3 h, 2 days">
        <View testID="gallery-offline-line">
          <OfflineLine since={undefined} />
          <OfflineLine since={openedAt - 12 * 60_000} />
          <OfflineLine since={openedAt - 3 * 3_600_000} />
          <OfflineLine since={openedAt - 2 * 86_400_000} />
        </View>
      </Item>
      <Item label="SelectorButton: pager and dropdown">
        <View style={styles.row}>
          <SelectorButton
            type="pager"
            label="Round 7"
            bgColor={colors.white}
            onPrev={() => setPressed('prev')}
            onNext={() => setPressed('next')}
            onPress={() => setPressed('round')}
          />
        </View>
        <View style={styles.row}>
          <SelectorButton
            type="dropdown"
            label="A competition name that is far too long to fit"
            onPress={() => setSheet('single')}
          />
          <SelectorButton
            type="dropdown"
            label="Pool A"
            bgColor={colors.white}
            onPress={() => setSheet('double')}
          />
        </View>
      </Item>
      <Item label={`SegmentedControl (selected index ${segment})`}>
        <SegmentedControl
          height={40}
          onSelectSegment={setSegment}
          segments={[
            { label: home?.name ?? 'Home', icon: home?.avatar ?? undefined },
            {
              label: away?.name ?? 'Away',
              icon: away?.avatar ?? undefined,
              backgroundColor: colors.grey3,
            },
          ]}
        />
        <SegmentedControl
          height={32}
          segments={[{ label: 'Tries' }, { label: 'Points' }, { label: 'Goals' }]}
        />
      </Item>
      <Item label="CardImage and Logo (real crest, missing crest)">
        <View style={styles.row}>
          <CardImage logoUri={home?.avatar} />
          <CardImage logoUri={null} />
          <CardImage logoUri="http://127.0.0.1:9/missing.png" size={30} />
          <Logo uri={away?.avatar} size={48} fallbackImage={images.shieldNotch} />
          <Logo uri={null} size={48} fallbackImage={images.shieldNotch} top={8} />
        </View>
      </Item>
      <Item label="SearchBar">
        <SearchBar
          bgColor={colors.grey3}
          placeholder="Search teams"
          searchText={search}
          onChangeText={setSearch}
        />
      </Item>
      <Item
        label={`HorizontalFilterChips, multiple [${chips.join(', ')}] and single [${singleChip.join(', ')}]`}
      >
        <HorizontalFilterChips data={CHIPS} selected={chips} onChange={setChips} />
        <HorizontalFilterChips
          data={CHIPS}
          selected={singleChip}
          onChange={setSingleChip}
          multiSelect={false}
        />
      </Item>
      <Item label="BottomSheetSelector">
        <Text style={styles.note}>
          {`single: ${String(single)} · multiple: [${multiple.join(', ')}] · two columns: ${String(double)}`}
        </Text>
        <View style={styles.buttons}>
          <Button title="Single sheet" buttonType="primary" onPress={() => setSheet('single')} />
          <Button title="Multiple sheet" onPress={() => setSheet('multiple')} />
          <Button title="Two-column sheet" onPress={() => setSheet('double')} />
        </View>
      </Item>
      <Item label="TabBar in a top-tab container: three tabs, then two">
        <View style={styles.tabs}>
          <OwnTree>
            <MatchCentreTabs.Navigator tabBar={(props: TabBarProps) => <TabBar {...props} />}>
              <MatchCentreTabs.Screen name="Draw" component={Empty} />
              <MatchCentreTabs.Screen name="Ladder" component={Empty} />
              <MatchCentreTabs.Screen name="Stats" component={Empty} />
            </MatchCentreTabs.Navigator>
          </OwnTree>
        </View>
        <View style={styles.tabs}>
          <OwnTree>
            <VideoTabs.Navigator tabBar={(props: TabBarProps) => <TabBar {...props} />}>
              <VideoTabs.Screen name="All" component={Empty} />
              <VideoTabs.Screen name="Favourites" component={Empty} />
            </VideoTabs.Navigator>
          </OwnTree>
        </View>
      </Item>
      <Item label="ProgressBar and Button">
        <View style={styles.fixed}>
          <ProgressBar size="large" />
        </View>
        <Button title="Primary" buttonType="primary" onPress={() => setPressed('primary')} />
        <Button title="Secondary" buttonType="secondary" onPress={() => setPressed('secondary')} />
      </Item>
      <Item label="BottomAlert (floats near the bottom; close hides it)">
        <View style={styles.alertHolder}>
          {alert ? (
            <BottomAlert message="Team added to your favourites" onClose={() => setAlert(false)} />
          ) : (
            <Button title="Show the alert again" onPress={() => setAlert(true)} />
          )}
        </View>
      </Item>

      <BottomSheetSelector
        visible={sheet === 'single'}
        onClose={() => setSheet(null)}
        options={ONE_COLUMN}
        selectedValue={single}
        onSelect={(value) => setSingle(value as SheetValue)}
        title="Select a competition"
      />
      <BottomSheetSelector
        visible={sheet === 'multiple'}
        multiple
        onClose={() => setSheet(null)}
        options={ONE_COLUMN}
        selectedValue={multiple}
        onSelect={(value) => setMultiple(value as SheetValue[])}
      />
      <BottomSheetSelector
        visible={sheet === 'double'}
        onClose={() => setSheet(null)}
        options={TWO_COLUMNS}
        selectedValue={double}
        onSelect={(value) => setDouble(value as SheetValue)}
        title="Select a round"
      />
    </View>
  );
}

/**
 * Captions built from state, such as the selected segment index, are computed by the gallery and
 * arrive here as finished text, so this wrapper holds no state.
 */
function Item({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.item}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The fixed heights give bounded space to content that would otherwise have none of its own: a tab
 * page with flex 1 fills what its bar leaves of the 60, and the 90-high alert holder pushes its
 * content to the bottom edge.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  item: { gap: 6 },
  label: { fontFamily: fonts.regular, fontSize: 11, color: colors.grey2 },
  note: { fontFamily: fonts.regular, fontSize: 12, color: colors.baseText },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { gap: 8 },
  fixed: { height: 80, borderWidth: 1, borderColor: colors.lightGrey },
  tabs: { height: 60 },
  tabPage: { flex: 1 },
  alertHolder: { height: 90, justifyContent: 'flex-end' },
});
