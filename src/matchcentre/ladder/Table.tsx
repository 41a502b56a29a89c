import { Fragment, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PlainView } from '../../shell/ui/PlainView';

import type { LadderCell } from './ladderColumns';

/** Draws one cell, as wide as its column and as high as the row: `column` is its place. */
export type CellDrawer = (cell: LadderCell, column: number) => ReactNode;

export type RowProps = {
  cells: readonly LadderCell[];
  drawCell: CellDrawer;
  /** The row's look; it lays the cells from left to right. */
  style?: StyleProp<ViewStyle>;
  'aria-hidden'?: boolean;
};

/** Cells from left to right, each drawn by `drawCell` at its column's size. */
export function Row({ cells, drawCell, style, 'aria-hidden': hidden }: RowProps) {
  return (
    <PlainView style={style} aria-hidden={hidden}>
      {cells.map((cell, column) => (
        // A cell is its column of its row: the same key on every draw.
        <Fragment key={column}>{drawCell(cell, column)}</Fragment>
      ))}
    </PlainView>
  );
}

/** Rows stacked from top to bottom. */
export function Table({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <PlainView style={style}>{children}</PlainView>;
}
