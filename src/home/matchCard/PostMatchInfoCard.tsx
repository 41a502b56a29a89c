/*
 * Lays out a row of home score, match state and away score. The side columns stay in the row even
 * when the scores are hidden, so the state keeps its place in the middle.
 */
import { StyleSheet } from 'react-native';

import { PlainView } from '../../shell/ui/PlainView';
import { colors, fonts } from '../../shell/ui/theme';

import { MatchState } from './MatchState';
import { Score } from './Score';

export type PostMatchInfoCardProps = {
  homeScore?: number | null;
  awayScore?: number | null;
  roundDisplayName?: string | null;
  matchState?: string | null;
  startTime?: string | number | null;
};

const NO_SCORES = new Set(['postponed', 'washout', 'tba']);

/** Once the match is under way (or off): the scores around the state of the match. */
export function PostMatchInfoCard({
  homeScore,
  awayScore,
  roundDisplayName,
  matchState,
  startTime,
}: PostMatchInfoCardProps) {
  // A missing score counts as 0 in the comparison too, so 12 against null reads 12 and 0 with the
  // 12 in the heavy weight. On a draw neither side is greater and both take the light style.
  const home = homeScore ?? 0;
  const away = awayScore ?? 0;
  // Compared exactly: only the lower-case words hide the scores.
  const showScores = !(typeof matchState === 'string' && NO_SCORES.has(matchState));
  // A numeric 0 counts as a start time; a plain truthiness test would drop it. Without a start, or
  // without a state, the middle stays empty.
  const hasStart = startTime !== undefined && startTime !== null && startTime !== '';
  return (
    <PlainView style={styles.block} accessibilityLabel="postMatchCard">
      <PlainView style={styles.side}>
        {showScores ? (
          <Score score={home} textStyle={home > away ? styles.won : styles.lost} />
        ) : null}
      </PlainView>
      <PlainView style={styles.middle}>
        {matchState && hasStart ? (
          <MatchState
            status={matchState}
            matchTime={startTime}
            roundDisplayName={roundDisplayName ?? ''}
          />
        ) : null}
      </PlainView>
      <PlainView style={styles.side}>
        {showScores ? (
          <Score score={away} textStyle={away > home ? styles.won : styles.lost} />
        ) : null}
      </PlainView>
    </PlainView>
  );
}

const score = { color: colors.black, fontFamily: fonts.regular, fontSize: 20 } as const;

const styles = StyleSheet.create({
  block: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 28, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  won: { ...score, fontWeight: '800' },
  lost: { ...score, fontWeight: '300' },
});
