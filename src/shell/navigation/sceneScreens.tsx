/*
 * Maps each scene key to the component that draws it. The table pairs keys with screens, nearly
 * all wrapped so that their code is imported on first render; screenOf looks a key up, falls back
 * to the scaffold screen, adds the boundary and loading view, and keeps the result. Callers
 * therefore get the same component for a key every time, which React needs in order to keep a
 * mounted scene.
 */
import { lazy, Suspense, type ComponentType } from 'react';

import { LoadingView } from '@/components/LoadingView';
import { SceneBoundary } from '@/components/SceneBoundary';
import type { SceneKey } from '@/navigation/params';
import { MarketSummaryScreen } from '@/screens/industry/MarketSummaryScreen';

import { ScaffoldScreen } from './ScaffoldScreen';

/** A screen whose code loads when its scene is first opened. */
function onDemand<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  // lazy expects a module with a default export, while the screens are named exports, so pick
  // chooses one and it is wrapped as default. Calling onDemand loads nothing; load runs when the
  // component first renders.
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

// The first screen comes with the start bundle; every other one loads when first opened.
const industryDetail = () => import('@/screens/industry/detail/IndustryDetailScreen');
/**
 * These are functions, not promises: an import written here without the arrow would start as soon
 * as this module is evaluated.
 */
const models = {
  list: () => import('@/screens/industry/models/BestsellingModelScreen'),
  info: () => import('@/screens/industry/models/ModelInfoScreen'),
  contrast: () => import('@/screens/industry/models/ModelContrastScreen'),
};

/**
 * Several scenes share each of these loaders. The module is evaluated once, so after the first of
 * its scenes has opened, the others find their code already there, though each still has its own
 * lazy component.
 */
const brandShare = () => import('@/screens/brand/share/ShareScreen');
const breakdowns = () => import('@/screens/brand/structure/BreakdownScreen');
const competitions = () => import('@/screens/brand/competition/CompetitionScreen');

/**
 * Partial, so a scene key may be left out without a type error; screenOf then uses ScaffoldScreen.
 * Each pick must name an export of the module its loader imports, which the type parameter of
 * onDemand checks.
 */
const built: Partial<Record<SceneKey, ComponentType>> = {
  marketSummary: MarketSummaryScreen,
  event: onDemand(
    () => import('@/screens/news/NewsListScreen'),
    (m) => m.NewsListScreen,
  ),
  eventDetail: onDemand(
    () => import('@/screens/news/ArticleScreen'),
    (m) => m.ArticleScreen,
  ),
  market: onDemand(
    () => import('@/screens/industry/home/IndustryHomeScreen'),
    (m) => m.IndustryHomeScreen,
  ),
  industryScale: onDemand(
    () => import('@/screens/industry/scale/IndustryScaleScreen'),
    (m) => m.IndustryScaleScreen,
  ),
  bestsellingBrand: onDemand(industryDetail, (m) => m.detailScreens.bestsellingBrand),
  productTrend: onDemand(industryDetail, (m) => m.detailScreens.productTrend),
  priceTrend: onDemand(industryDetail, (m) => m.detailScreens.priceTrend),
  channelTrend: onDemand(industryDetail, (m) => m.detailScreens.channelTrend),
  marketLevel: onDemand(industryDetail, (m) => m.detailScreens.marketLevel),
  areaTrend: onDemand(industryDetail, (m) => m.detailScreens.areaTrend),
  bestsellingModel: onDemand(models.list, (m) => m.BestsellingModelScreen),
  modelInfo: onDemand(models.info, (m) => m.ModelInfoScreen),
  areaContrast: onDemand(models.contrast, (m) => m.AreaContrastScreen),
  channelContrast: onDemand(models.contrast, (m) => m.ChannelContrastScreen),
  brand: onDemand(
    () => import('@/screens/brand/home/BrandHomeScreen'),
    (m) => m.BrandHomeScreen,
  ),
  marketShare: onDemand(brandShare, (m) => m.MarketShareScreen),
  avgPrice: onDemand(brandShare, (m) => m.AvgPriceScreen),
  areaShow: onDemand(
    () => import('@/screens/brand/area/AreaShowScreen'),
    (m) => m.AreaShowScreen,
  ),
  brandList: onDemand(competitions, (m) => m.competitionScreens.brandList),
  productEff: onDemand(
    () => import('@/screens/brand/structure/ProductEffScreen'),
    (m) => m.ProductEffScreen,
  ),
  productStru: onDemand(breakdowns, (m) => m.breakdownScreens.productStru),
  productStruBrandList: onDemand(competitions, (m) => m.competitionScreens.productStruBrandList),
  priceStru: onDemand(breakdowns, (m) => m.breakdownScreens.priceStru),
  priceStruBrandList: onDemand(competitions, (m) => m.competitionScreens.priceStruBrandList),
  brandMarketLevel: onDemand(breakdowns, (m) => m.breakdownScreens.brandMarketLevel),
  brandMarketLevelBrandList: onDemand(
    competitions,
    (m) => m.competitionScreens.brandMarketLevelBrandList,
  ),
  brandChannelTrend: onDemand(breakdowns, (m) => m.breakdownScreens.brandChannelTrend),
  brandChannelTrendBrandList: onDemand(
    competitions,
    (m) => m.competitionScreens.brandChannelTrendBrandList,
  ),
  persionInfoEntry: onDemand(
    () => import('@/screens/account/personal/PersonalCentreScreen'),
    (m) => m.PersonalCentreScreen,
  ),
  competeBrand: onDemand(
    () => import('@/screens/account/competitors/CompeteBrandScreen'),
    (m) => m.CompeteBrandScreen,
  ),
  updatePhone: onDemand(
    () => import('@/screens/account/phone/UpdatePhoneScreen'),
    (m) => m.UpdatePhoneScreen,
  ),
  LoginScreen: onDemand(
    () => import('@/screens/account/login/LoginScreen'),
    (m) => m.LoginScreen,
  ),
  BrandSetting: onDemand(
    () => import('@/screens/account/brandSetting/BrandSettingScreen'),
    (m) => m.BrandSettingScreen,
  ),
};

/**
 * Wraps a screen so that waiting and failing stay within its scene. The boundary is outside
 * Suspense: while the import is pending the loading view shows, and if the import fails, lazy
 * throws during the render and the error reaches the boundary.
 */
function guarded(key: SceneKey, Screen: ComponentType): ComponentType {
  function GuardedScene() {
    return (
      <SceneBoundary scene={key}>
        <Suspense fallback={<LoadingView />}>
          <Screen />
        </Suspense>
      </SceneBoundary>
    );
  }
  // Without this, every scene would appear as GuardedScene in component stacks; now market reads
  // Scene(market).
  GuardedScene.displayName = `Scene(${key})`;
  return GuardedScene;
}

/**
 * Filled by screenOf as scenes are asked for, and entries are never removed, so a component keeps
 * its identity for the life of the module.
 */
const screens = new Map<SceneKey, ComponentType>();

/** The screen of a scene, guarded; scenes whose screens are not built yet show their title. */
export function screenOf(key: SceneKey): ComponentType {
  // The first call for a key builds and stores the component, and later calls return that one.
  // Calling guarded each time would give React a new type, and it would unmount the open scene and
  // drop its state.
  let screen = screens.get(key);
  if (!screen) {
    // The fallback is guarded and cached like any other screen, and separately for each key, so
    // two scenes that both lack an entry still get distinct components.
    screen = guarded(key, built[key] ?? ScaffoldScreen);
    screens.set(key, screen);
  }
  return screen;
}
