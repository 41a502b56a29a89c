import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../shell/ui/theme';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The line's text for an answer that came from the network at `since`, seen at `now`. */
export function offlineText(since: number | undefined, now: number): string {
  if (since === undefined || !Number.isFinite(since)) return 'Offline';
  // A clock set back since the answer came reads as just now rather than as a negative age.
  const age = Math.max(0, now - since);
  let ago: string;
  if (age < MINUTE) ago = 'just now';
  else if (age < HOUR) ago = `${Math.floor(age / MINUTE)} min ago`;
  else if (age < DAY) ago = `${Math.floor(age / HOUR)} h ago`;
  else {
    const days = Math.floor(age / DAY);
    ago = days === 1 ? '1 day ago' : `${days} days ago`;
  }
  return `Offline · updated ${ago}`;
}

export type OfflineLineProps = {
  /** When the answers on show last came from the network, if known. */
  since: number | undefined;
};

/** One small line over answers kept from an earlier visit, saying how old they are. */
export function OfflineLine({ since }: OfflineLineProps) {
  const [now, setNow] = useState(() => Date.now());
  // A newer `since` than the last tick reads as just now until the next one.
  useEffect(() => {
    if (since === undefined) return;
    const timer = setInterval(() => setNow(Date.now()), MINUTE);
    return () => clearInterval(timer);
  }, [since]);
  return (
    <View style={styles.line} testID="offline-line">
      <Text accessibilityRole="text" style={styles.text}>
        {offlineText(since, now)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 6, backgroundColor: colors.grey6 },
  text: { fontFamily: fonts.medium, fontSize: 13, lineHeight: 18, color: colors.grey9 },
});
