/*
 * Lays out a title on the left and a "See All" link on the right, which pushes the given route
 * onto the navigation stack.
 */
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../shell/ui/icons/SvgIcon';
import { colors, fonts } from '../../shell/ui/theme';
import { SectionHeader } from '../../widgets';

/** A rail's title with its "See All" link to the full tab. */
export function RailHeading({ title, href }: { title: string; href: Href }) {
  // The title goes into the link's label and testID as well, so two headings on one page stay
  // distinguishable: "Videos For You" gives "see-all-Videos For You". The hitSlop widens the touch
  // area by 10 on each side without moving the layout.
  return (
    <View style={styles.row}>
      <SectionHeader title={title} />
      <Pressable
        onPress={() => router.push(href)}
        style={styles.seeAll}
        hitSlop={10}
        accessibilityRole="link"
        accessibilityLabel={`See All ${title}`}
        testID={`see-all-${title}`}
      >
        <Text style={styles.seeAllText}>See All</Text>
        <SvgIcon svg="RightArrowBlack" size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  seeAllText: { fontFamily: fonts.bold, fontSize: 14, color: colors.baseText },
});
