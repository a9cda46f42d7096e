import { memo, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type CardContent, type ShownTable, useCardContent } from '@/components/cards/cardContent';
import { FitText } from '@/components/FitText';
import { LoadingView } from '@/components/LoadingView';
import { NO_DATA_TEXT } from '@/components/noData';
import { growTo, Tappable } from '@/components/tap/Tappable';

import { cellFigure } from './figureColumns';
import { offscreenRow } from './offscreenRow';
import { shownText, TableCell } from './TableCell';
import {
  directionOf,
  type SortDirection,
  sortRecords,
  type TableColumn,
  type TableRecord,
  type TableSort,
} from './tableSort';
import { TipLine } from './TipLine';
import { useTableSort } from './useTableSort';

export type { SortDirection, TableColumn, TableRecord } from './tableSort';

export type DataTableProps<R extends TableRecord> = {
  /** Load state: the header above a busy indicator, the rows, or (on a failure) nothing. */
  loading?: boolean;
  /** The columns, read only. A new columns object starts the sort again from its defaults. */
  columns: readonly TableColumn[];
  /** The rows, read only; drawn in the current sort, which a new list keeps. */
  dataSource: readonly R[];
  /** When given, every row reports its presses here and ends in a chevron. */
  onPress?: (record: R) => void;
};

/** Width of the chevron column, and of the empty header cell above it. */
const CHEVRON_FLEX = 0.3;
const ROW_MIN_HEIGHT = 40;
const ROW_GAP = 5;
const ROW_REACH = growTo(ROW_MIN_HEIGHT);
const HEADER_MIN_HEIGHT = 40;
// A sort header reaches up over the card's edge and down into the gap above the first row,
// stopping short of that row's own reach.
const HEADER_REACH = growTo(HEADER_MIN_HEIGHT);
const HEADER_GROW = { top: HEADER_REACH, bottom: HEADER_REACH };
const HEADER_COLOR = '#225ca7';
const BODY_COLOR = '#eef6fa';
const MARK_ON = '#fff';
const MARK_OFF = 'rgba(255, 255, 255, 0.4)';

/**
 * A sortable table of records. The rows are drawn sorted by the first sortable column with a
 * direction; a press on a sortable header makes that column the sort column. Inside a card, the
 * table tells the card what it draws, in the order drawn.
 */
export function DataTable<R extends TableRecord>({
  loading = true,
  columns,
  dataSource,
  onPress,
}: DataTableProps<R>) {
  const [sort, pressHeader] = useTableSort(columns);
  // Sorted by the figure its cells show.
  const sorted = columns.find((column) => directionOf(sort, column) !== undefined);
  const rows = sortRecords(dataSource, sort, (value) =>
    sorted ? cellFigure(sorted, value) : null,
  );
  useShownToCard(columns, loading ? [] : rows);

  const keys = rowKeys(rows);

  return (
    <View testID="dataTable">
      <TableHeader columns={columns} sort={sort} chevron={!!onPress} onPressHeader={pressHeader} />
      {loading ? (
        <View style={styles.loadingBody}>
          <LoadingView />
        </View>
      ) : (
        <View style={styles.body}>
          {rows.length === 0 && (
            <Text style={styles.empty} testID="tableEmpty">
              {NO_DATA_TEXT}
            </Text>
          )}
          {rows.map((record, index) => (
            <TableRow key={keys[index]} record={record} columns={columns} onPress={onPress} />
          ))}
        </View>
      )}
    </View>
  );
}

/** Lets the card around the table read what the table draws now. */
function useShownToCard(columns: readonly TableColumn[], rows: readonly TableRecord[]): void {
  const shown = useRef<ShownTable>({ columns, rows });
  useEffect(() => {
    shown.current = { columns, rows };
  });
  const content = useMemo<CardContent>(() => ({ kind: 'table', read: () => shown.current }), []);
  useCardContent(content);
}

// Rows are keyed by record, so a new order moves the drawn rows instead of drawing them anew.
const recordIds = new WeakMap<object, number>();
let nextRecordId = 0;

/** A stable key per record; a record listed more than once gets a numbered key for each copy. */
export function rowKeys(records: readonly object[]): string[] {
  const copies = new Map<number, number>();
  return records.map((record) => {
    let id = recordIds.get(record);
    if (id === undefined) {
      id = nextRecordId++;
      recordIds.set(record, id);
    }
    const copy = copies.get(id) ?? 0;
    copies.set(id, copy + 1);
    return copy === 0 ? String(id) : `${id}.${copy}`;
  });
}

type TableHeaderProps = {
  columns: readonly TableColumn[];
  sort: TableSort | undefined;
  chevron: boolean;
  onPressHeader: (column: TableColumn) => void;
};

