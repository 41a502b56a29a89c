import { FlatList, StyleSheet } from 'react-native';

import type { TeamRecord } from '../backend';

import { SearchListItem } from './SearchListItem';
import { toRowItem } from './rowItems';

type TeamRowProps = {
  team: TeamRecord;
  followed: boolean;
  onPress: (team: TeamRecord) => void;
};

/** A team of a picker's list: highlighted with a tick when followed, a plus when not. */
export function TeamRow({ team, followed, onPress }: TeamRowProps) {
  return (
    <SearchListItem
      item={toRowItem(team)}
      highlighted={followed}
      followed={followed}
      rightIcon={followed ? 'CheckIcon' : 'PlusIcon'}
      onPress={() => onPress(team)}
    />
  );
}

type TeamListProps = {
  teams: readonly TeamRecord[];
  followedIds: ReadonlySet<string>;
  onPress: (team: TeamRecord) => void;
  testID: string;
};

/** The teams of an answer, in the order received; a tap works while the keyboard is open. */
export function TeamList({ teams, followedIds, onPress, testID }: TeamListProps) {
  return (
    <FlatList
      style={styles.list}
      data={teams}
      keyExtractor={(team, index) => `${String(team._id)}-${index}`}
      renderItem={({ item }) => (
        <TeamRow team={item} followed={followedIds.has(String(item._id))} onPress={onPress} />
      )}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
