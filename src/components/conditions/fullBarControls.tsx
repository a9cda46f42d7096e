import { changeCondition } from '@/store/conditions/changeCondition';
import { vantageQueryEffects } from '@/store/conditions/vantageQuery';
import { conditionOptions } from '@/store/conditions/vantageQueryState';
import { type BrandRecord, mainBrandEffects } from '@/store/mainBrand';

import { MainBrandPicker } from './MainBrandPicker';
import { PickerButton } from './PickerButton';
import { boundSwitch, useConditions } from './sharedControls';

// The controls only the full condition bar carries, each bound to its part of the conditions; a
// module of their own, so that they load with that bar rather than with the first screen.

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
export const MeasureSwitch = boundSwitch({
  testID: 'saleSwitch',
  label: '指标',
  up: conditionOptions.saleQty,
  down: conditionOptions.saleAmt,
  selected: 'saleSelected',
  change: (option) => vantageQueryEffects.changeSaleSelected(option),
});

/** Year on year or period on period. */
export const ComparisonSwitch = boundSwitch({
  testID: 'basisSwitch',
  label: '对比',
  up: conditionOptions.basisTb,
  down: conditionOptions.basisHb,
  selected: 'basisSelected',
  disabledBy: 'basisDisable',
  change: (option) => vantageQueryEffects.changeBasisSelected(option),
});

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
