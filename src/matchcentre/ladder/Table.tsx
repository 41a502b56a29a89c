import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { LadderCell } from './ladderColumns';

export type CellDrawer = (
  cell: LadderCell,
  column: number,
  textStyle: StyleProp<TextStyle>,
) => ReactNode;

export type RowProps = {
  cells: readonly LadderCell[];
  widths: readonly number[];
  height: number;
  textStyle?: StyleProp<TextStyle>;
  drawCell: CellDrawer;
  style?: StyleProp<ViewStyle>;
};

/** Cells from left to right, each as wide as its column and as high as the row. */
export function Row({ cells, widths, height, textStyle, drawCell, style }: RowProps) {
  return (
    <View style={[styles.row, style]}>
      {cells.map((cell, column) => (
        // A cell is its column of its row: the same key on every draw.
        <View key={column} style={[styles.cell, { width: widths[column] ?? 0, height }]}>
          {drawCell(cell, column, textStyle)}
        </View>
      ))}
    </View>
  );
}

/** Rows stacked from top to bottom. */
export function Table({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { justifyContent: 'center' },
});
