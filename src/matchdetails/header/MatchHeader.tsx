/*
 * Draws the full match header from one record and holds no state of its own. The fields that need
 * a fallback or an override are worked out first, then the layout leaves out each optional block
 * whose value is missing. Presses go to the shared actions, which take the whole record, while the
 * calendar press goes to the caller's callback.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Venue } from '../../home';
import { Button } from '../../shell/ui/Button';
import { PlainText } from '../../shell/ui/PlainText';
import { PlainView } from '../../shell/ui/PlainView';
import { isTablet } from '../../shell/ui/device';
import { colors, fonts, images } from '../../shell/ui/theme';
import { GoBack, Logo, ShareIcon } from '../../widgets';
import { CalendarButton } from '../calendar/CalendarButton';

import { MatchInfoCard } from './MatchInfoCard';
import { goBack, openLiveStream, shareMatch } from './actions';
import { formatHeaderDate } from './matchText';
import type { HeaderMatch } from './types';

/**
 * `memo` compares these props by identity. A callback created anew on each drawing of the parent
 * would defeat it, and a record changed in place would not be drawn again, so pass stable
 * callbacks and a new object for new data.
 */
export type MatchHeaderProps = {
  summary: HeaderMatch;
  /** Set when the match can go into the device's calendar. */
  onAddToCalendar?: () => void;
  /** A browser without a share sheet copied the match's link instead. */
  onLinkCopied?: () => void;
};

/**
 * The full header: competition, date, teams and scores, the live stream and the venue. Drawn
 * again only for a new record: its images measure themselves on every drawing.
 */
export const MatchHeader = memo(function MatchHeader({
  summary,
  onAddToCalendar,
  onLinkCopied,
}: MatchHeaderProps) {
  // Checked to be a non-empty string before the button is drawn; `openLiveStream` reads it from
  // the record again when pressed.
  const liveUrl = summary.meta?.liveUrl;
  const competition = summary.competition?.name ?? '';
  // The flag wins over whatever status the record carries. The value is lower case because
  // `scoresHidden` compares exactly.
  const status = summary.meta?.isTba === true ? 'tba' : summary.status;
  // Empty for a missing or unreadable time, which drops the line below. The day follows the
  // device: 2025-06-21T00:30Z reads "Saturday, 21 June" at UTC+10 but "Friday, 20 June" at UTC-5.
  const date = formatHeaderDate(summary.dateTime);
  return (
    <PlainView style={styles.header} testID="match-header">
      <PlainView style={styles.top}>
        <PlainView style={styles.side}>
          <GoBack onPress={goBack} size={24} />
        </PlainView>
        {/* The crest only repeats the competition named below it. */}
        <PlainView aria-hidden>
          <Logo uri={summary.competition?.avatar} size={56} fallbackImage={images.shieldNotch} />
        </PlainView>
        <PlainView style={[styles.side, styles.actions]}>
          {onAddToCalendar ? <CalendarButton onPress={onAddToCalendar} /> : null}
          <ShareIcon size={36} onPress={() => shareMatch(summary, onLinkCopied)} />
        </PlainView>
      </PlainView>
      {competition ? (
        <PlainText style={styles.competition} heading>
          {competition}
        </PlainText>
      ) : null}
      {date ? (
        <PlainText style={styles.date} testID="match-date">
          {date}
        </PlainText>
      ) : null}
      <PlainView style={styles.score}>
        <MatchInfoCard
          scores={summary.scores}
          homeTeam={summary.homeTeam}
          awayTeam={summary.awayTeam}
          status={status}
          matchTime={summary.dateTime}
          logoSize={40}
          scoreStyle={styles.scoreText}
          showTitle
          roundDisplayName={summary.round?.displayName ?? ''}
        />
      </PlainView>
      {typeof liveUrl === 'string' && liveUrl !== '' ? (
        <PlainView style={styles.live}>
          <Button
            title="Live Stream"
            buttonType="primary"
            buttonStyle={styles.liveButton}
            onPress={() => openLiveStream(summary)}
          />
        </PlainView>
      ) : null}
      <PlainView style={styles.venue}>
        <Venue
          venue={summary.fullVenue}
          fieldNo={summary.meta?.fieldNo}
          venueTextStyle={styles.date}
        />
      </PlainView>
    </PlainView>
  );
});

/**
 * Both sides of the top row have the same fixed width, so the crest stays centred with or without
 * the calendar button; change them together. With the share icon at 36 and the gap of 12, 40 of
 * the 88 remain for that button. `date` also styles the venue's text, so a change to it shows in
 * both places.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 12 },
  top: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 88, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', gap: 12 },
  competition: {
    marginTop: 4,
    textAlign: 'center',
    color: colors.black,
    fontFamily: fonts.bold,
    fontSize: 14,
  },
  date: {
    marginTop: 2,
    textAlign: 'center',
    color: colors.grey2,
    fontFamily: fonts.regular,
    fontSize: 12,
  },
  // A tablet keeps the teams near the middle, as the match cards do.
  score: { marginTop: 8, paddingHorizontal: isTablet ? 84 : 0 },
  scoreText: { fontSize: 24 },
  live: { marginTop: 8, alignItems: 'center' },
  liveButton: { height: 36, width: 160 },
  venue: { marginTop: 6 },
});
