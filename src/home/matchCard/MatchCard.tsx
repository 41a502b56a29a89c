import { Pressable, StyleSheet, View } from 'react-native';

import type { CardVenueRecord } from '../../backend';
import { isTablet } from '../../shell/ui/device';
import { colors } from '../../shell/ui/theme';
import { CardImage } from '../../widgets/CardImage';

import { COMPETITION_TAB_HEIGHT, CompetitionLozenge } from './CompetitionLozenge';
import { PostMatchInfoCard } from './PostMatchInfoCard';
import { PreMatchInfoCard } from './PreMatchInfoCard';
import { Title } from './Title';
import { Venue } from './Venue';
import { matchCardLabel } from './cardLabel';
import { getRoundLabel } from './labels';

export type MatchCardProps = {
  id?: number;
  matchDateTime?: string | number | null;
  competitionName?: string | null;
  homeTeamName?: string | null;
  awayTeamName?: string | null;
  homeTeamAvatar?: string | null;
  awayTeamAvatar?: string | null;
  roundDisplayName?: string | null;
  status?: string | null;
  homeScore?: number | null;
  awayScore?: number | null;
  fieldNo?: string | number | null;
  venue?: CardVenueRecord | null;
  onPress?: () => void;
  /** Tablet spacing; the device type decides it unless a caller (the gallery) forces it. */
  tablet?: boolean;
};

/** The compact summary of one match, used by every list of matches. */
export function MatchCard({
  id,
  matchDateTime,
  competitionName,
  homeTeamName,
  awayTeamName,
  homeTeamAvatar,
  awayTeamAvatar,
  roundDisplayName,
  status,
  homeScore,
  awayScore,
  fieldNo,
  venue,
  onPress,
  tablet = isTablet,
}: MatchCardProps) {
  const roundLabel = getRoundLabel(roundDisplayName)?.toUpperCase();
  const hasTab = typeof competitionName === 'string' && competitionName !== '';
  return (
    // The whole card takes taps; for keyboards and screen readers a button of its own covers it,
    // beside the venue link rather than around it, since a control inside a control is unreachable.
    <Pressable
      onPress={onPress}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID={id === undefined ? 'match-card' : `match-card-${id}`}
      style={[
        cardStyles.card,
        tablet ? cardStyles.tablet : cardStyles.phone,
        hasTab && cardStyles.withTab,
      ]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={matchCardLabel({
          homeTeamName,
          awayTeamName,
          roundDisplayName,
          status,
          homeScore,
          awayScore,
          matchDateTime,
        })}
        style={[StyleSheet.absoluteFill, cardStyles.cover]}
        testID="match-card-button"
      />
      {hasTab ? <CompetitionLozenge competitionName={competitionName} /> : null}
      <View style={styles.row}>
        <TeamColumn name={homeTeamName} avatar={homeTeamAvatar} />
        {status === 'pre-game' ? (
          <PreMatchInfoCard roundDisplayName={roundLabel} startTime={matchDateTime} />
        ) : (
          <PostMatchInfoCard
            homeScore={homeScore}
            awayScore={awayScore}
            roundDisplayName={roundLabel}
            matchState={status}
            startTime={matchDateTime}
          />
        )}
        <TeamColumn name={awayTeamName} avatar={awayTeamAvatar} />
      </View>
      <Venue venue={venue} fieldNo={fieldNo} />
    </Pressable>
  );
}

function TeamColumn({ name, avatar }: { name?: string | null; avatar?: string | null }) {
  return (
    <View style={styles.team}>
      <CardImage logoUri={avatar} size={40} />
      <Title title={name} />
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    minHeight: 85,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
    paddingVertical: 10,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.06)',
  },
  phone: { paddingHorizontal: 12 },
  tablet: { paddingHorizontal: 100 },
  withTab: { paddingTop: COMPETITION_TAB_HEIGHT + 6 },
  cover: { borderRadius: 8 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  team: { width: 70, alignItems: 'center' },
});
