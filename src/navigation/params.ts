import type { QueryParameterSet } from '@/net/statistics';

// What every scene is opened with, so that a push with the wrong parameters does not compile.

/** The three scenes about one model. */
export type ModelSceneParams = { brand: string; category: string; model: string };

/** A brand competition list: the parameter set of the screen it came from, narrowed to a row. */
export type CompetitionSceneParams = {
  param: QueryParameterSet & {
    productTypeGroup?: string;
    priceSegmentGroup?: string;
    level?: string;
  };
};

/** An article of the news list. */
export type ArticleSceneParams = { sourceUrl: string; title: string };

/** Parameters of each stack scene; scenes opened without parameters take `undefined`. */
export type SceneParams = {
  event: undefined;
  eventDetail: ArticleSceneParams;
  marketSummary: undefined;
  market: undefined;
  industryScale: undefined;
  bestsellingBrand: undefined;
  productTrend: undefined;
  priceTrend: undefined;
  channelTrend: undefined;
  bestsellingModel: undefined;
  modelInfo: ModelSceneParams;
  areaContrast: ModelSceneParams;
  channelContrast: ModelSceneParams;
  marketLevel: undefined;
  areaTrend: undefined;
  brand: undefined;
  marketShare: undefined;
  avgPrice: undefined;
  areaShow: undefined;
  brandList: CompetitionSceneParams;
  productEff: undefined;
  productStru: undefined;
  productStruBrandList: CompetitionSceneParams;
  priceStru: undefined;
  priceStruBrandList: CompetitionSceneParams;
  brandMarketLevel: undefined;
  brandMarketLevelBrandList: CompetitionSceneParams;
  brandChannelTrend: undefined;
  brandChannelTrendBrandList: CompetitionSceneParams;
  persionInfoEntry: undefined;
  competeBrand: undefined;
  updatePhone: undefined;
};

/** The modal layer above the tabs, and the containers a modal scene may return to. */
export type ModalParams = {
  root: undefined;
  tabbar: undefined;
  LoginScreen: undefined;
  BrandSetting: undefined;
};

export type StackScene = keyof SceneParams;
export type ModalScene = 'LoginScreen' | 'BrandSetting';
export type SceneKey = StackScene | ModalScene;
