import { useShallow } from 'zustand/react/shallow';

import { changeCondition } from '@/store/conditions/changeCondition';
import { vantageQueryEffects, type VantageQueryState } from '@/store/conditions/vantageQuery';
import { conditionOptions } from '@/store/conditions/vantageQueryState';
import { useStore } from '@/store/store';

import { PeriodLine } from './BarRows';
import { PickerButton } from './PickerButton';
import { SlideSwitch } from './SlideSwitch';
import { ToggleButton } from './ToggleButton';

// The controls that both condition bars carry, each bound to its part of the conditions, so that
// the bars only lay them out (the full bar's own are in fullBarControls.tsx, which loads with it).

export const useConditions = <K extends keyof VantageQueryState>(keys: readonly K[]) =>
  useStore(
    useShallow((s) => {
      const picked = {} as Pick<VantageQueryState, K>;
      for (const key of keys) picked[key] = s.vantageQuery[key];
      return picked;
    }),
  );

/** The period the figures cover, as the bar writes it. */
export function ChosenPeriodLine() {
  const detail = useStore((s) => s.vantageQuery.dateDetailSelect);
  return <PeriodLine detail={detail} />;
}

/** Offline or online. */
export function ChannelKindSwitch() {
  const q = useConditions(['channelSelected', 'channelDisable'] as const);
  return (
    <SlideSwitch
      testID="channelSwitch"
      label="渠道"
      up={conditionOptions.channelOffline}
      down={conditionOptions.channelOnline}
      selectedValue={q.channelSelected}
      disable={q.channelDisable}
      onChange={(option) => void changeCondition(vantageQueryEffects.changeChannel(option))}
    />
  );
}

/** Weekly or monthly periods. */
export function PeriodTypeSwitch() {
  const q = useConditions(['dataTypeSelected'] as const);
  return (
    <SlideSwitch
      testID="periodTypeSwitch"
      label="周期"
      up={conditionOptions.dateTypeWeek}
      down={conditionOptions.dateTypeMonth}
      selectedValue={q.dataTypeSelected}
      onChange={(option) =>
        void changeCondition(vantageQueryEffects.changeDateTypeSelected(option))
      }
    />
  );
}

/** Year-to-date figures on or off. */
export function YearToDateToggle() {
  const q = useConditions(['yearAmountFlag'] as const);
  return (
    <ToggleButton
      testID="yearToDateToggle"
      on={conditionOptions.yearAmountFlagOn}
      off={conditionOptions.yearAmountFlagOff}
      selected={q.yearAmountFlag}
      onChange={(value) => void changeCondition(vantageQueryEffects.changeYearAmountFlag(value))}
    />
  );
}

/** The period itself. */
export function PeriodPicker() {
  const q = useConditions(['dateValueData', 'dateValueSelect'] as const);
  return (
    <PickerButton
      testID="periodPicker"
      label="时段"
      data={q.dateValueData}
      selectedValue={q.dateValueSelect}
      onPickerConfirm={(values) =>
        void changeCondition(vantageQueryEffects.changeDateValueSelected(values))
      }
    />
  );
}
