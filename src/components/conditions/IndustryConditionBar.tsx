import { View } from 'react-native';

import { barStyles, ConditionRow } from './BarRows';
import {
  ChannelKindSwitch,
  ChosenPeriodLine,
  PeriodPicker,
  PeriodTypeSwitch,
  YearToDateToggle,
} from './sharedControls';

/** Period type, year-to-date, period and channel kind, with the period the figures cover. */
export function IndustryConditionBar() {
  return (
    <View style={barStyles.bar}>
      <ConditionRow first>
        <PeriodTypeSwitch />
        <YearToDateToggle />
        <PeriodPicker />
        <ChannelKindSwitch />
      </ConditionRow>
      <ChosenPeriodLine />
    </View>
  );
}
