import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MatchRecord } from '../backend';
import {
  ByeCard,
  CompetitionLozenge,
  Lozenge,
  MatchCard,
  MatchListItem,
  MatchState,
  RoundDate,
  Score,
  Title,
  toMatchCardItem,
  Venue,
} from '../home';
import { colors, fonts } from '../shell/ui/theme';

import { pickCardVariants } from './pickCardVariants';

/** Every way a match card can look, each drawn from a real record. */
export function CardGallery({ matches }: { matches: readonly MatchRecord[] }) {
  // Labels become React keys and test ids below, so each must be unique within the list. Its order
  // matters too: it is the drawing order and decides which two matches appear as draw cards.
  const variants = pickCardVariants(matches);
  // A finished match is preferred as the sample, with the first variant as fallback. That fallback
  // can be undefined for an empty list, or a bye when no final exists, so the sections using it
  // check for both.
  const sample = variants.find((v) => v.label === 'final')?.match ?? variants[0]?.match;
  // Undefined when the records contain no bye; both bye sections are then left out.
  const bye = variants.find((v) => v.label === 'bye')?.match;
  // The converted item carries a kind that tells which card its props belong to. Checking it
  // before spreading the props lets TypeScript narrow them, and a sample that turns out to be a
  // bye skips the tablet and pieces sections.
  const sampleCard = sample ? toMatchCardItem(sample, { withCompetition: true }) : undefined;
  const byeCard = bye ? toMatchCardItem(bye, { withCompetition: true }) : undefined;

  // The draw section filters out the bye before taking two, so variants ordered final, bye, live
  // would give final and live. In the pieces section the statuses, labels and score are fixed, and
  // just the match time and venue come from the sample, so the live and postponed looks appear
  // whatever state the sample match is in.
  return (
    <View style={styles.column}>
      {variants.map(({ label, match }) => (
        <Item key={label} label={`Home card: ${label}`} testID={`variant-${label}`}>
          <MatchListItem match={match} withCompetition />
        </Item>
      ))}
      {variants
        .filter((v) => v.label !== 'bye')
        .slice(0, 2)
        .map(({ label, match }) => (
          <Item key={`draw-${label}`} label={`Draw card (no competition tab): ${label}`}>
            <MatchListItem match={match} withCompetition={false} />
          </Item>
        ))}
      {bye ? (
        <Item label="Draw bye (no competition tab)">
          <MatchListItem match={bye} withCompetition={false} />
        </Item>
      ) : null}
      {sampleCard?.kind === 'match' ? (
        <Item
          label="Tablet spacing (drawn 768 wide; scrolls sideways on a phone)"
          testID="variant-tablet"
        >
          <ScrollView horizontal>
            <View style={styles.tabletWidth}>
              <MatchCard {...sampleCard.props} tablet />
            </View>
          </ScrollView>
        </Item>
      ) : null}
      {byeCard?.kind === 'bye' ? (
        <Item label="Tablet bye">
          {/* Nothing in it takes the focus, so the strip itself does, for keyboard scrolling. */}
          <ScrollView horizontal focusable accessibilityLabel="Tablet bye card">
            <View style={styles.tabletWidth}>
              <ByeCard {...byeCard.props} tablet />
            </View>
          </ScrollView>
        </Item>
      ) : null}
      {sampleCard?.kind === 'match' ? (
        <Item label="Pieces">
          <View style={styles.pieces}>
            <MatchState status="live" matchTime={sampleCard.props.matchDateTime} />
            <MatchState
              status="postponed"
              matchTime={sampleCard.props.matchDateTime}
              roundDisplayName="RD 3"
            />
            <RoundDate roundDisplayName="RD 7" matchDate="SAT, 05 APR" />
            <Score score={24} textStyle={styles.score} />
            <Title title="A team name long enough to be cut in the middle" />
            <Lozenge text="CAPTAIN" backgroundColor={colors.baseGreen} height={18} />
            <Lozenge
              text="LIVE"
              backgroundColor={colors.red}
              showIndicator
              indicatorColor={colors.white}
              height={18}
            />
            <Venue venue={sampleCard.props.venue} fieldNo="2" />
          </View>
          <View style={styles.tabHolder}>
            <CompetitionLozenge competitionName="An uncommonly long competition name for the tab" />
          </View>
        </Item>
      ) : null}
    </View>
  );
}

/**
 * Frames one example with its caption above it. The test id goes on the outer view, so finding it
 * shows that the example was rendered, not what the card inside displays.
 */
function Item({
  label,
  testID,
  children,
}: {
  label: string;
  /**
   * Optional: the draw, bye and pieces examples pass none.
   */
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * The fixed 768 width gives the tablet cards their full room on a narrow screen, which is why they
 * sit inside horizontal scroll views. It has to agree with the width named in the tablet caption.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  item: { gap: 4 },
  label: { fontFamily: fonts.regular, fontSize: 11, color: colors.grey2 },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  score: { fontFamily: fonts.regular, fontSize: 20, fontWeight: '800' },
  tabHolder: { height: 24, marginTop: 8 },
  tabletWidth: { width: 768 },
});
