import { memo, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { LadderTeamRecord } from '../../backend';
import { KeptView } from '../../shell/ui/KeptView';
import { PlainText } from '../../shell/ui/PlainText';
import { PlainView } from '../../shell/ui/PlainView';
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

const WEB = Platform.OS === 'web';

const cellText: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 13,
  color: colors.baseText,
  textAlign: 'center',
};
const headerText: TextStyle = {
  fontFamily: fonts.regular,
  fontSize: 12,
  color: colors.grey2,
  textAlign: 'center',
};

type TextLook = { box: ViewStyle; text: TextStyle };

/**
 * Per column, the look of a text cell of a row `height` high. In the browser the text's own box
 * is the cell, centring its lines upright as a flex box; elsewhere a view of that size centres it.
 */
function textLooks(widths: readonly number[], height: number, text: TextStyle): TextLook[] {
  return widths.map((width) =>
    StyleSheet.create({
      box: { width, height, justifyContent: 'center' },
      text: WEB
        ? {
            ...text,
            width,
            height,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }
        : text,
    }),
  );
}

// In the browser a cell is one plain element: a pool switch redraws a screenful of rows.
function textCell(value: string | undefined, look: TextLook | undefined, numberOfLines?: number) {
  const text = (
    <PlainText style={look?.text} numberOfLines={numberOfLines}>
      {value}
    </PlainText>
  );
  return WEB ? text : <PlainView style={look?.box}>{text}</PlainView>;
}

const fixedWidths = fixedHeaderData.map((h) => h.width);
const FIXED_WIDTH = fixedWidths.reduce((sum, w) => sum + w, 0);
const scrollWidths = ladderHeaderData.map((h) => h.width);
const fixedHeaderLooks = textLooks(fixedWidths, HEADER_HEIGHT, headerText);
const scrollHeaderLooks = textLooks(scrollWidths, HEADER_HEIGHT, headerText);
const fixedLooks = textLooks(fixedWidths, ROW_HEIGHT, cellText);
const scrollLooks = textLooks(scrollWidths, ROW_HEIGHT, cellText);
const pointsLook = textLooks(scrollWidths, ROW_HEIGHT, { ...cellText, fontFamily: fonts.bold })[
  POINTS_COLUMN
];
const headerCells = (headers: readonly { label: string }[]): LadderCell[] =>
  headers.map((h) => ({ type: LadderCellTypes.TEXT, value: h.label }));
const fixedHeader = headerCells(fixedHeaderData);
const scrollHeader = headerCells(ladderHeaderData);

const drawFixedHeader: CellDrawer = (cell, column) =>
  textCell(cell.value, fixedHeaderLooks[column], 1);
const drawScrollHeader: CellDrawer = (cell, column) =>
  textCell(cell.value, scrollHeaderLooks[column], 1);

const drawFixedCell: CellDrawer = (cell, column) => {
  if (cell.type === LadderCellTypes.TEXT) return textCell(cell.value, fixedLooks[column]);
  if (cell.type === LadderCellTypes.IMAGE) {
    // A team without a logo, absent or empty, shows the shield, as on its match cards.
    return <CardImage logoUri={cell.uri} size={26} cardStyle={styles.logo} />;
  }
  return <PlainView style={fixedLooks[column]?.box} />;
};

const drawScrollCell: CellDrawer = (cell, column) => {
  if (cell.type !== LadderCellTypes.TEXT) return <PlainView style={scrollLooks[column]?.box} />;
  if (column === 0) {
    return (
      <PlainView style={styles.nameCell}>
        <PlainText style={styles.name} numberOfLines={3}>
          {cell.value}
        </PlainText>
      </PlainView>
    );
  }
  return textCell(cell.value, column === POINTS_COLUMN ? pointsLook : scrollLooks[column]);
};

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
      drawCell={drawFixedCell}
      style={styles.bodyRow}
    />
  );
});

const ScrollRow = memo(function ScrollRow({
  position,
  team,
  columns,
}: {
  position: number;
  team: LadderTeamRecord;
  /** How many columns, from the left, are drawn. */
  columns: number;
}) {
  return (
    <PlainView
      accessible
      role="listitem"
      accessibilityLabel={ladderRowLabel(position, team)}
      testID={`ladder-row-${team._id}`}
    >
      <Row
        aria-hidden
        cells={ladderRowData(team).slice(0, columns)}
        drawCell={drawScrollCell}
        style={styles.bodyRow}
      />
    </PlainView>
  );
});

