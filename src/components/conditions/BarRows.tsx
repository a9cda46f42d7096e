import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/base/logger';
import { Ionicons } from '@/components/icons';
import { Palette } from '@/components/palette';
import { vantageQueryEffects } from '@/store/conditions/vantageQuery';

export const RESTORE_DEFAULTS_TEXT = '恢复默认';

// The defaults are kept and announced once loaded; a failure keeps what the screens show.
const restoreDefaults = () =>
  void vantageQueryEffects
    .restoreDefaults()
    .catch((error: unknown) => logger.log('restoring the defaults failed:', String(error)));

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

/** The period the figures cover, under the controls, and the way back to the defaults. */
export function PeriodLine({ detail }: { detail: string | undefined }) {
  return (
    <View style={styles.period}>
      <Ionicons name="time-outline" size={14} color="#999" />
      <Text style={styles.periodText} testID="periodDetail">
        {' '}
        当前所选数据时段:{detail ?? ''}
      </Text>
      <Pressable
        onPress={restoreDefaults}
        accessibilityRole="button"
        accessibilityLabel="恢复默认查询条件"
        hitSlop={8}
        testID="restoreDefaults"
      >
        <Text style={styles.restore}>{RESTORE_DEFAULTS_TEXT}</Text>
      </Pressable>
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
  restore: { marginLeft: 10, color: Palette.tintColor, fontSize: 13 },
});
