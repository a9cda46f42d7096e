/*
 * Maps every scene key to its stack, title, tab bar flag and screen, with separate tables for the
 * modal scenes and the tabs. Most screens are lazy components built from a loader and a function
 * that picks one export, and several scenes can share a loader. Building the tables starts none of
 * those loads; the first render of a screen does. The linking derives its address map from these
 * tables, so a renamed key also changes an address, and guardedScreen turns the title entries into
 * text through sceneTitle.
 */
import { type ComponentType, lazy } from 'react';

import type { AntDesignName, IoniconName } from '@/components/icons';
import type {
  ModalScene,
  ModelSceneParams,
  StackOf,
  StackParamLists,
  StackScene,
  TabKey,
} from '@/navigation/params';
import { MarketSummaryScreen } from '@/screens/industry/summary/MarketSummaryScreen';

// The one table of scenes: for every scene its stack, title, tab bar and screen. The keys and
// parameters are those of src/navigation/params.ts (the screens read them from below this
// layer); `satisfies` holds the two to each other, so a scene missing from either, misspelt or
// filed under another stack does not compile.

/** A fixed title, one built from the model scene's parameters, or none (the screen draws its own). */
export type SceneTitle = string | 'fromModel' | null;

/**
 * The type parameter ties a record to its own key, so the stack must be the one the parameter
 * types file that scene under.
 */
export type StackSceneRecord<K extends StackScene> = {
  stack: StackOf<K>;
  /**
   * For null, sceneTitle gives undefined, so no title text is passed on.
   */
  title: SceneTitle;
  /** Whether the tab bar stays visible on the scene. */
  tabBar: boolean;
  /**
   * The component takes no required props, which lets guardedScreen render it bare.
   */
  screen: ComponentType;
};

/**
 * Modal scenes carry no stack or title; guardedScreen treats their title as null.
 */
export type ModalSceneRecord = { screen: ComponentType };

/**
 * The type parameter lets each entry be checked against its own tab's stack.
 */
export type Tab<T extends TabKey = TabKey> = {
  label: string;
  /**
   * The union pairs each icon set with its own glyph names, so a glyph from the other set does not
   * compile.
   */
  icon: { set: 'AntDesign'; glyph: AntDesignName } | { set: 'Ionicons'; glyph: IoniconName };
  /**
   * The root must be a scene of this tab's own stack. The linking uses it as the initial route,
   * which puts it below any other scene opened by address.
   */
  rootScene: keyof StackParamLists[T] & StackScene;
};

/** A screen whose code loads when its scene is first opened. */
function onDemand<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  // React's lazy expects a module with a default export, while these screens are named exports, so
  // the picked one is wrapped. The component must be made once, at module level: made during a
  // render, it would be a new type each time and its screen would remount. React keeps the outcome
  // of the load, a failure included, so rendering the same component again does not retry.
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

// The first screen comes with the start bundle; every other one loads when first opened.
const lists = () => import('./listScreens');
/**
 * The list loader here is the same function that account.brandSetting uses, so opening either
 * screen brings in the code of both.
 */
const news = {
  list: lists,
  article: () => import('@/screens/news/article/ArticleScreen'),
};
/**
 * Each import sits in its own arrow with a literal path: the arrow delays the load, and the
 * bundler needs the literal to split the code into chunks.
 */
const industry = {
  home: () => import('@/screens/industry/home/IndustryHomeScreen'),
  scale: () => import('@/screens/industry/scale/IndustryScaleScreen'),
  // Serves six scenes, from bestsellingBrand to areaTrend, each picking its entry from
  // detailScreens. Once one of them has been opened, the others need no further download.
  detail: () => import('@/screens/industry/detail/IndustryDetailScreen'),
  models: () => import('@/screens/industry/bestselling/BestsellingModelScreen'),
  model: () => import('@/screens/industry/modelInfo/ModelInfoScreen'),
  // Holds the screens of both areaContrast and channelContrast.
  contrast: () => import('@/screens/industry/modelContrast/ModelContrastScreen'),
};
/**
 * The brand stack's loaders; the scenes that share one pick their screen by scene key from the
 * table the module exports.
 */
const brands = {
  home: () => import('@/screens/brand/home/BrandHomeScreen'),
  // Shared by marketShare and avgPrice.
  share: () => import('@/screens/brand/share/ShareScreen'),
  area: () => import('@/screens/brand/area/AreaShowScreen'),
  efficiency: () => import('@/screens/brand/structure/ProductEffScreen'),
  // Shared by the four scenes productStru, priceStru, brandMarketLevel and brandChannelTrend.
  breakdowns: () => import('@/screens/brand/structure/BreakdownScreen'),
  // Shared by five scenes: brandList and the four whose keys add BrandList to a breakdown scene's
  // key.
  competitions: () => import('@/screens/brand/competition/CompetitionScreen'),
};
/**
 * Loaders for the persionInfo stack and for the two modal scenes, which lie outside the tab
 * stacks.
 */
