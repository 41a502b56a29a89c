import { type StyleProp, type TextStyle } from 'react-native';

import { PlainText } from '../../shell/ui/PlainText';

export type ScoreProps = { score?: number | string | null; textStyle?: StyleProp<TextStyle> };

/** A score as text, in the caller's style; a missing score reads 0. */
export function Score({ score, textStyle }: ScoreProps) {
  return <PlainText style={textStyle}>{String(score ?? 0)}</PlainText>;
}
