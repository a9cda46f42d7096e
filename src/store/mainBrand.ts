import { isRecord, type Json } from '@/net/normalise';
import type { Decoder } from '@/net/statistics';

import { applyReducer } from './access';
import { decodeFields } from './storedFields';

/** A brand as the server names it. */
export type BrandRecord = { brandName: string; brandId: string | number };

export type MainBrandState = { mainBrand: BrandRecord };

/** "--" stands for no main brand chosen yet. */
export const NO_BRAND = '--';

export const initialMainBrandState: MainBrandState = {
  mainBrand: { brandName: NO_BRAND, brandId: '' },
};

// A name without its id (or the other way round) names no brand: the record is read whole.
const brandRecord: Decoder<BrandRecord> = (value) =>
  isRecord(value) &&
  typeof value.brandName === 'string' &&
  (typeof value.brandId === 'string' || typeof value.brandId === 'number')
    ? { brandName: value.brandName, brandId: value.brandId }
    : undefined;

export const decodeMainBrand = (stored: Json | undefined): MainBrandState =>
  decodeFields(stored, { mainBrand: brandRecord }, initialMainBrandState);

export const mainBrandReducers = {
  _setMainBrand: (state: MainBrandState, mainBrand: BrandRecord): MainBrandState => ({
    ...state,
    mainBrand,
  }),
};

export const mainBrandEffects = {
  setMainBrand: async (brand: BrandRecord): Promise<void> =>
    applyReducer('mainBrand', mainBrandReducers._setMainBrand, brand),
};
