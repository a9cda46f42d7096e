/*
 * Hands a chosen main brand to the store's reducer.
 */
import type { BrandRecord } from '@/net/user';

import { mainBrandReducers } from './mainBrandState';
import { applyReducer } from './store';

export type { BrandRecord };
export { initialMainBrandState, namesBrand, NO_BRAND } from './mainBrandState';

export const mainBrandEffects = {
  // Name and id are replaced together, so neither outlives the other.
  setMainBrand: async (brand: BrandRecord): Promise<void> =>
    applyReducer('mainBrand', mainBrandReducers._setMainBrand, brand),
};
