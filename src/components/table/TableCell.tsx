import { StyleSheet, Text, View } from 'react-native';

import { cellText, figureText } from '@/base/figure';
import { Palette } from '@/components/palette';

import { cellFigure, holdsFigures, withoutUnit } from './figureColumns';
import type { TableColumn } from './tableSort';

/** Text colour of every cell of a highlighted row. */
export const PROTRUDING_TEXT_COLOR = '#f00';

/**
 * A cell's text with the unit its column draws after it: "12.5%", "3999元", "海尔"; a missing
 * figure keeps the unit: "--%". A figure is the one `cellFigure` reads, so a text that writes
 * the unit itself ("12.5%") shows as the figure it sorts by.
 */
export function shownText(column: TableColumn, value: unknown): string {
  const text = holdsFigures(column) ? figureText(withoutUnit(column, value)) : cellText(value);
  if (column.type === 'progress') return `${text}%`;
  if (column.type === 'prominent') return text;
  return text + (column.suffix ?? '');
}

type TableCellProps = {
  column: TableColumn;
  value: unknown;
  /** The row is highlighted: every colour of the cell turns red. */
  protruding: boolean;
};

/** One cell of a table row, drawn by its column's type. */
// Text cells are a single Text: a table of hundreds of rows is drawn, and moved on every sort,
// as a few elements per cell.
export function TableCell({ column, value, protruding }: TableCellProps) {
  const text = shownText(column, value);
  const red = protruding ? styles.protruding : undefined;
  const width = { flex: column.flex ?? 1 };

  if (column.type === 'progress') {
    // A missing share fills nothing.
    const fraction = Math.min(Math.max((cellFigure(column, value) ?? 0) / 100, 0), 1);
    return (
      <View style={[styles.progress, width]} testID="tableCell">
        <View
          style={[styles.progressFill, { width: `${fraction * 100}%` }]}
          testID="progressFill"
        />
        <Text style={[styles.text, styles.progressText, red]}>{text}</Text>
      </View>
    );
  }

  if (column.type === 'prominent') {
    return (
      <Text style={[styles.text, width, styles.prominent, red]} testID="tableCell">
        {text}
      </Text>
    );
  }

  // Only a change that is a figure has a direction; zero has none.
  const change = column.type === 'upAndDown' ? cellFigure(column, value) : null;
  return (
    <Text style={[styles.text, width, red]} testID="tableCell">
      {text}
      {change !== null && change > 0 ? (
        <Text style={[styles.mark, styles.rising, red]}>▲</Text>
      ) : null}
      {change !== null && change < 0 ? (
        <Text style={[styles.mark, styles.falling, red]}>▼</Text>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { paddingHorizontal: 2, fontSize: 13, color: Palette.hostTextColor, textAlign: 'center' },
  prominent: { fontWeight: 'bold', color: Palette.tintColor },
  mark: { fontSize: 10 },
  rising: { color: Palette.hostGreenColor },
  falling: { color: Palette.hostRedColor },
  progress: { height: 20, marginHorizontal: 2, justifyContent: 'center' },
  progressFill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#D3E5F2',
  },
  progressText: { textAlign: 'right' },
  protruding: { color: PROTRUDING_TEXT_COLOR },
});
