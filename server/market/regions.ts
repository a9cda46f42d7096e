// Where the market sells: offline provinces and cities with their market level, offline
// store channels, and the online platforms grouped by kind.

export type MarketLevel = 'T1' | 'T2' | 'T3' | 'T4' | 'T5';

/** Stores (offline) or e-commerce (online): two markets counted apart. */
export type LineType = 'offline' | 'online';

/**
 * The level is the key into both `LEVEL_WEIGHT` and `LEVEL_PRICE`: a T1 city weighs ten times a T5
 * one, with a price factor of 1.08 against 0.92.
 */
export interface CitySeed {
  /**
   * The suffix 市 keeps a city apart from a province of the same name: 吉林 is the province, 吉林市 the
   * city.
   */
  name: string;
  level: MarketLevel;
}

export interface ProvinceSeed {
  name: string;
  cities: CitySeed[];
}

/**
 * Neither this name nor `ONLINE_ALL` has an entry in `PROVINCES` or `PLATFORMS`, so a lookup in
 * those lists does not find the totals.
 */
export const NATION = '全国';
export const ONLINE_ALL = '全部电商';
/**
 * Runs from the heaviest level to the lightest. A level added to the type must be added here by
 * hand: the compiler demands it in the two `Record` tables, but not in this array.
 */
export const MARKET_LEVELS: readonly MarketLevel[] = ['T1', 'T2', 'T3', 'T4', 'T5'];

/**
 * The typed parameter makes a mistyped level in the table below a compile error.
 */
const c = (name: string, level: MarketLevel): CitySeed => ({ name, level });

/** The provinces in the order the region picker offers them; municipalities have one city. */
export const PROVINCES: readonly ProvinceSeed[] = [
  { name: '北京', cities: [c('北京市', 'T1')] },
  { name: '上海', cities: [c('上海市', 'T1')] },
  { name: '天津', cities: [c('天津市', 'T1')] },
  { name: '重庆', cities: [c('重庆市', 'T1')] },
  { name: '广东', cities: [c('广州', 'T1'), c('深圳', 'T1'), c('湛江', 'T3')] },
  { name: '江苏', cities: [c('南京', 'T1'), c('苏州', 'T1'), c('昆山', 'T2')] },
  { name: '浙江', cities: [c('杭州', 'T1'), c('宁波', 'T1'), c('义乌', 'T2')] },
  { name: '山东', cities: [c('济南', 'T1'), c('青岛', 'T1'), c('临沂', 'T3')] },
  { name: '河南', cities: [c('郑州', 'T1'), c('洛阳', 'T2'), c('周口', 'T4')] },
  { name: '河北', cities: [c('石家庄', 'T2'), c('唐山', 'T2'), c('邢台', 'T3')] },
  { name: '湖北', cities: [c('武汉', 'T1'), c('宜昌', 'T2'), c('恩施', 'T4')] },
  { name: '湖南', cities: [c('长沙', 'T1'), c('岳阳', 'T2'), c('邵阳', 'T4')] },
  { name: '四川', cities: [c('成都', 'T1'), c('绵阳', 'T2'), c('巴中', 'T4')] },
  { name: '福建', cities: [c('福州', 'T1'), c('厦门', 'T1'), c('晋江', 'T2')] },
  { name: '安徽', cities: [c('合肥', 'T1'), c('芜湖', 'T2'), c('阜阳', 'T3')] },
  { name: '江西', cities: [c('南昌', 'T2'), c('赣州', 'T3')] },
  { name: '陕西', cities: [c('西安', 'T1'), c('宝鸡', 'T3')] },
  { name: '山西', cities: [c('太原', 'T2'), c('大同', 'T3')] },
  { name: '辽宁', cities: [c('沈阳', 'T1'), c('大连', 'T1'), c('铁岭', 'T4')] },
  { name: '吉林', cities: [c('长春', 'T2'), c('吉林市', 'T3')] },
  { name: '黑龙江', cities: [c('哈尔滨', 'T2'), c('齐齐哈尔', 'T3')] },
  { name: '内蒙古', cities: [c('呼和浩特', 'T2'), c('赤峰', 'T4')] },
  { name: '云南', cities: [c('昆明', 'T2'), c('大理', 'T4')] },
  { name: '贵州', cities: [c('贵阳', 'T2'), c('遵义', 'T3')] },
  { name: '广西', cities: [c('南宁', 'T2'), c('柳州', 'T3')] },
  { name: '海南', cities: [c('海口', 'T2'), c('三亚', 'T3')] },
  { name: '甘肃', cities: [c('兰州', 'T2'), c('定西', 'T5')] },
  { name: '青海', cities: [c('西宁', 'T2'), c('格尔木', 'T5')] },
  { name: '宁夏', cities: [c('银川', 'T2'), c('固原', 'T5')] },
  { name: '新疆', cities: [c('乌鲁木齐', 'T2'), c('喀什', 'T5')] },
  { name: '西藏', cities: [c('拉萨', 'T3'), c('日喀则', 'T5')] },
];

