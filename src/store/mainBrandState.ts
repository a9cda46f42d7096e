import type { Json } from '@/base/json';
import { type BrandRecord, brandRecord } from '@/net/user';

import { decodeFields } from './storedFields';

export type MainBrandState = { mainBrand: BrandRecord };

/** "--" stands for no main brand chosen yet. */
export const NO_BRAND = '--';

/** Whether a parameter set names a main brand; before one is chosen it speaks of none. */
export const namesBrand = (params: { brand?: string } | undefined): boolean =>
  params?.brand !== undefined && params.brand !== NO_BRAND;

export const initialMainBrandState: MainBrandState = {
  mainBrand: { brandName: NO_BRAND, brandId: '' },
};

// A name without its id (or the other way round) names no brand: the record is read whole.
export const decodeMainBrand = (stored: Json | undefined): MainBrandState =>
  decodeFields(stored, { mainBrand: brandRecord }, initialMainBrandState);

export const mainBrandReducers = {
  _setMainBrand: (state: MainBrandState, mainBrand: BrandRecord): MainBrandState => ({
    ...state,
    mainBrand,
  }),
};
