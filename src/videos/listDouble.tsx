// For tests only: FlashList drawn as a plain scroll view of every row, whose end is reached only
// when a test says so (the real list measures, and in tests has nothing to measure).
import type { ComponentType, ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

type Props<T> = {
  data?: readonly T[] | null;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  ListFooterComponent?: ReactElement | ComponentType | null;
  ListEmptyComponent?: ReactElement | ComponentType | null;
  onEndReached?: () => void;
  testID?: string;
};

function element(part: ReactElement | ComponentType | null | undefined) {
  if (!part) return null;
  if (typeof part === 'function') {
    const Part = part;
    return <Part />;
  }
  return part as ReactElement;
}

export function FlashList<T>({
  data,
  renderItem,
  keyExtractor,
  ListFooterComponent,
  ListEmptyComponent,
  onEndReached,
  testID,
}: Props<T>) {
  const items = data ?? [];
  return (
    <ScrollView testID={testID} {...{ onEndReached }}>
      {items.length === 0 ? element(ListEmptyComponent) : null}
      {items.map((item, index) => (
        <View key={keyExtractor ? keyExtractor(item, index) : String(index)}>
          {renderItem({ item, index })}
        </View>
      ))}
      {element(ListFooterComponent)}
    </ScrollView>
  );
}
