import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../icons';
import { Palette } from '../palette';

/** A row of controls of equal width. */
export function ConditionRow({ children }: { children: ReactNode }) {
  return (
    <View style={styles.row}>
      {Children.map(children, (control) => (
        <View style={styles.cell}>{control}</View>
      ))}
    </View>
  );
}

/** The period the figures cover, under the controls. */
export function PeriodLine({ detail }: { detail: string | undefined }) {
  return (
    <View style={styles.period}>
      <Ionicons name="time-outline" size={14} color="#999" />
      <Text style={styles.periodText} testID="periodDetail">
        {' '}
        当前所选数据时段:{detail ?? ''}
      </Text>
    </View>
  );
}

export const barStyles = StyleSheet.create({
  bar: { backgroundColor: '#fff', paddingTop: 8, paddingHorizontal: 8 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: 4 },
  period: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  periodText: { color: Palette.hintTextColor, fontSize: 14 },
});
