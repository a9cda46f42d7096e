// The fixed shape of the synthetic market: category groups, categories with their product types,
// price bands and seasons; the makers and each category's brands come from brands.json.

import brandTable from './brands.json';
import { type Maker, readBrandTable } from './brandTable';

export interface TypeSeed {
  name: string;
  /** Share of the category's models of this type. */
  weight: number;
  /** Price of the type against the category's base price. */
  price: number;
}

export interface CategorySeed {
  name: string;
  group: string;
  /** Units sold in a year, offline and online together. */
  annualVolume: number;
  onlineShare: number;
  basePrice: number;
  /** Yearly change of the market's volume. */
  growth: number;
  season: Season;
  types: TypeSeed[];
  /** Lower bounds of the price bands above the first, in 元. */
  priceBands: number[];
  modelPrefix: string;
  specs: string[];
  techs: string[];
  /** Brand names, leading brands first. */
  brands: string[];
}

export type Season = 'general' | 'cooling' | 'heating' | 'kitchen' | 'air';

export interface SeasonSeed {
  /** Demand by month, January first, against the year's average; the festivals come on top. */
  months: readonly number[];
  /** How far the weather moves demand from one week to the next. */
  weather: number;
}

/** Each kind of seasonal demand: air conditioners sell in the summer, water heaters in the winter. */
export const SEASONS: Record<Season, SeasonSeed> = {
  general: {
    months: [1.0, 0.9, 1.0, 1.05, 1.05, 0.95, 0.9, 0.95, 1.0, 1.05, 1.05, 1.05],
    weather: 0.04,
  },
  cooling: {
    months: [0.45, 0.45, 0.6, 0.85, 1.3, 1.85, 2.0, 1.5, 0.8, 0.6, 0.6, 0.55],
    weather: 0.14,
  },
  heating: {
    months: [1.4, 1.15, 0.95, 0.8, 0.75, 0.7, 0.7, 0.75, 0.85, 1.1, 1.3, 1.45],
    weather: 0.1,
  },
  kitchen: {
    months: [1.1, 0.85, 0.95, 1.0, 1.05, 1.0, 0.9, 0.9, 1.0, 1.1, 1.05, 1.1],
    weather: 0.04,
  },
  air: {
    months: [1.25, 1.05, 1.25, 1.1, 0.85, 0.75, 0.7, 0.75, 0.9, 1.1, 1.25, 1.3],
    weather: 0.12,
  },
};

const t = (name: string, weight: number, price: number): TypeSeed => ({ name, weight, price });

export const GROUPS: readonly string[] = [
  '黑电',
  '白电',
  '空调',
  '厨电',
  '热水器',
  '小家电',
  '环电',
];