/** Relative size of a city's appliance market by its level. */
export const LEVEL_WEIGHT: Record<MarketLevel, number> = { T1: 10, T2: 5, T3: 3, T4: 2, T5: 1 };
/** Prices run higher in the richer markets. */
export const LEVEL_PRICE: Record<MarketLevel, number> = {
  T1: 1.08,
  T2: 1.03,
  T3: 0.99,
  T4: 0.95,
  T5: 0.92,
};

export interface ChannelSeed {
  name: string;
  /**
   * Relative to the other entries of its list; the store channels add up to 45 + 20 + 12 + 23 =
   * 100.
   */
  weight: number;
  /**
   * A factor around 1: 1.07 is 7% above an entry at 1.0, 0.93 is 7% below.
   */
  price: number;
}

/** Offline store channels. */
export const OFFLINE_CHANNELS: readonly ChannelSeed[] = [
  { name: '大连锁', weight: 45, price: 1.0 },
  { name: '商超', weight: 20, price: 0.96 },
  { name: '百货', weight: 12, price: 1.07 },
  { name: '其他', weight: 23, price: 0.93 },
];

export interface PlatformSeed extends ChannelSeed {
  /**
   * Splits the platform weights 52 (38 + 10 + 4) to 48 (30 + 11 + 7).
   */
  kind: OnlineKind;
  /** Yearly change of the platform's weight: the newer platforms grow. */
  trend: number;
}

export type OnlineKind = '专业电商' | '平台电商';
/**
 * As with the levels, the type rejects a misspelt kind but not a forgotten one.
 */
export const ONLINE_KINDS: readonly OnlineKind[] = ['专业电商', '平台电商'];

/**
 * The weights start at a sum of 100, but trends move them apart: over one year 0.35 turns 7 into
 * 9.45 and -0.25 turns 4 into 3.
 */
export const PLATFORMS: readonly PlatformSeed[] = [
  { name: '京东', kind: '专业电商', weight: 38, price: 1.02, trend: 0 },
  { name: '苏宁易购', kind: '专业电商', weight: 10, price: 1.0, trend: -0.15 },
  { name: '国美在线', kind: '专业电商', weight: 4, price: 0.99, trend: -0.25 },
  { name: '天猫', kind: '平台电商', weight: 30, price: 1.01, trend: -0.03 },
  { name: '拼多多', kind: '平台电商', weight: 11, price: 0.88, trend: 0.1 },
  { name: '抖音', kind: '平台电商', weight: 7, price: 0.93, trend: 0.35 },
];

/**
 * Holds province names, not city names: 北京 is in the set, 北京市 is not. The spelling must match
 * `PROVINCES`, which the compiler does not check.
 */
export const MUNICIPALITIES: ReadonlySet<string> = new Set(['北京', '上海', '天津', '重庆']);