/** The rows of one pool choice: the table's rows from `first` on. */
export type RowBlock = {
  /** Which choice of pools the rows are of. */
  key: string;
  teams: readonly LadderTeamRecord[];
  /** The position, from 0, of the first row drawn. */
  first: number;
  /** How many rows the table has; those not drawn keep their room. */
  total: number;
};

export type LadderTableProps = {
  /** The choice on show and, kept as last drawn, others shown before. */
  blocks: readonly RowBlock[];
  /** The key of the block on show. */
  shown: string;
};

function Room({ rows }: { rows: number }) {
  return rows > 0 ? <PlainView style={{ height: rows * ROW_HEIGHT }} /> : null;
}

type BlockProps = Omit<RowBlock, 'key'> & { hidden: boolean };

const FixedBlock = memo(function FixedBlock({ teams, first, total, hidden }: BlockProps) {
  return (
    <KeptView hidden={hidden} testID={hidden ? undefined : 'ladder-fixed-rows'}>
      <Room rows={first} />
      {teams.map((team, index) => (
        // A row is its position: another pool's team in that place redraws the row in place.
        <FixedRow key={first + index} position={first + index + 1} avatar={team.avatar} />
      ))}
      <Room rows={total - first - teams.length} />
    </KeptView>
  );
});

/** Position and logo: the columns that stay in place while the statistics scroll sideways. */
export function LadderFixedTable({ blocks, shown }: LadderTableProps) {
  return (
    <Table style={styles.fixed}>
      <View aria-hidden testID="ladder-fixed">
        <Row cells={fixedHeader} drawCell={drawFixedHeader} style={styles.header} />
        {blocks.map(({ key, ...block }) => (
          <FixedBlock key={key} {...block} hidden={key !== shown} />
        ))}
      </View>
    </Table>
  );
}

const ScrollBlock = memo(function ScrollBlock({
  teams,
  first,
  total,
  hidden,
  columns,
}: BlockProps & { columns: number }) {
  return (
    <KeptView hidden={hidden}>
      <Room rows={first} />
      {teams.map((team, index) => (
        <ScrollRow key={first + index} position={first + index + 1} team={team} columns={columns} />
      ))}
      <Room rows={total - first - teams.length} />
    </KeptView>
  );
});

/** How many columns from the left start within `reach` points. */
function columnsWithin(reach: number): number {
  let left = 0;
  let count = 0;
  while (count < scrollWidths.length && left < reach) left += scrollWidths[count++] ?? 0;
  return count;
}

/**
 * Name and statistics, scrolling sideways as one, header and body together. Until the table is
 * first scrolled sideways, a row draws only the columns that start within the part of the window
 * beside the fixed columns: on a phone most statistics lie off to the right, and a pool switch
 * need not lay them out.
 */
export function LadderScrollableTable({ blocks, shown }: LadderTableProps) {
  const { width } = useWindowDimensions();
  const [scrolled, setScrolled] = useState(false);
  const columns = scrolled ? scrollWidths.length : columnsWithin(width - FIXED_WIDTH);
  return (
    <ScrollView
      onScroll={scrolled ? undefined : () => setScrolled(true)}
      scrollEventThrottle={16}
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
        <Row aria-hidden cells={scrollHeader} drawCell={drawScrollHeader} style={styles.header} />
        <View role="list">
          {blocks.map(({ key, ...block }) => (
            <ScrollBlock key={key} {...block} hidden={key !== shown} columns={columns} />
          ))}
        </View>
      </Table>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A line down the seam keeps the fixed columns' band apart from what scrolls beside it, so
  // headings and cells cut at the seam do not read on from "Team" or a crest.
  fixed: {
    width: FIXED_WIDTH,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.grey4,
  },
  scroller: { flex: 1 },
  scrollTable: { width: 735 },
  header: { flexDirection: 'row', backgroundColor: colors.grey6 },
  bodyRow: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  nameCell: {
    width: scrollWidths[0],
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.grey4,
  },
  name: { ...cellText, textAlign: 'left', fontWeight: '500', lineHeight: 18 },
  logo: { width: 36, height: ROW_HEIGHT },
});