const account = {
  personal: () => import('@/screens/account/personal/PersonalCentreScreen'),
  competitors: () => import('@/screens/account/competitors/CompeteBrandScreen'),
  phone: () => import('@/screens/account/phone/UpdatePhoneScreen'),
  login: () => import('@/screens/account/login/LoginScreen'),
  brandSetting: lists,
};

/** Every scene of the tab stacks; keys are spelt as stored data and the audit spell them. */
export const stackScenes = {
  event: {
    stack: 'event',
    title: '资讯',
    tabBar: true,
    screen: onDemand(news.list, (m) => m.NewsListScreen),
  },
  eventDetail: {
    stack: 'event',
    title: null,
    tabBar: false,
    screen: onDemand(news.article, (m) => m.ArticleScreen),
  },

  marketSummary: {
    stack: 'marketSummary',
    title: '行业总览',
    tabBar: true,
    screen: MarketSummaryScreen,
  },

  market: {
    stack: 'market',
    title: '行业大盘',
    tabBar: true,
    screen: onDemand(industry.home, (m) => m.IndustryHomeScreen),
  },
  industryScale: {
    stack: 'market',
    title: '行业规模',
    tabBar: false,
    screen: onDemand(industry.scale, (m) => m.IndustryScaleScreen),
  },
  bestsellingBrand: {
    stack: 'market',
    title: '畅销品牌',
    tabBar: false,
    screen: onDemand(industry.detail, (m) => m.detailScreens.bestsellingBrand),
  },
  productTrend: {
    stack: 'market',
    title: '产品趋势',
    tabBar: false,
    screen: onDemand(industry.detail, (m) => m.detailScreens.productTrend),
  },
  priceTrend: {
    stack: 'market',
    title: '价格趋势',
    tabBar: false,
    screen: onDemand(industry.detail, (m) => m.detailScreens.priceTrend),
  },
  channelTrend: {
    stack: 'market',
    title: '渠道趋势',
    tabBar: false,
    screen: onDemand(industry.detail, (m) => m.detailScreens.channelTrend),
  },
  bestsellingModel: {
    stack: 'market',
    title: '畅销机型',
    tabBar: false,
    screen: onDemand(industry.models, (m) => m.BestsellingModelScreen),
  },
  modelInfo: {
    stack: 'market',
    title: 'fromModel',
    tabBar: false,
    screen: onDemand(industry.model, (m) => m.ModelInfoScreen),
  },
  areaContrast: {
    stack: 'market',
    title: 'fromModel',
    tabBar: false,
    screen: onDemand(industry.contrast, (m) => m.AreaContrastScreen),
  },
  channelContrast: {
    stack: 'market',
    title: 'fromModel',
    tabBar: false,
    screen: onDemand(industry.contrast, (m) => m.ChannelContrastScreen),
  },
  marketLevel: {
    stack: 'market',
    title: '市场级别',
    tabBar: false,
    screen: onDemand(industry.detail, (m) => m.detailScreens.marketLevel),
  },
  areaTrend: {
    stack: 'market',
    title: '区域趋势',
    tabBar: false,
    screen: onDemand(industry.detail, (m) => m.detailScreens.areaTrend),
  },

  brand: {
    stack: 'brand',
    title: '品牌表现',
    tabBar: true,
    screen: onDemand(brands.home, (m) => m.BrandHomeScreen),
  },
  marketShare: {
    stack: 'brand',
    title: '品牌市占',
    tabBar: false,
    screen: onDemand(brands.share, (m) => m.shareScreens.marketShare),
  },
  avgPrice: {
    stack: 'brand',
    title: '品牌均价',
    tabBar: false,
    screen: onDemand(brands.share, (m) => m.shareScreens.avgPrice),
  },
  areaShow: {
    stack: 'brand',
    title: '区域/电商 表现',
    tabBar: false,
    screen: onDemand(brands.area, (m) => m.AreaShowScreen),
  },
  brandList: {
    stack: 'brand',
    title: '品牌竞争',
    tabBar: false,
    screen: onDemand(brands.competitions, (m) => m.competitionScreens.brandList),
  },
  productEff: {
    stack: 'brand',
    title: '产品效率',
    tabBar: false,
    screen: onDemand(brands.efficiency, (m) => m.ProductEffScreen),
  },
  productStru: {
    stack: 'brand',
    title: '产品结构',
    tabBar: false,
    screen: onDemand(brands.breakdowns, (m) => m.breakdownScreens.productStru),
  },
  productStruBrandList: {
    stack: 'brand',
    title: '品牌竞争',
    tabBar: false,
    screen: onDemand(brands.competitions, (m) => m.competitionScreens.productStruBrandList),
  },
  priceStru: {
    stack: 'brand',
    title: '价格结构',
    tabBar: false,
    screen: onDemand(brands.breakdowns, (m) => m.breakdownScreens.priceStru),
  },
  priceStruBrandList: {
    stack: 'brand',
    title: '品牌竞争',
    tabBar: false,
    screen: onDemand(brands.competitions, (m) => m.competitionScreens.priceStruBrandList),
  },
  brandMarketLevel: {
    stack: 'brand',
    title: '市场级别',
    tabBar: false,
    screen: onDemand(brands.breakdowns, (m) => m.breakdownScreens.brandMarketLevel),
  },
  brandMarketLevelBrandList: {
    stack: 'brand',
    title: '品牌竞争',
    tabBar: false,
    screen: onDemand(brands.competitions, (m) => m.competitionScreens.brandMarketLevelBrandList),
  },
  brandChannelTrend: {
    stack: 'brand',
    title: '渠道趋势',
    tabBar: false,
    screen: onDemand(brands.breakdowns, (m) => m.breakdownScreens.brandChannelTrend),
  },
  brandChannelTrendBrandList: {
    stack: 'brand',
    title: '品牌竞争',
    tabBar: false,
    screen: onDemand(brands.competitions, (m) => m.competitionScreens.brandChannelTrendBrandList),
  },

  persionInfoEntry: {
    stack: 'persionInfo',
    title: '个人中心',
    tabBar: true,
    screen: onDemand(account.personal, (m) => m.PersonalCentreScreen),
  },
  competeBrand: {
    stack: 'persionInfo',
    title: '设置竞品品牌',
    tabBar: false,
    screen: onDemand(account.competitors, (m) => m.CompeteBrandScreen),
  },
  updatePhone: {
    stack: 'persionInfo',
    title: '修改手机号',
    tabBar: false,
    screen: onDemand(account.phone, (m) => m.UpdatePhoneScreen),
  },
} satisfies { [K in StackScene]: StackSceneRecord<K> };

