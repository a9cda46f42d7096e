import type { QueryParameterSet } from '@/net/statistics';

// What every scene is opened with, so that a push with the wrong parameters does not compile.
// The shell's table of scenes (src/shell/navigation/scenes.ts) must hold exactly these keys,
// each in the stack it has here.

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

/** The scenes of each tab's stack and their parameters; scenes without parameters take `undefined`. */
export type StackParamLists = {
  event: {
    event: undefined;
    eventDetail: ArticleSceneParams;
  };
  marketSummary: {
    marketSummary: undefined;
  };
  market: {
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
  };
  brand: {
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
  };
  persionInfo: {
    persionInfoEntry: undefined;
    competeBrand: undefined;
    updatePhone: undefined;
  };
};

/** A tab, and the stack of scenes under it. */
export type TabKey = keyof StackParamLists;

/** A scene of one of the tab stacks. */
export type StackScene = { [T in TabKey]: keyof StackParamLists[T] }[TabKey];

/** The stack a scene belongs to. */
export type StackOf<K extends StackScene> = {
  [T in TabKey]: K extends keyof StackParamLists[T] ? T : never;
}[TabKey];

/** Parameters of every stack scene, whatever its stack. */
export type SceneParams = {
  [K in StackScene]: StackParamLists[StackOf<K>][K & keyof StackParamLists[StackOf<K>]];
};

/** The modal scenes: above the tabs, open from every stack. */
export type ModalSceneParams = {
  LoginScreen: undefined;
  BrandSetting: undefined;
};

/** The modal layer: the tabs' containers a modal scene returns to, and the modal scenes. */
export type ModalParams = { root: undefined; tabbar: undefined } & ModalSceneParams;

export type ModalScene = keyof ModalSceneParams;

/** The scenes opened with a competition parameter set. */
export const competitionScenes = [
  'brandList',
  'productStruBrandList',
  'priceStruBrandList',
  'brandMarketLevelBrandList',
  'brandChannelTrendBrandList',
] as const satisfies readonly {
  [K in StackScene]: SceneParams[K] extends CompetitionSceneParams ? K : never;
}[StackScene][];
export type SceneKey = StackScene | ModalScene;
