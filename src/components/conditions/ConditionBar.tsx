import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventBus } from '@/base/eventBus';

import { barStyles, ConditionRow } from './BarRows';
import {
  CategoryPicker,
  ComparisonSwitch,
  MainBrandControl,
  MeasureSwitch,
  RegionPicker,
} from './fullBarControls';
import {
  ChannelKindSwitch,
  ChosenPeriodLine,
  PeriodPicker,
  PeriodTypeSwitch,
  YearToDateToggle,
} from './sharedControls';

export type ConditionBarProps = {
  /** Shows the main brand under the conditions (the brand screens). */
  haveBrand?: boolean;
};

/** All eight query conditions, optionally the main brand, and the period the figures cover. */
export function ConditionBar({ haveBrand = false }: ConditionBarProps) {
  // A main brand chosen elsewhere changes what the brand screens ask for.
  useEffect(() => eventBus.on('mainBrandChanged', () => eventBus.emit('vantageQueryChanged')), []);
  return (
    <View style={barStyles.bar}>
      <ConditionRow first>
        <CategoryPicker />
        <ChannelKindSwitch />
        <RegionPicker />
        <MeasureSwitch />
      </ConditionRow>
      <ConditionRow>
        <PeriodTypeSwitch />
        <YearToDateToggle />
        <PeriodPicker />
        <ComparisonSwitch />
      </ConditionRow>
      {haveBrand && (
        <View style={styles.brandRow}>
          <MainBrandControl />
        </View>
      )}
      <ChosenPeriodLine />
    </View>
  );
}

const styles = StyleSheet.create({
  brandRow: { paddingHorizontal: 4 },
});
