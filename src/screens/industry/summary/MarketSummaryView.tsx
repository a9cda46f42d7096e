/*
 * Draws grouped market rows as panels, one per group, each with a coloured band, a line of column
 * titles and one line per category. Data flows one way: the exported view maps groups to panels,
 * and a panel maps its rows to lines. No state is held and nothing is loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { figureText } from '@/base/figure';
import { ChangeText } from '@/components/cards/ChangeText';
import { Palette } from '@/components/palette';

import type { GroupData, SummaryRow } from './marketSummary';

/**
 * The order must match the cells in `Row`, which are paired with these titles by position alone.
 * The titles also serve as React keys, so they must differ.
 */
const COLUMNS = ['品类', '销额同比', '销量同比', '均价', '均价同比'];

function Row({ row }: { row: SummaryRow }) {
  return (
    <View style={styles.line} testID="marketSummaryRow">
      <Text style={[styles.cell, styles.category]} numberOfLines={1}>
        {row.category}
      </Text>
      <ChangeText style={styles.cell} value={row.amount_basis_ratio} unit="%" />
      <ChangeText style={styles.cell} value={row.volume_basis_ratio} unit="%" />
      <Text style={[styles.cell, styles.figure]} numberOfLines={1}>
        {figureText(row.avg_price)}元
      </Text>
      <ChangeText style={styles.cell} value={row.avg_price_basis_ratio} unit="元" />
    </View>
  );
}

/**
 * Row keys join category and index because a category may repeat or be empty: two empty ones give
 * "-0" and "-1".
 */
function GroupPanel({ name, rows }: { name: string; rows: SummaryRow[] }) {
  return (
    <View style={styles.panel} testID="marketSummaryPanel">
      <View style={styles.band}>
        <Text style={styles.bandText}>{name}</Text>
      </View>
      <View style={styles.line}>
        {COLUMNS.map((title) => (
          <Text key={title} style={[styles.cell, styles.head]}>
            {title}
          </Text>
        ))}
      </View>
      {rows.map((row, index) => (
        <Row key={`${row.category}-${index}`} row={row} />
      ))}
    </View>
  );
}

/** The panels of the market summary, from plain data. */
export function MarketSummaryView({ groups }: { groups: GroupData | undefined }) {
  // Undefined groups draw nothing, as does an empty list. The name can be the key because
  // `groupRows` yields each name once.
  return groups?.map(([name, rows]) => <GroupPanel key={name} name={name} rows={rows} />);
}

/**
 * Titles and figures share `cell` with `flex: 1`, which keeps the columns aligned.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: '#fff',
    borderRadius: 6,
    overflow: 'hidden',
  },
  band: { backgroundColor: Palette.tintColor, paddingVertical: 8, paddingHorizontal: 12 },
  bandText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.hostGrayColor,
  },
  cell: { flex: 1, textAlign: 'center', fontSize: 13 },
  head: { color: Palette.hostTextColor, fontSize: 12 },
  category: { fontWeight: '700', color: '#333' },
  figure: { color: Palette.hostTextColor },
});
