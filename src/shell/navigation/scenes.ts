import type { AntDesignName, IoniconName } from '@/components/icons';
import type { ModelSceneParams, StackScene } from '@/navigation/params';

// Every scene of the app: its stack, its title and whether the tab bar stays visible.

export type TabKey = 'event' | 'marketSummary' | 'market' | 'brand' | 'persionInfo';

/** A fixed title, one built from the model scene's parameters, or none (the screen draws its own). */
export type SceneTitle = string | 'fromModel' | null;

export type StackSceneSpec = { key: StackScene; title: SceneTitle; stack: TabKey; tabBar: boolean };

const scene = (
  key: StackScene,
  title: SceneTitle,
  stack: TabKey,
  tabBar = false,
): StackSceneSpec => ({
  key,
  title,
  stack,
  tabBar,
});

export const stackScenes: StackSceneSpec[] = [
  scene('event', '资讯', 'event', true),
  scene('eventDetail', null, 'event'),
  scene('marketSummary', '行业总览', 'marketSummary', true),
  scene('market', '行业大盘', 'market', true),
  scene('industryScale', '行业规模', 'market'),
  scene('bestsellingBrand', '畅销品牌', 'market'),
  scene('productTrend', '产品趋势', 'market'),
  scene('priceTrend', '价格趋势', 'market'),
  scene('channelTrend', '渠道趋势', 'market'),
  scene('bestsellingModel', '畅销机型', 'market'),
  scene('modelInfo', 'fromModel', 'market'),
  scene('areaContrast', 'fromModel', 'market'),
  scene('channelContrast', 'fromModel', 'market'),
  scene('marketLevel', '市场级别', 'market'),
  scene('areaTrend', '区域趋势', 'market'),
  scene('brand', '品牌表现', 'brand', true),
  scene('marketShare', '品牌市占', 'brand'),
  scene('avgPrice', '品牌均价', 'brand'),
  scene('areaShow', '区域/电商 表现', 'brand'),
  scene('brandList', '品牌竞争', 'brand'),
  scene('productEff', '产品效率', 'brand'),
  scene('productStru', '产品结构', 'brand'),
  scene('productStruBrandList', '品牌竞争', 'brand'),
  scene('priceStru', '价格结构', 'brand'),
  scene('priceStruBrandList', '品牌竞争', 'brand'),
  scene('brandMarketLevel', '市场级别', 'brand'),
  scene('brandMarketLevelBrandList', '品牌竞争', 'brand'),
  scene('brandChannelTrend', '渠道趋势', 'brand'),
  scene('brandChannelTrendBrandList', '品牌竞争', 'brand'),
  scene('persionInfoEntry', '个人中心', 'persionInfo', true),
  scene('competeBrand', '设置竞品品牌', 'persionInfo'),
  scene('updatePhone', '修改手机号', 'persionInfo'),
];

export type TabSpec = {
  key: TabKey;
  label: string;
  icon: { set: 'AntDesign'; glyph: AntDesignName } | { set: 'Ionicons'; glyph: IoniconName };
  rootScene: StackScene;
};

/** The tabs in the order of the tab bar; the second is shown first. */
export const tabs: TabSpec[] = [
  {
    key: 'event',
    label: '资讯',
    icon: { set: 'Ionicons', glyph: 'newspaper-outline' },
    rootScene: 'event',
  },
  {
    key: 'marketSummary',
    label: '行业总览',
    icon: { set: 'AntDesign', glyph: 'pie-chart' },
    rootScene: 'marketSummary',
  },
  {
    key: 'market',
    label: '行业大盘',
    icon: { set: 'AntDesign', glyph: 'bar-chart' },
    rootScene: 'market',
  },
  {
    key: 'brand',
    label: '品牌表现',
    icon: { set: 'AntDesign', glyph: 'tags' },
    rootScene: 'brand',
  },
  {
    key: 'persionInfo',
    label: '个人中心',
    icon: { set: 'Ionicons', glyph: 'person' },
    rootScene: 'persionInfoEntry',
  },
];

export const INITIAL_TAB: TabKey = 'marketSummary';

export function sceneTitle(title: SceneTitle, params: unknown): string | undefined {
  if (title === null) return undefined;
  if (title !== 'fromModel') return title;
  const { brand, model } = (params ?? {}) as Partial<ModelSceneParams>;
  return `${brand ?? ''}.${model ?? ''}`;
}
