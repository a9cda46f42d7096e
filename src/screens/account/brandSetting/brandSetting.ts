import { eventBus } from '@/base/eventBus';
import { type BrandRecord, mainBrandEffects } from '@/store/mainBrand';

/** The brands offered before any search. */
export const hotBrandTable: readonly BrandRecord[] = [
  { brandName: '海尔', brandId: '8586' },
  { brandName: '格力', brandId: '1296' },
  { brandName: '美的', brandId: '851' },
  { brandName: '海信', brandId: '4666' },
  { brandName: '格兰仕', brandId: '3942' },
  { brandName: '方太', brandId: '3035' },
  { brandName: '九阳', brandId: '6092' },
  { brandName: '苏泊尔', brandId: '8450' },
  { brandName: 'A.O.史密斯', brandId: '5768' },
  { brandName: '小米', brandId: '8014' },
];

/**
 * Makes the brand the main brand, then announces it, so that every screen that queries again
 * on the event already sees the new brand; then leaves the setting.
 */
export async function chooseMainBrand(brand: BrandRecord, leave: () => void): Promise<void> {
  await mainBrandEffects.setMainBrand(brand);
  eventBus.emit('mainBrandChanged');
  leave();
}
