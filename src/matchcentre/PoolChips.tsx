import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HorizontalFilterChips, type Chip } from '../widgets';

export type PoolChipsProps = {
  chips: readonly Chip[];
  selected: readonly number[];
  onChange: (ids: number[]) => void;
};

/**
 * The pools of the competition on show, one chosen at a time; nothing without pools. Redrawn only
 * when the pools or the choice change.
 */
export const PoolChips = memo(function PoolChips({ chips, selected, onChange }: PoolChipsProps) {
  if (chips.length === 0) return null;
  return (
    <View style={styles.strip}>
      <HorizontalFilterChips
        data={chips}
        selected={selected}
        onChange={onChange}
        multiSelect={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({ strip: { paddingTop: 12 } });
