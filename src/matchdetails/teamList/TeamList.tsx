import type { BottomSheetSectionList } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isTablet } from '../../shell/ui/device';
import { colors, fonts } from '../../shell/ui/theme';

import { PlayerPositionCard } from './PlayerPositionCard';
import { PositionGroupHeader } from './PositionGroupHeader';
import { positionLines, staffLines, type TeamLine, type TeamSheet } from './teamLines';

export type TeamListProps = {
  homeTeamList?: TeamSheet;
  awayTeamList?: TeamSheet;
  /** Shown above the lists, scrolling with them. */
  matchSummary?: ReactNode;
  /**
   * The sheet's scrolling list, handed over by the sheet: its library stays in the sheet's own
   * chunk on the web.
   */
  List: typeof BottomSheetSectionList;
};

type Section = { title: string; data: TeamLine[] };

// The list keys each line itself; `key` is not a prop of the card.
const renderLine = ({ item: { key: _key, ...line } }: { item: TeamLine }) => (
  <PlayerPositionCard {...line} />
);

/** The match summary, then both sides' players position by position and their staff. */
export function TeamList({ homeTeamList, awayTeamList, matchSummary, List }: TeamListProps) {
  const insets = useSafeAreaInsets();
  const sections: Section[] = [];
  const players = positionLines(homeTeamList ?? null, awayTeamList ?? null);
  const staff = staffLines(homeTeamList ?? null, awayTeamList ?? null);
  if (players.length > 0) sections.push({ title: 'PLAYERS', data: players });
  if (staff.length > 0) sections.push({ title: 'TEAM STAFF', data: staff });
  return (
    <List
      sections={sections}
      keyExtractor={(line: TeamLine) => line.key}
      renderItem={renderLine}
      renderSectionHeader={({ section }: { section: Section }) => (
        <PositionGroupHeader title={section.title} />
      )}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      // Reachable from the keyboard, to scroll it without a pointer.
      focusable
      // A few dozen lines at most: drawn at once, so nothing pops in while the sheet moves.
      initialNumToRender={80}
      ListHeaderComponent={
        <View>
          {matchSummary}
          <Text allowFontScaling={false} style={styles.heading} accessibilityRole="header">
            Team List
          </Text>
        </View>
      }
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      testID="team-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: isTablet ? 12 : 0, backgroundColor: colors.white },
  heading: {
    textAlign: 'center',
    color: colors.baseBlack,
    fontFamily: fonts.bold,
    fontSize: 16,
    marginTop: 8,
    marginBottom: 4,
  },
});
