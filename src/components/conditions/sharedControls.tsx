import { useShallow } from 'zustand/react/shallow';

import type { Option } from '@/base/option';
import { changeCondition } from '@/store/conditions/changeCondition';
import { periodForms } from '@/store/conditions/conditionsLine';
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

type Choice = {
  [K in keyof VantageQueryState]: VantageQueryState[K] extends string ? K : never;
}[keyof VantageQueryState];

/** A switch between two fixed options, bound to one choice of the conditions. */
export function boundSwitch(switch_: {
  testID: string;
  label: string;
  up: Option;
  down: Option;
  selected: Choice;
  /** The field that greys the switch out, if one does. */
  disabledBy?: 'channelDisable' | 'basisDisable';
  change: (option: Option) => Promise<void>;
}) {
  const { selected, disabledBy, change, ...shown } = switch_;
  return function BoundSwitch() {
    const value = useStore((s) => s.vantageQuery[selected]);
    const disabled = useStore((s) => (disabledBy ? s.vantageQuery[disabledBy] : false));
    return (
      <SlideSwitch
        {...shown}
        selectedValue={value}
        disable={disabled}
        onChange={(option) => void changeCondition(change(option))}
      />
    );
  };
}

/** Offline or online. */
export const ChannelKindSwitch = boundSwitch({
  testID: 'channelSwitch',
  label: '渠道',
  up: conditionOptions.channelOffline,
  down: conditionOptions.channelOnline,
  selected: 'channelSelected',
  disabledBy: 'channelDisable',
  change: (option) => vantageQueryEffects.changeChannel(option),
});

/** Weekly or monthly periods. */
export const PeriodTypeSwitch = boundSwitch({
  testID: 'periodTypeSwitch',
  label: '周期',
  up: conditionOptions.dateTypeWeek,
  down: conditionOptions.dateTypeMonth,
  selected: 'dataTypeSelected',
  change: (option) => vantageQueryEffects.changeDateTypeSelected(option),
});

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
      shortForms={periodForms}
      data={q.dateValueData}
      selectedValue={q.dateValueSelect}
      onPickerConfirm={(values) =>
        void changeCondition(vantageQueryEffects.changeDateValueSelected(values))
      }
    />
  );
}