/** The modal scenes, above the tabs. */
export const modalScenes = {
  LoginScreen: { screen: onDemand(account.login, (m) => m.LoginScreen) },
  BrandSetting: { screen: onDemand(account.brandSetting, (m) => m.BrandSettingScreen) },
} satisfies Record<ModalScene, ModalSceneRecord>;

/** The tabs in the order of the tab bar; the second is shown first. */
export const tabs = {
  event: {
    label: '资讯',
    icon: { set: 'Ionicons', glyph: 'newspaper-outline' },
    rootScene: 'event',
  },
  marketSummary: {
    label: '行业总览',
    icon: { set: 'AntDesign', glyph: 'pie-chart' },
    rootScene: 'marketSummary',
  },
  market: {
    label: '行业大盘',
    icon: { set: 'AntDesign', glyph: 'bar-chart' },
    rootScene: 'market',
  },
  brand: { label: '品牌表现', icon: { set: 'AntDesign', glyph: 'tags' }, rootScene: 'brand' },
  persionInfo: {
    label: '个人中心',
    icon: { set: 'Ionicons', glyph: 'person' },
    rootScene: 'persionInfoEntry',
  },
} satisfies { [T in TabKey]: Tab<T> };

/**
 * Named by key and not by position, so reordering the tabs leaves it on the same one.
 */
export const INITIAL_TAB: TabKey = 'marketSummary';

/**
 * Turns a table entry into the text to show. The parameters matter only for 'fromModel', so a
 * caller with a fixed title may pass undefined.
 */
export function sceneTitle(title: SceneTitle, params: unknown): string | undefined {
  if (title === null) return undefined;
  // Any other text is already the title and is returned before the parameters are looked at.
  if (title !== 'fromModel') return title;
  // A route without parameters is read as an empty object, so the destructuring does not throw.
  // The cast checks nothing at run time.
  const { brand, model } = (params ?? {}) as Partial<ModelSceneParams>;
  // The dot is written in every case: brand 海尔 with model KFR-35 gives "海尔.KFR-35", and the brand
  // alone gives "海尔.".
  return `${brand ?? ''}.${model ?? ''}`;
}
