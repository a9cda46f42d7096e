import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/base/logger';
import { Ionicons } from '@/components/icons';
import { Palette } from '@/components/palette';
import { MIN_TARGET, Tappable } from '@/components/tap/Tappable';
import { vantageQueryEffects } from '@/store/conditions/vantageQuery';

import { BAR_GAP, CONTROL_GROW, RowGrow, rowGrow } from './controlTarget';

export const RESTORE_DEFAULTS_TEXT = '恢复默认';

// The defaults are kept and announced once loaded; a failure keeps what the screens show.
const restoreDefaults = () =>
  void vantageQueryEffects
    .restoreDefaults()
    .catch((error: unknown) => logger.log('restoring the defaults failed:', String(error)));

/** A row of controls of equal width; the `first` of a bar reaches up to the bar's top. */
export function ConditionRow({ first = false, children }: { first?: boolean; children: ReactNode }) {
  return (
    <RowGrow.Provider value={rowGrow(first)}>
      <View style={styles.row}>
        {Children.map(children, (control) => (
          <View style={styles.cell}>{control}</View>
        ))}
      </View>
    </RowGrow.Provider>
  );
}

const PERIOD_HEIGHT = 36;
// 恢复默认 takes the line's height, the part of the gap above that the row above leaves, and
// most of the margin below the bar, which everything beneath keeps empty: a thumb's height.
const RESTORE_TOP = BAR_GAP - CONTROL_GROW.bottom;
const RESTORE_GROW = { top: RESTORE_TOP, bottom: MIN_TARGET + 1 - PERIOD_HEIGHT - RESTORE_TOP };

/** The period the figures cover, under the controls, and the way back to the defaults. */
export function PeriodLine({ detail }: { detail: string | undefined }) {
  return (
    <View style={styles.period}>
      <Ionicons name="time-outline" size={14} color="#999" />
      <Text style={styles.periodText} testID="periodDetail">
        {' '}
        当前所选数据时段:{detail ?? ''}
      </Text>
      <Tappable
        onPress={restoreDefaults}
        accessibilityRole="button"
        accessibilityLabel="恢复默认查询条件"
        grow={RESTORE_GROW}
        style={styles.restore}
        testID="restoreDefaults"
      >
        <Text style={styles.restoreText}>{RESTORE_DEFAULTS_TEXT}</Text>
      </Tappable>
    </View>
  );
}

export const barStyles = StyleSheet.create({
  bar: { backgroundColor: '#fff', paddingTop: BAR_GAP, paddingHorizontal: 8, gap: BAR_GAP },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: 4 },
  period: {
    height: PERIOD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodText: { color: Palette.hintTextColor, fontSize: 14 },
  restore: { alignSelf: 'stretch', justifyContent: 'center', marginLeft: 10 },
  restoreText: { color: Palette.tintColor, fontSize: 13 },
});
