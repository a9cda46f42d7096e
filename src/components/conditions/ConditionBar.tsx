/*
 * Draws the full set of query conditions from the store and turns each choice into a store effect
 * handed to changeCondition, which announces 'vantageQueryChanged' once the effect has succeeded
 * and logs a failure instead. The bar keeps no choice of its own: a new value comes back through
 * the store and redraws it. The shared controls take no props here, while the other pickers and
 * switches get their data and handlers from the bar. It also forwards 'mainBrandChanged' as
 * 'vantageQueryChanged' while mounted, so two mounted bars forward it twice.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { eventBus } from '@/base/eventBus';
import { type BrandRecord, mainBrandEffects } from '@/store/mainBrand';
import { useStore } from '@/store/store';
import { vantageQueryEffects } from '@/store/vantageQuery';

import { barStyles, ConditionRow, PeriodLine } from './BarRows';
import { changeCondition } from './changeCondition';
import { MainBrandPicker } from './MainBrandPicker';
import { PickerButton } from './PickerButton';
import {
  ChannelKindSwitch,
  PeriodPicker,
  PeriodTypeSwitch,
  YearToDateToggle,
} from './sharedControls';
import { SlideSwitch } from './SlideSwitch';

export type ConditionBarProps = {
  /** Shows the main brand under the conditions (the brand screens). */
  haveBrand?: boolean;
};

/**
 * The brand row calls this once after its hot-brand answer arrives, with the brand the store
 * already holds, so the screens get their announcement even though the brand is unchanged.
 */
const changeBrand = (brand: BrandRecord) =>
  void changeCondition(mainBrandEffects.setMainBrand(brand));

/** All eight query conditions, optionally the main brand, and the period the figures cover. */
export function ConditionBar({ haveBrand = false }: ConditionBarProps) {
  // The selector builds a new object on each run, so it needs useShallow to compare the fields one
  // by one. Without it, each run would look like a change and force another render.
  const q = useStore(
    useShallow((s) => {
      const v = s.vantageQuery;
      return {
        categoryData: v.categoryData,
        categoryIdData: v.categoryIdData,
        categorySelected: v.categorySelected,
        channelData: v.channelData,
        channelDataSelected: v.channelDataSelected,
        online: v.channelSelected === 'online',
        saleQty: v.saleQty,
        saleAmt: v.saleAmt,
        saleSelected: v.saleSelected,
        basisTb: v.basisTb,
        basisHb: v.basisHb,
        basisSelected: v.basisSelected,
        basisDisable: v.basisDisable,
        dateDetailSelect: v.dateDetailSelect,
      };
    }),
  );

  // A main brand chosen elsewhere changes what the brand screens ask for.
  useEffect(() => eventBus.on('mainBrandChanged', () => eventBus.emit('vantageQueryChanged')), []);

  const categoryName = q.categorySelected[0];
  // categoryData and categoryIdData are read by the same index: 空调 in ['彩电', '空调'] gives 1. With
  // no category selected, or one missing from the list, the index is -1 and the id lookup below
  // yields undefined.
  const categoryIndex = categoryName === undefined ? -1 : q.categoryData.indexOf(categoryName);

  // The handlers discard the promise with void because the outcome arrives through the store and
  // the event bus. The brand row is left unmounted without haveBrand, so those bars send no
  // hot-brand request.
  return (
    <View style={[barStyles.bar, styles.rows]}>
      <ConditionRow>
        <PickerButton
          testID="categoryPicker"
          label="品类"
          data={q.categoryData}
          selectedValue={q.categorySelected}
          onPickerConfirm={(values) =>
            void changeCondition(vantageQueryEffects.changeCategory(values))
          }
        />
        <ChannelKindSwitch />
        <PickerButton
          testID="regionPicker"
          label={q.online ? '电商' : '地区'}
          data={q.channelData}
          selectedValue={q.channelDataSelected}
          onPickerConfirm={(values) =>
            void changeCondition(vantageQueryEffects.changeChannelDataSelected(values))
          }
        />
        <SlideSwitch
          testID="saleSwitch"
          label="指标"
          up={q.saleQty}
          down={q.saleAmt}
          selectedValue={q.saleSelected}
          onChange={(option) =>
            void changeCondition(vantageQueryEffects.changeSaleSelected(option))
          }
        />
      </ConditionRow>
      <ConditionRow>
        <PeriodTypeSwitch />
        <YearToDateToggle />
        <PeriodPicker />
        <SlideSwitch
          testID="basisSwitch"
          label="对比"
          up={q.basisTb}
          down={q.basisHb}
          selectedValue={q.basisSelected}
          disable={q.basisDisable}
          onChange={(option) =>
            void changeCondition(vantageQueryEffects.changeBasisSelected(option))
          }
        />
      </ConditionRow>
      {haveBrand && (
        <View style={styles.brandRow}>
          <MainBrandPicker
            category={{ categoryName, categoryId: q.categoryIdData[categoryIndex] }}
            change={changeBrand}
          />
        </View>
      )}
      <PeriodLine detail={q.dateDetailSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  brandRow: { paddingHorizontal: 4 },
});
