import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors } from '../../shell/ui/theme';

export type ScoreBarsProps = { home: number; away: number };

const THICK = 4;
const STRIP = 10;
const GAP = 5;

/** Two bars side by side, 5 apart, each as long as its side's share of the attempts. */
export function ScoreBars({ home, away }: ScoreBarsProps) {
  const width = home + GAP + away;
  const half = THICK / 2;
  // Round caps reach past a line's ends, so each line stops half a thickness short of its length.
  const bar = (from: number, length: number, color: string) =>
    length > 0 ? (
      <Line
        x1={from + Math.min(half, length / 2)}
        x2={from + Math.max(half, length - half)}
        y1={STRIP / 2}
        y2={STRIP / 2}
        stroke={color}
        strokeWidth={THICK}
        strokeLinecap="round"
      />
    ) : null;
  return (
    <View style={styles.strip} testID="score-bars">
      <Svg width={width} height={STRIP}>
        {bar(0, home, colors.black)}
        {bar(home + GAP, away, colors.grey5)}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ strip: { alignSelf: 'center', height: STRIP } });
