import { View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useStore } from '@/store/store';
import { vantageQueryEffects } from '@/store/vantageQuery';

import { barStyles, ConditionRow, PeriodLine } from './BarRows';
import { changeCondition } from './changeCondition';
import { PickerButton } from './PickerButton';
import { SlideSwitch } from './SlideSwitch';
import { ToggleButton } from './ToggleButton';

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
    <View style={barStyles.bar}>
      <ConditionRow>
        <SlideSwitch
          testID="periodTypeSwitch"
          up={q.dateTypeWeek}
          down={q.dateTypeMonth}
          selectedValue={q.dataTypeSelected}
          onChange={(option) =>
            void changeCondition(vantageQueryEffects.changeDateTypeSelected(option))
          }
        />
        <ToggleButton
          testID="yearToDateToggle"
          on={q.yearAmountFlagOn}
          off={q.yearAmountFlagOff}
          selected={q.yearAmountFlag}
          onChange={(value) =>
            void changeCondition(vantageQueryEffects.changeYearAmountFlag(value))
          }
        />
        <PickerButton
          testID="periodPicker"
          data={q.dateValueData}
          selectedValue={q.dateValueSelect}
          onPickerConfirm={(values) =>
            void changeCondition(vantageQueryEffects.changeDateValueSelected(values))
          }
        />
        <SlideSwitch
          testID="channelSwitch"
          up={q.channelOffline}
          down={q.channelOnline}
          selectedValue={q.channelSelected}
          disable={q.channelDisable}
          onChange={(option) => void changeCondition(vantageQueryEffects.changeChannel(option))}
        />
      </ConditionRow>
      <PeriodLine detail={q.dateDetailSelect} />
    </View>
  );
}
