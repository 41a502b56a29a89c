/*
 * Draws two teams with their scores on the outer sides and the match state in the middle. The
 * scores are first normalised and the status decides whether they are hidden; the same values feed
 * both the visible row and the sentence handed to `Spoken`. Small local functions draw a team and
 * a score, so home and away differ only in order and alignment.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { MatchState, Title } from '../../home';
import { PlainText } from '../../shell/ui/PlainText';
import { PlainView } from '../../shell/ui/PlainView';
import { colors, fonts } from '../../shell/ui/theme';
import { CardImage } from '../../widgets';

import { Spoken } from './Spoken';
import { presentScore, scoreSentence, scoresHidden } from './matchText';

/**
 * Loose on purpose of use: a missing side, name or avatar is accepted and passed on as undefined.
 */
type Side = { name?: string | null; avatar?: string | null } | null | undefined;

export type MatchInfoCardProps = {
  scores?: { homeTeam?: number | null; awayTeam?: number | null } | null;
  homeTeam?: Side;
  awayTeam?: Side;
  status?: string | null;
  matchTime?: string | number | null;
  logoSize?: number;
  scoreStyle?: StyleProp<TextStyle>;
  showTitle?: boolean;
  roundDisplayName?: string | null;
};

/** The score row of both header forms: logos, scores and the state between them. */
export function MatchInfoCard({
  scores,
  homeTeam,
  awayTeam,
  status,
  matchTime,
  logoSize = 36,
  scoreStyle,
  showTitle = false,
  roundDisplayName = '',
}: MatchInfoCardProps) {
  // From here on undefined means there is no score. The tests below compare with undefined, not
  // truthiness, so that a score of 0 is still drawn.
  const home = presentScore(scores?.homeTeam);
  const away = presentScore(scores?.awayTeam);
  const hidden = scoresHidden(status);
  // Bold needs both scores: 24 to 18 makes only the 24 bold, 12 to 12 leaves both regular, and a
  // lone score is regular too. The check also makes the cast of `other` sound.
  const both = home !== undefined && away !== undefined;
  // Only a strictly higher score of two is bold.
  const weight = (mine: number, other: number | undefined) =>
    both && mine > (other as number) ? styles.won : styles.even;
  // A hidden score keeps its 44-wide slot and draws empty text, so the row does not shift.
  // `scoreStyle` comes last in the list and therefore overrides the base size, as with the full
  // header's 24 over 16.
  const score = (value: number, other: number | undefined, align: TextStyle, testID: string) => (
    <PlainView style={styles.slot}>
      <PlainText style={[styles.score, weight(value, other), align, scoreStyle]} testID={testID}>
        {hidden ? '' : String(value)}
      </PlainText>
    </PlainView>
  );
  const team = (side: Side) => (
    <PlainView style={styles.team}>
      <CardImage logoUri={side?.avatar} size={logoSize} cardStyle={{ height: logoSize }} />
      {showTitle ? <Title title={side?.name} /> : null}
    </PlainView>
  );
  // The away side mirrors the home side, with its score before its team, so that both scores sit
  // next to the state.
  return (
    <Spoken
      sentence={scoreSentence({
        homeName: homeTeam?.name,
        awayName: awayTeam?.name,
        homeScore: home,
        awayScore: away,
        status,
        matchTime,
      })}
      style={styles.row}
      testID="match-info-card"
    >
      <PlainView style={styles.side}>
        {team(homeTeam)}
        {home !== undefined ? score(home, away, styles.left, 'home-score') : null}
      </PlainView>
      <PlainView style={styles.middle}>
        <MatchState status={status} matchTime={matchTime} roundDisplayName={roundDisplayName} />
      </PlainView>
      <PlainView style={[styles.side, styles.awaySide]}>
        {away !== undefined ? score(away, home, styles.right, 'away-score') : null}
        {team(awayTeam)}
      </PlainView>
    </Spoken>
  );
}

/**
 * `middle` takes the width the sides leave, and `minWidth: 0` lets it shrink below its content on
 * narrow screens.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  awaySide: { justifyContent: 'flex-end' },
  team: { alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', minWidth: 0 },
  slot: { width: 44, height: 36, justifyContent: 'center' },
  score: { color: colors.black, fontFamily: fonts.regular, fontSize: 16 },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  won: { fontWeight: '700' },
  even: { fontWeight: '400' },
});
