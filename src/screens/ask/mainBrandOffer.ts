import { showToast } from '@/components/toast/toast';
import { searchBrands } from '@/net/user';
import { changeCondition } from '@/store/conditions/changeCondition';
import { mainBrandEffects } from '@/store/mainBrand';

import { plainName } from './askText';

// A question about a brand that is neither the main brand nor a competitor never makes it the
// main brand by itself: its answer line offers it, and a press sets it as the picker does.

export const offerMainText = (brand: string) => `将主品牌设为 ${brand}？`;
export const madeMainText = (brand: string) => `已将主品牌设为 ${brand}`;
export const NOT_MADE_MAIN = '未能设置主品牌，请稍后再试';

/** Sets the brand of that name as the main brand; the record comes from the brand search. */
export async function makeMainBrand(name: string): Promise<void> {
  const found = await searchBrands(name).catch(() => undefined);
  const record = found?.find(({ brandName }) => plainName(brandName) === plainName(name));
  if (!record) return showToast('error', NOT_MADE_MAIN);
  await changeCondition(mainBrandEffects.setMainBrand(record));
  await showToast('success', madeMainText(record.brandName));
}
