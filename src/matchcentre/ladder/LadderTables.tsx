import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { LadderTeamRecord } from '../../backend';
import { colors, fonts } from '../../shell/ui/theme';
import { CardImage } from '../../widgets';

import { Row, Table, type CellDrawer } from './Table';
import {
  fixedHeaderData,
  LadderCellTypes,
  ladderHeaderData,
  ladderRowData,
  ladderRowLabel,
  POINTS_COLUMN,
  type LadderCell,
} from './ladderColumns';

export const HEADER_HEIGHT = 36;
export const ROW_HEIGHT = 72;

const fixedWidths = fixedHeaderData.map((h) => h.width);
const scrollWidths = ladderHeaderData.map((h) => h.width);
const headerCells = (headers: readonly { label: string }[]): LadderCell[] =>
  headers.map((h) => ({ type: LadderCellTypes.TEXT, value: h.label }));
const fixedHeader = headerCells(fixedHeaderData);
const scrollHeader = headerCells(ladderHeaderData);

const drawHeader: CellDrawer = (cell, _column, textStyle) => (
  <Text allowFontScaling={false} style={textStyle} numberOfLines={1}>
    {cell.value}
  </Text>
);

const drawFixedCell: CellDrawer = (cell, _column, textStyle) => {
  if (cell.type === LadderCellTypes.TEXT) {
    return (
      <Text allowFontScaling={false} style={textStyle}>
        {cell.value}
      </Text>
    );
  }
  if (cell.type === LadderCellTypes.IMAGE) {
    // An avatar given as empty text means the team has no logo at all, not even the shield.
    return cell.uri === '' ? null : (
      <CardImage logoUri={cell.uri} size={26} cardStyle={styles.logo} />
    );
  }
  return null;
};

const drawScrollCell: CellDrawer = (cell, column, textStyle) => {
  if (cell.type !== LadderCellTypes.TEXT) return null;
  if (column === 0) {
    return (
      <View style={styles.nameCell}>
        <Text
          allowFontScaling={false}
          style={[textStyle, styles.name]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {cell.value}
        </Text>
      </View>
    );
  }
  return (
    <Text allowFontScaling={false} style={[textStyle, column === POINTS_COLUMN && styles.points]}>
      {cell.value}
    </Text>
  );
};

function HeaderRow({ cells, widths }: { cells: LadderCell[]; widths: readonly number[] }) {
  return (
    <Row
      cells={cells}
      widths={widths}
      height={HEADER_HEIGHT}
      textStyle={styles.headerText}
      drawCell={drawHeader}
      style={styles.header}
    />
  );
}

const FixedRow = memo(function FixedRow({
  position,
  avatar,
}: {
  position: number;
  avatar: string | null | undefined;
}) {
  return (
    <Row
      cells={[
        { type: LadderCellTypes.TEXT, value: String(position) },
        { type: LadderCellTypes.IMAGE, uri: avatar },
      ]}
      widths={fixedWidths}
      height={ROW_HEIGHT}
      textStyle={styles.cellText}
      drawCell={drawFixedCell}
      style={styles.bodyRow}
    />
  );
});

const ScrollRow = memo(function ScrollRow({
  position,
  team,
}: {
  position: number;
  team: LadderTeamRecord;
}) {
  return (
    <View
      accessible
      role="listitem"
      accessibilityLabel={ladderRowLabel(position, team)}
      testID={`ladder-row-${team._id}`}
    >
      <View aria-hidden>
        <Row
          cells={ladderRowData(team)}
          widths={scrollWidths}
          height={ROW_HEIGHT}
          textStyle={styles.cellText as StyleProp<TextStyle>}
          drawCell={drawScrollCell}
          style={styles.bodyRow}
        />
      </View>
    </View>
  );
});

export type LadderTableProps = {
  /** The rows drawn: the table's rows from `first` on. */
  teams: readonly LadderTeamRecord[];
  /** The position, from 0, of the first row drawn. */
  first?: number;
  /** How many rows the table has; those not drawn keep their room. */
  total?: number;
};

function Room({ rows }: { rows: number }) {
  return rows > 0 ? <View style={{ height: rows * ROW_HEIGHT }} /> : null;
}

/** Position and logo: the columns that stay in place while the statistics scroll sideways. */
export function LadderFixedTable({ teams, first = 0, total = teams.length }: LadderTableProps) {
  return (
    <Table style={styles.fixed}>
      <View aria-hidden testID="ladder-fixed">
        <HeaderRow cells={fixedHeader} widths={fixedWidths} />
        <Room rows={first} />
        {teams.map((team, index) => (
          // A row is its position: another pool's team in that place redraws the row in place.
          <FixedRow key={first + index} position={first + index + 1} avatar={team.avatar} />
        ))}
        <Room rows={total - first - teams.length} />
      </View>
    </Table>
  );
}

/** Name and statistics, scrolling sideways as one, header and body together. */
export function LadderScrollableTable({
  teams,
  first = 0,
  total = teams.length,
}: LadderTableProps) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      // Reachable from the keyboard, so that the columns off to the right can be scrolled to.
      focusable
      role="group"
      aria-label="Ladder statistics"
      testID="ladder-scroll"
    >
      <Table style={styles.scrollTable}>
        <View aria-hidden>
          <HeaderRow cells={scrollHeader} widths={scrollWidths} />
        </View>
        <Room rows={first} />
        <View role="list">
          {teams.map((team, index) => (
            <ScrollRow key={first + index} position={first + index + 1} team={team} />
          ))}
        </View>
        <Room rows={total - first - teams.length} />
      </Table>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fixed: { width: 76 },
  scroller: { flex: 1 },
  scrollTable: { width: 735 },
  header: { backgroundColor: colors.grey6 },
  headerText: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.grey2,
    textAlign: 'center',
  },
  bodyRow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  cellText: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: colors.baseText,
    textAlign: 'center',
  },
  points: { fontFamily: fonts.bold },
  nameCell: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.grey4,
  },
  name: { textAlign: 'left', fontWeight: '500', lineHeight: 18 },
  logo: { width: 36, height: ROW_HEIGHT },
});