const CATEGORY_SEEDS: readonly Omit<CategorySeed, 'brands'>[] = [
  {
    name: '彩电',
    group: '黑电',
    annualVolume: 30e6,
    onlineShare: 0.6,
    basePrice: 3600,
    growth: -0.04,
    season: 'general',
    types: [
      t('50英寸及以下', 0.22, 0.5),
      t('55英寸', 0.24, 0.8),
      t('65英寸', 0.28, 1.1),
      t('75英寸', 0.16, 1.6),
      t('85英寸及以上', 0.1, 2.4),
    ],
    priceBands: [2000, 3000, 4500, 7000, 10000],
    modelPrefix: '',
    specs: ['4K 60Hz', '4K 120Hz', '4K 144Hz', '8K 120Hz'],
    techs: ['量子点', 'Mini LED', '远场语音', '杜比视界', 'HDMI2.1', '护眼低蓝光'],
  },
  {
    name: '冰箱',
    group: '白电',
    annualVolume: 28e6,
    onlineShare: 0.5,
    basePrice: 4200,
    growth: 0.02,
    season: 'general',
    types: [
      t('双门', 0.12, 0.45),
      t('三门', 0.14, 0.7),
      t('对开门', 0.3, 1.0),
      t('十字对开门', 0.28, 1.3),
      t('法式多门', 0.16, 1.6),
    ],
    priceBands: [2000, 3000, 5000, 8000, 12000],
    modelPrefix: 'BCD-',
    specs: ['218L', '306L', '410L', '470L', '510L', '601L'],
    techs: ['风冷无霜', '一级能效', '变频', '母婴专区', '零嵌入', '净味'],
  },
  {
    name: '洗衣机',
    group: '白电',
    annualVolume: 30e6,
    onlineShare: 0.55,
    basePrice: 2900,
    growth: 0.01,
    season: 'general',
    types: [
      t('波轮', 0.35, 0.5),
      t('滚筒', 0.4, 1.0),
      t('洗烘一体', 0.2, 1.6),
      t('迷你', 0.05, 0.6),
    ],
    priceBands: [1500, 2500, 4000, 6000, 9000],
    modelPrefix: 'XQG',
    specs: ['8kg', '10kg', '12kg', '3kg'],
    techs: ['直驱变频', '智能投放', '除菌洗', '蒸汽护理', '超薄', '一级能效'],
  },
  {
    name: '空调',
    group: '空调',
    annualVolume: 50e6,
    onlineShare: 0.45,
    basePrice: 3300,
    growth: 0.05,
    season: 'cooling',
    types: [
      t('定频挂机', 0.08, 0.7),
      t('变频挂机', 0.62, 0.85),
      t('变频柜机', 0.26, 1.9),
      t('新风空调', 0.04, 1.5),
    ],
    priceBands: [2000, 3000, 4000, 6000, 9000],
    modelPrefix: 'KFR-',
    specs: ['1匹', '1.5匹', '2匹', '3匹'],
    techs: ['新一级能效', '自清洁', '防直吹', '语音控制', '新风', '除湿'],
  },
  {
    name: '油烟机',
    group: '厨电',
    annualVolume: 12e6,
    onlineShare: 0.4,
    basePrice: 2900,
    growth: -0.03,
    season: 'kitchen',
    types: [t('顶吸式', 0.25, 0.9), t('侧吸式', 0.55, 1.0), t('集成灶', 0.2, 2.2)],
    priceBands: [1500, 2500, 3500, 5000, 8000],
    modelPrefix: 'CXW-',
    specs: ['20m³/min', '22m³/min', '25m³/min', '28m³/min'],
    techs: ['挥手感应', '自清洗', '变频', '烟灶联动', '低噪', '近吸'],
  },
  {
    name: '燃气灶',
    group: '厨电',
    annualVolume: 14e6,
    onlineShare: 0.45,
    basePrice: 1500,
    growth: -0.05,
    season: 'kitchen',
    types: [t('嵌入式', 0.85, 1.0), t('台式', 0.15, 0.5)],
    priceBands: [800, 1200, 1800, 2500, 4000],
    modelPrefix: 'JZT-',
    specs: ['4.2kW', '4.5kW', '5.0kW', '5.2kW'],
    techs: ['熄火保护', '定时', '钢化玻璃面板', '聚能灶', '一级能效', '防干烧'],
  },
  {
    name: '洗碗机',
    group: '厨电',
    annualVolume: 2.4e6,
    onlineShare: 0.55,
    basePrice: 4600,
    growth: 0.12,
    season: 'kitchen',
    types: [
      t('嵌入式', 0.45, 1.1),
      t('独立式', 0.3, 0.9),
      t('台式', 0.15, 0.55),
      t('水槽式', 0.1, 1.0),
    ],
    priceBands: [2500, 3500, 5000, 7000, 10000],
    modelPrefix: 'WQP',
    specs: ['6套', '10套', '13套', '15套'],
    techs: ['热风烘干', '除菌', '自动开门', '智能投放', '一级水效', '分层洗'],
  },
  {
    name: '电热水器',
    group: '热水器',
    annualVolume: 18e6,
    onlineShare: 0.5,
    basePrice: 1700,
    growth: -0.02,
    season: 'heating',
    types: [t('储水式', 0.78, 1.0), t('即热式', 0.12, 0.9), t('速热式', 0.1, 1.3)],
    priceBands: [800, 1200, 1800, 2500, 4000],
    modelPrefix: 'EC',
    specs: ['40L', '50L', '60L', '80L'],
    techs: ['一级能效', '镁棒免更换', '变频', '预约加热', 'WiFi控制', '抑菌'],
  },
  {
    name: '燃气热水器',
    group: '热水器',
    annualVolume: 12e6,
    onlineShare: 0.45,
    basePrice: 2700,
    growth: 0.03,
    season: 'heating',
    types: [
      t('12L及以下', 0.18, 0.7),
      t('13L', 0.34, 0.9),
      t('16L', 0.34, 1.15),
      t('18L及以上', 0.14, 1.5),
    ],
    priceBands: [1500, 2200, 3000, 4500, 6500],
    modelPrefix: 'JSQ',
    specs: ['12L', '13L', '16L', '18L'],
    techs: ['零冷水', '恒温', '静音', '一级能效', '增压', '防冻'],
  },
  {
    name: '电饭煲',
    group: '小家电',
    annualVolume: 40e6,
    onlineShare: 0.7,
    basePrice: 460,
    growth: -0.01,
    season: 'general',
    types: [t('底盘加热', 0.55, 0.7), t('IH电饭煲', 0.35, 1.4), t('压力IH', 0.1, 2.2)],
    priceBands: [200, 300, 500, 800, 1500],
    modelPrefix: 'FB',
    specs: ['3L', '4L', '5L'],
    techs: ['球釜内胆', '低糖', '预约', '多段火力', '不粘涂层', '智能菜单'],
  },
  {
    name: '扫地机器人',
    group: '小家电',
    annualVolume: 4.5e6,
    onlineShare: 1,
    basePrice: 2600,
    growth: 0.15,
    season: 'general',
    types: [t('扫地机', 0.15, 0.5), t('扫拖一体', 0.35, 0.85), t('全能基站', 0.5, 1.3)],
    priceBands: [1000, 2000, 3000, 4000, 5500],
    modelPrefix: 'X',
    specs: ['吸力4000Pa', '吸力6000Pa', '吸力8000Pa'],
    techs: ['激光导航', '自动集尘', '热水洗拖布', '避障', '自动上下水', '机械臂'],
  },
  {
    name: '空气净化器',
    group: '环电',
    annualVolume: 5e6,
    onlineShare: 0.75,
    basePrice: 1600,
    growth: -0.06,
    season: 'air',
    types: [t('通用型', 0.5, 0.8), t('除醛型', 0.35, 1.2), t('除菌型', 0.15, 1.4)],
    priceBands: [800, 1500, 2500, 4000, 6000],
    modelPrefix: 'KJ',
    specs: ['CADR 300m³/h', 'CADR 450m³/h', 'CADR 600m³/h'],
    techs: ['HEPA滤网', '除甲醛', '负离子', 'APP控制', '静音', '紫外杀菌'],
  },
  {
    name: '净水器',
    group: '环电',
    annualVolume: 8e6,
    onlineShare: 0.6,
    basePrice: 2400,
    growth: 0.04,
    season: 'general',
    types: [t('RO反渗透', 0.7, 1.1), t('超滤', 0.2, 0.6), t('前置过滤', 0.1, 0.4)],
    priceBands: [1000, 2000, 3000, 4500, 7000],
    modelPrefix: 'MRO',
    specs: ['400G', '600G', '800G', '1000G'],
    techs: ['大通量', '无罐直饮', '低废水比', '即热', '滤芯寿命提醒', '矿物质保留'],
  },
];

