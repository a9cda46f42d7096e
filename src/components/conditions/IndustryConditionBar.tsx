import { View } from 'react-native';

import { useStore } from '@/store/store';

import { barStyles, ConditionRow, PeriodLine } from './BarRows';
import {
  ChannelKindSwitch,
  PeriodPicker,
  PeriodTypeSwitch,
  YearToDateToggle,
} from './sharedControls';

/** Period type, year-to-date, period and channel kind, with the period the figures cover. */
export function IndustryConditionBar() {
  const detail = useStore((s) => s.vantageQuery.dateDetailSelect);
  return (
    <View style={barStyles.bar}>
      <ConditionRow>
        <PeriodTypeSwitch />
        <YearToDateToggle />
        <PeriodPicker />
        <ChannelKindSwitch />
      </ConditionRow>
      <PeriodLine detail={detail} />
    </View>
  );
}
