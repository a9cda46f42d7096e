/*
 * Draws the four controls that set an article's query conditions: channel kind, period type,
 * year-to-date and period. Data runs in a circle: each control reads its options and current
 * selection from vantageQuery in the store, and a user's choice goes as a vantageQueryEffects call
 * to changeCondition. The controls keep no state of their own, so what they show changes only when
 * the store does.
 */
import { useShallow } from 'zustand/react/shallow';

import { useStore } from '@/store/store';
import { vantageQueryEffects, type VantageQueryState } from '@/store/vantageQuery';

import { changeCondition } from './changeCondition';
import { PickerButton } from './PickerButton';
import { SlideSwitch } from './SlideSwitch';
import { ToggleButton } from './ToggleButton';

// The controls that both condition bars carry, each bound to its part of the conditions.

const useConditions = <K extends keyof VantageQueryState>(keys: readonly K[]) =>
  useStore(
    useShallow((s) => {
      // This object is new on each run of the selector. useShallow hands back the previous one
      // while every picked value is identical, so changes to other query fields do not redraw the
      // control. The cast becomes true only once the loop has filled in every key.
      const picked = {} as Pick<VantageQueryState, K>;
      for (const key of keys) picked[key] = s.vantageQuery[key];
      return picked;
    }),
  );

/** Offline or online. */
export function ChannelKindSwitch() {
  const q = useConditions([
    'channelOffline',
    'channelOnline',
    'channelSelected',
    'channelDisable',
  ] as const);
  // The handler returns at once; void marks the promise of changeCondition as deliberately not
  // awaited.
  return (
    <SlideSwitch
      testID="channelSwitch"
      label="渠道"
      up={q.channelOffline}
      down={q.channelOnline}
      selectedValue={q.channelSelected}
      disable={q.channelDisable}
      onChange={(option) => void changeCondition(vantageQueryEffects.changeChannel(option))}
    />
  );
}

/** Weekly or monthly periods. */
export function PeriodTypeSwitch() {
  // The options are stored under dateType names but the selection under dataTypeSelected; the
  // spelling must match the store's key.
  const q = useConditions(['dateTypeWeek', 'dateTypeMonth', 'dataTypeSelected'] as const);
  return (
    <SlideSwitch
      testID="periodTypeSwitch"
      label="周期"
      up={q.dateTypeWeek}
      down={q.dateTypeMonth}
      selectedValue={q.dataTypeSelected}
      onChange={(option) =>
        void changeCondition(vantageQueryEffects.changeDateTypeSelected(option))
      }
    />
  );
}

/** Year-to-date figures on or off. */
export function YearToDateToggle() {
  const q = useConditions(['yearAmountFlagOn', 'yearAmountFlagOff', 'yearAmountFlag'] as const);
  return (
    <ToggleButton
      testID="yearToDateToggle"
      on={q.yearAmountFlagOn}
      off={q.yearAmountFlagOff}
      selected={q.yearAmountFlag}
      onChange={(value) => void changeCondition(vantageQueryEffects.changeYearAmountFlag(value))}
    />
  );
}

/** The period itself. */
export function PeriodPicker() {
  const q = useConditions(['dateValueData', 'dateValueSelect'] as const);
  // The confirmed values are passed on as the picker gives them, without unpacking.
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