const BRAND_TABLE = readBrandTable(
  brandTable,
  CATEGORY_SEEDS.map((c) => c.name),
);

export const CATEGORIES: readonly CategorySeed[] = CATEGORY_SEEDS.map((category) => ({
  ...category,
  brands: BRAND_TABLE.categories[category.name],
}));

/** Every maker with its pinyin and id. */
export const BRANDS: readonly Maker[] = BRAND_TABLE.makers;

/** The best-known makers, in the order the app offers them before any brand search. */
export const HOT_BRANDS: readonly Maker[] = BRAND_TABLE.hot;

const TIER_PRICE = { premium: 1.45, budget: 0.75 };

/** How a brand prices against its category: premium makers above, budget makers below. */
export const PRICE_TIERS: Readonly<Record<string, number>> = Object.fromEntries(
  (['premium', 'budget'] as const).flatMap((tier) =>
    BRAND_TABLE.tiers[tier].map((name) => [name, TIER_PRICE[tier]] as const),
  ),
);

/** The labels of a category's price bands, from its lower bounds. */
export function priceBandLabels(bounds: readonly number[]): string[] {
  const labels = [`${bounds[0]}以下`];
  for (let i = 0; i + 1 < bounds.length; i++) labels.push(`${bounds[i]}-${bounds[i + 1] - 1}`);
  labels.push(`${bounds[bounds.length - 1]}以上`);
  return labels;
}

/** The index of the band that a price falls into. */
export function priceBandOf(bounds: readonly number[], price: number): number {
  let band = 0;
  while (band < bounds.length && price >= bounds[band]) band++;
  return band;
}
