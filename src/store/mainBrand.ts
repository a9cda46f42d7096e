import { applyReducer } from './access';

/** A brand as the server names it. */
export type BrandRecord = { brandName: string; brandId: string | number };

export type MainBrandState = { mainBrand: BrandRecord };

/** "--" stands for no main brand chosen yet. */
export const NO_BRAND = '--';

export const initialMainBrandState: MainBrandState = {
  mainBrand: { brandName: NO_BRAND, brandId: '' },
};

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
