import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { eventBus } from '@/base/eventBus';
import { logger } from '@/base/logger';
import { Ionicons } from '@/components/icons';
import { useStore } from '@/store/store';
import { vantageQueryEffects } from '@/store/vantageQuery';

import { PickerButton } from './PickerButton';
import { SlideSwitch } from './SlideSwitch';
import { ToggleButton } from './ToggleButton';

/** Waits for a condition change, loads included, then lets every screen query again. */
export function changeCondition(change: Promise<void>): Promise<void> {
  return change.then(
    () => eventBus.emit('vantageQueryChanged'),
    (error: unknown) => logger.log('condition change failed:', String(error)),
  );
}

/** Period type, year-to-date, period and channel kind, with the period the figures cover. */
export function IndustryConditionBar() {
  const q = useStore(
    useShallow((s) => {
      const v = s.vantageQuery;
      return {
        dateTypeWeek: v.dateTypeWeek,
        dateTypeMonth: v.dateTypeMonth,
        dataTypeSelected: v.dataTypeSelected,
        yearAmountFlagOn: v.yearAmountFlagOn,
        yearAmountFlagOff: v.yearAmountFlagOff,
        yearAmountFlag: v.yearAmountFlag,
        dateValueData: v.dateValueData,
        dateValueSelect: v.dateValueSelect,
        channelOffline: v.channelOffline,
        channelOnline: v.channelOnline,
        channelSelected: v.channelSelected,
        channelDisable: v.channelDisable,
        dateDetailSelect: v.dateDetailSelect,
      };
    }),
  );

  return (
    <View style={styles.bar}>
      <View style={styles.controls}>
        <View style={styles.cell}>
          <SlideSwitch
            testID="periodTypeSwitch"
            up={q.dateTypeWeek}
            down={q.dateTypeMonth}
            selectedValue={q.dataTypeSelected}
            onChange={(option) =>
              void changeCondition(vantageQueryEffects.changeDateTypeSelected(option))
            }
          />
        </View>
        <View style={styles.cell}>
          <ToggleButton
            testID="yearToDateToggle"
            on={q.yearAmountFlagOn}
            off={q.yearAmountFlagOff}
            selected={q.yearAmountFlag}
            onChange={(value) =>
              void changeCondition(vantageQueryEffects.changeYearAmountFlag(value))
            }
          />
        </View>
        <View style={styles.cell}>
          <PickerButton
            testID="periodPicker"
            data={q.dateValueData}
            selectedValue={q.dateValueSelect}
            onPickerConfirm={(values) =>
              void changeCondition(vantageQueryEffects.changeDateValueSelected(values))
            }
          />
        </View>
        <View style={styles.cell}>
          <SlideSwitch
            testID="channelSwitch"
            up={q.channelOffline}
            down={q.channelOnline}
            selectedValue={q.channelSelected}
            disable={q.channelDisable}
            onChange={(option) => void changeCondition(vantageQueryEffects.changeChannel(option))}
          />
        </View>
      </View>
      <View style={styles.period}>
        <Ionicons name="time-outline" size={14} color="#999" />
        <Text style={styles.periodText} testID="periodDetail">
          {' '}
          当前所选数据时段:{q.dateDetailSelect ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', paddingTop: 8, paddingHorizontal: 8 },
  controls: { flexDirection: 'row' },
  cell: { flex: 1, paddingHorizontal: 4 },
  period: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  periodText: { color: '#999', fontSize: 14 },
});
