/*
 * Draws one match as two team columns around a middle block, with an optional competition tab
 * above and the venue below. The status picks the middle block, and the same match data also feeds
 * a spoken label for an invisible button covering the card. The card's style pieces are plain
 * constants used twice: joined in advance for this card, and exported separately for ByeCard.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import type { CardVenueRecord } from '../../backend';
import { PlainButton } from '../../shell/ui/PlainButton';
import { PlainView } from '../../shell/ui/PlainView';
import { TapArea } from '../../shell/ui/TapArea';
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
  /**
   * Used only for the test id; 0 still counts as an id, because the check is for undefined.
   */
  id?: number;
  matchDateTime?: string | number | null;
  competitionName?: string | null;
  homeTeamName?: string | null;
  awayTeamName?: string | null;
  homeTeamAvatar?: string | null;
  awayTeamAvatar?: string | null;
  roundDisplayName?: string | null;
  /**
   * Compared exactly: anything but 'pre-game', including null or 'Pre-Game', gets the post-match
   * block.
   */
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
  // Only the drawn label is shortened and upper-cased; the spoken label below gets the original
  // round name.
  const roundLabel = getRoundLabel(roundDisplayName)?.toUpperCase();
  // One flag drives both the tab and its padding, so an empty name leaves neither a blank tab nor
  // a gap.
  const hasTab = typeof competitionName === 'string' && competitionName !== '';
  // The covering button comes before the visible content, so the venue link is drawn above it and
  // can still be reached.
  return (
    // The whole card takes taps; for keyboards and screen readers a button of its own covers it,
    // beside the venue link rather than around it, since a control inside a control is unreachable.
    <TapArea
      onPress={onPress}
      testID={id === undefined ? 'match-card' : `match-card-${id}`}
      style={cardLooks[tablet ? 'tablet' : 'phone'][hasTab ? 'withTab' : 'plain']}
    >
      <PlainButton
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
        style={cardStyles.cover}
        testID="match-card-button"
      />
      {hasTab ? <CompetitionLozenge competitionName={competitionName} /> : null}
      <PlainView style={styles.row}>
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
      </PlainView>
      <Venue venue={venue} fieldNo={fieldNo} />
    </TapArea>
  );
}

/**
 * The fixed column width keeps the middle block centred however long either team's name is.
 */
function TeamColumn({ name, avatar }: { name?: string | null; avatar?: string | null }) {
  return (
    <PlainView style={styles.team}>
      <CardImage logoUri={avatar} size={40} />
      <Title title={name} />
    </PlainView>
  );
}

/**
 * These pieces stay plain objects, not StyleSheet entries, so that they can be spread into the
 * joined looks below.
 */
const card: ViewStyle = {
  minHeight: 85,
  justifyContent: 'center',
  borderRadius: 8,
  borderWidth: 1,
  borderColor: colors.lightGrey,
  backgroundColor: colors.white,
  paddingVertical: 10,
  boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.06)',
};
const phone: ViewStyle = { paddingHorizontal: 12 };
const tablet: ViewStyle = { paddingHorizontal: 100 };
/**
 * Comes to 18 + 6 = 24, and paddingTop wins over the card's paddingVertical of 10, so the content
 * starts 6 below the tab while the bottom keeps its 10.
 */
const withTab: ViewStyle = { paddingTop: COMPETITION_TAB_HEIGHT + 6 };

/**
 * ByeCard combines these itself, so a change here alters both kinds of card.
 */
export const cardStyles = StyleSheet.create({
  card,
  phone,
  tablet,
  withTab,
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 8 },
});

// Each card's look made once, not as a new list of styles on every draw.
const cardLooks = {
  phone: StyleSheet.create({
    plain: { ...card, ...phone },
    withTab: { ...card, ...phone, ...withTab },
  }),
  tablet: StyleSheet.create({
    plain: { ...card, ...tablet },
    withTab: { ...card, ...tablet, ...withTab },
  }),
};

/**
 * With both side columns 70 wide, space-between puts the middle block at the centre of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  team: { width: 70, alignItems: 'center' },
});
