/*
 * Draws the small tab that names a competition and hangs from a card's top edge. The shortening of
 * long names is left to MiddleEllipsisText, and the tab's height is exported so that cards can
 * leave room for it.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fonts } from '../../shell/ui/theme';
import { MiddleEllipsisText } from '../../widgets/MiddleEllipsisText';

export type CompetitionLozengeProps = { competitionName?: string | null };

/** The competition's tab, fixed to the top centre of a card. */
export function CompetitionLozenge({ competitionName }: CompetitionLozengeProps) {
  return (
    <View style={styles.tab} testID="competition-lozenge">
      <MiddleEllipsisText text={competitionName ?? ''} style={styles.text} />
    </View>
  );
}

/**
 * MatchCard adds 6 to this for its top padding, so a change here moves the card's content along
 * with the tab.
 */
export const COMPETITION_TAB_HEIGHT = 18;

/**
 * Being absolute, the tab takes no space in the card's layout. Of the 170 maximum, 20 goes to
 * padding, leaving at most 150 for the name.
 */
const styles = StyleSheet.create({
  tab: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    maxWidth: 170,
    height: COMPETITION_TAB_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.lightGrey,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  text: { color: colors.black, fontFamily: fonts.regular, fontSize: 10 },
});