function TableHeader({ columns, sort, chevron, onPressHeader }: TableHeaderProps) {
  return (
    <View style={styles.header} testID="tableHeader">
      {columns.map((column, index) => {
        const width = { flex: column.flex ?? 1 };
        const label = (
          <>
            <FitText style={styles.headerText}>{column.name}</FitText>
            {column.sort ? <SortMark direction={directionOf(sort, column)} /> : null}
          </>
        );
        return column.sort ? (
          <Tappable
            key={index}
            style={[styles.headerCell, width]}
            accessibilityRole="button"
            grow={HEADER_GROW}
            onPress={() => onPressHeader(column)}
            testID="tableHeaderCell"
          >
            {label}
          </Tappable>
        ) : (
          <View key={index} style={[styles.headerCell, width]} testID="tableHeaderCell">
            {label}
          </View>
        );
      })}
      {chevron ? <View style={styles.chevronCell} testID="tableHeaderChevronCell" /> : null}
    </View>
  );
}

/** Two small triangles; the one of the current direction lit, both dim when there is none. */
function SortMark({ direction }: { direction: SortDirection | undefined }) {
  return (
    <View style={styles.sortMark} testID={`sortMark.${direction ?? 'none'}`}>
      <Text style={[styles.sortGlyph, { color: direction === 'up' ? MARK_ON : MARK_OFF }]}>▲</Text>
      <Text style={[styles.sortGlyph, { color: direction === 'down' ? MARK_ON : MARK_OFF }]}>
        ▼
      </Text>
    </View>
  );
}

type TableRowProps<R extends TableRecord> = {
  record: R;
  columns: readonly TableColumn[];
  onPress?: (record: R) => void;
};

// Memoised: a new order or a new sort mark leaves every record, and so every row, unchanged.
const TableRow = memo(function TableRow({ record, columns, onPress }: TableRowProps<TableRecord>) {
  const protruding = record.protruding === true;
  const cells = (
    <>
      {columns.map((column, index) => (
        <TableCell
          key={index}
          column={column}
          value={record[column.dataIndex]}
          protruding={protruding}
        />
      ))}
      {onPress ? (
        <Text style={[styles.chevronCell, styles.chevron]} testID="rowChevron">
          ›
        </Text>
      ) : null}
    </>
  );
  const boxStyle = [styles.row, protruding && styles.protrudingRow];
  const rowStyle = [...boxStyle, styles.rowGap, offscreenRow];
  const explain = typeof record.explain === 'string' ? record.explain : '';
  // Read out as one line: each header with its cell.
  const label = columns
    .map((column) => `${column.name} ${shownText(column, record[column.dataIndex])}`)
    .join('，');

  return (
    <>
      {onPress ? (
        <Pressable
          style={[styles.rowTarget, offscreenRow]}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onPress(record)}
          testID="tableRow"
        >
          <View style={boxStyle} testID="tableRowBox">
            {cells}
          </View>
        </Pressable>
      ) : (
        <View style={rowStyle} accessible accessibilityLabel={label} testID="tableRow">
          {cells}
        </View>
      )}
      {explain !== '' ? <TipLine text={explain} style={styles.explain} /> : null}
    </>
  );
}) as <R extends TableRecord>(props: TableRowProps<R>) => ReactNode;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    minHeight: HEADER_MIN_HEIGHT,
    backgroundColor: HEADER_COLOR,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    // Over the body, which the headers' touch areas reach into.
    zIndex: 1,
  },
  headerCell: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 2,
    paddingVertical: 6,
  },
  headerText: { color: '#fff', fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
  sortMark: { width: 10, height: 16, justifyContent: 'center', alignItems: 'center' },
  sortGlyph: { fontSize: 7, lineHeight: 8 },
  chevronCell: { flex: CHEVRON_FLEX, justifyContent: 'center', alignItems: 'center' },
  chevron: { color: '#b9d2eb', fontSize: 22, lineHeight: 24, textAlign: 'center' },
  loadingBody: { height: 150, backgroundColor: BODY_COLOR },
  empty: { paddingVertical: 24, textAlign: 'center', color: '#999', fontSize: 14 },
  body: { backgroundColor: BODY_COLOR, paddingHorizontal: 5, paddingBottom: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ROW_MIN_HEIGHT,
    paddingVertical: 4,
    borderRadius: 5,
    backgroundColor: '#fff',
  },
  protrudingRow: { backgroundColor: '#ff6' },
  rowGap: { marginTop: ROW_GAP },
  // A pressed row's touch area reaches into the gaps above and below its box, to a thumb's
  // height, and stops 1 short of the next row's. It is the row's own box, not a hit slop: the
  // web has none, and rows off screen are clipped to their box (see offscreenRow).
  rowTarget: {
    paddingVertical: ROW_REACH,
    marginTop: ROW_GAP - ROW_REACH,
    marginBottom: -ROW_REACH,
  },
  explain: { paddingLeft: 20 },
});
