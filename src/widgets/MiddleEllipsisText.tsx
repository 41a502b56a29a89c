import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

// Browsers can only cut text at its end, so the web shows the text's head cut and its tail whole.
// The tail is the last word when that is short enough, so the cut falls between words.
const WEB_TAIL = 8;
const WEB_TAIL_WORD = 14;

function tailLength(text: string): number {
  const lastSpace = text.lastIndexOf(' ', text.length - 2);
  const word = lastSpace < 0 ? 0 : text.length - lastSpace;
  return word > 1 && word <= WEB_TAIL_WORD ? word : WEB_TAIL;
}

// A space at the seam would collapse in the browser; a no-break space keeps it.
const keepEdgeSpaces = (text: string) => text.replace(/^ | $/g, '\u00A0');

export type MiddleEllipsisTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
};

/** One line of text that, when too long, is shortened in its middle with an ellipsis. */
export function MiddleEllipsisText({ text, style }: MiddleEllipsisTextProps) {
  if (Platform.OS !== 'web' || text.length <= WEB_TAIL * 2) {
    return (
      <Text allowFontScaling={false} style={style} numberOfLines={1} ellipsizeMode="middle">
        {text}
      </Text>
    );
  }
  const tail = tailLength(text);
  return (
    <View style={styles.cutRow}>
      <Text allowFontScaling={false} style={[style, styles.head]} numberOfLines={1}>
        {keepEdgeSpaces(text.slice(0, -tail))}
      </Text>
      <Text allowFontScaling={false} style={[style, styles.tail]} numberOfLines={1}>
        {keepEdgeSpaces(text.slice(-tail))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cutRow: { flexDirection: 'row', justifyContent: 'center' },
  head: { flexShrink: 1 },
  tail: { flexShrink: 0 },
});
