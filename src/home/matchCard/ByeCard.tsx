/*
 * Draws the card for a team without an opponent, borrowing MatchCard's frame so that both kinds
 * line up in one list. The device type picks the side padding unless the caller passes tablet. It
 * takes no press handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isTablet } from '../../shell/ui/device';
import { colors, fonts } from '../../shell/ui/theme';
import { CardImage } from '../../widgets/CardImage';

import { CompetitionLozenge } from './CompetitionLozenge';
import { cardStyles } from './MatchCard';
import { Title } from './Title';

export type ByeCardProps = {
  avatar?: string | null;
  teamName?: string | null;
  competitionName?: string | null;
  /**
   * This flag alone decides on the tab; a competitionName without it is not shown.
   */
  showCompetitionName?: boolean;
  tablet?: boolean;
};

/** Stands in a list where a team has no opponent in a round; not tappable. */
export function ByeCard({
  avatar,
  teamName,
  competitionName,
  showCompetitionName,
  tablet = isTablet,
}: ByeCardProps) {
  // The flag adds the tab and the extra top padding together, so the tab never covers the word
  // BYE. The team name falls back with || rather than ??, so an empty text also reads TBA.
  return (
    <View
      testID="bye-card"
      style={[
        cardStyles.card,
        tablet ? cardStyles.tablet : cardStyles.phone,
        showCompetitionName && cardStyles.withTab,
        styles.content,
      ]}
    >
      {showCompetitionName ? <CompetitionLozenge competitionName={competitionName ?? ''} /> : null}
      <Text allowFontScaling={false} style={styles.bye}>
        BYE
      </Text>
      <CardImage logoUri={avatar} size={40} />
      <Title title={teamName || 'TBA'} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  bye: { color: colors.baseText, fontFamily: fonts.bold, fontSize: 10, letterSpacing: 1.25 },
});
