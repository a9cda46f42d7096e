import { useShallow } from 'zustand/react/shallow';

import { changeCondition } from '@/store/conditions/changeCondition';
import { vantageQueryEffects, type VantageQueryState } from '@/store/conditions/vantageQuery';
import { conditionOptions } from '@/store/conditions/vantageQueryState';
import { type BrandRecord, mainBrandEffects } from '@/store/mainBrand';
import { useStore } from '@/store/store';

import { PeriodLine } from './BarRows';
import { MainBrandPicker } from './MainBrandPicker';
import { PickerButton } from './PickerButton';
import { SlideSwitch } from './SlideSwitch';
import { ToggleButton } from './ToggleButton';

// The controls of the condition bars, each bound to its part of the conditions, so that the bars
// only lay them out.

const useConditions = <K extends keyof VantageQueryState>(keys: readonly K[]) =>
  useStore(
    useShallow((s) => {
      const picked = {} as Pick<VantageQueryState, K>;
      for (const key of keys) picked[key] = s.vantageQuery[key];
      return picked;
    }),
  );

/** The product category. */
export function CategoryPicker() {
  const q = useConditions(['categoryData', 'categorySelected'] as const);
  return (
    <PickerButton
      testID="categoryPicker"
      label="品类"
      data={q.categoryData}
      selectedValue={q.categorySelected}
      onPickerConfirm={(values) => void changeCondition(vantageQueryEffects.changeCategory(values))}
    />
  );
}

/** Offline: province and city; online: the kind of e-commerce. */
export function RegionPicker() {
  const q = useConditions(['channelData', 'channelDataSelected', 'channelSelected'] as const);
  return (
    <PickerButton
      testID="regionPicker"
      label={q.channelSelected === 'online' ? '电商' : '地区'}
      data={q.channelData}
      selectedValue={q.channelDataSelected}
      onPickerConfirm={(values) =>
        void changeCondition(vantageQueryEffects.changeChannelDataSelected(values))
      }
    />
  );
}

/** Sales volume or sales amount. */
export function MeasureSwitch() {
  const q = useConditions(['saleSelected'] as const);
  return (
    <SlideSwitch
      testID="saleSwitch"
      label="指标"
      up={conditionOptions.saleQty}
      down={conditionOptions.saleAmt}
      selectedValue={q.saleSelected}
      onChange={(option) => void changeCondition(vantageQueryEffects.changeSaleSelected(option))}
    />
  );
}

/** Year on year or period on period. */
export function ComparisonSwitch() {
  const q = useConditions(['basisSelected', 'basisDisable'] as const);
  return (
    <SlideSwitch
      testID="basisSwitch"
      label="对比"
      up={conditionOptions.basisTb}
      down={conditionOptions.basisHb}
      selectedValue={q.basisSelected}
      disable={q.basisDisable}
      onChange={(option) => void changeCondition(vantageQueryEffects.changeBasisSelected(option))}
    />
  );
}

const changeBrand = (brand: BrandRecord) =>
  void changeCondition(mainBrandEffects.setMainBrand(brand));

/** The main brand, for the category on the bar. */
export function MainBrandControl() {
  const q = useConditions(['categoryData', 'categoryIdData', 'categorySelected'] as const);
  const categoryName = q.categorySelected[0];
  const categoryIndex = categoryName === undefined ? -1 : q.categoryData.indexOf(categoryName);
  return (
    <MainBrandPicker
      category={{ categoryName, categoryId: q.categoryIdData[categoryIndex] }}
      change={changeBrand}
    />
  );
}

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
