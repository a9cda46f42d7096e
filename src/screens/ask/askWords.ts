import type { StackScene } from '@/navigation/params';
import { conditionOptions } from '@/store/conditions/vantageQueryState';

// Every word of 问一问 in one place: the trade's words the reader knows beyond the catalogue,
// and the words its chips say.

export type Channel = (typeof conditionOptions)['channelOnline' | 'channelOffline']['value'];
export type Measure = (typeof conditionOptions)['saleQty' | 'saleAmt']['value'];
export type Comparison = (typeof conditionOptions)['basisTb' | 'basisHb']['value'];
export type BasePeriodType = (typeof conditionOptions)['dateTypeWeek' | 'dateTypeMonth']['value'];

/** Other names of categories, by the catalogue's name; a name the catalogue lacks is unused. */
export const CATEGORY_OTHER_NAMES: Readonly<Record<string, readonly string[]>> = {
  彩电: ['电视', '电视机', '彩色电视'],
  冰箱: ['电冰箱'],
  洗衣机: ['洗衣'],
  油烟机: ['抽油烟机', '烟机'],
  燃气灶: ['灶具', '煤气灶'],
  洗碗机: ['洗碗'],
  // 热水器 fits both kinds: the chip offers the choice.
  电热水器: ['热水器', '电热'],
  燃气热水器: ['热水器', '燃热', '燃气热'],
  电饭煲: ['电饭锅'],
  扫地机器人: ['扫地机', '扫拖'],
  空气净化器: ['净化器', '空净'],
  净水器: ['净水机'],
};

export const CHANNEL_WORDS: Readonly<Record<Channel, readonly string[]>> = {
  online: ['线上', '电商', '网上', '网店'],
  offline: ['线下', '门店', '实体', '实体店', '卖场'],
};

export const MEASURE_WORDS: Readonly<Record<Measure, readonly string[]>> = {
  volume: ['销量', '销售量', '台数', '多少台', '卖了多少', '卖了多少台'],
  amount: ['销额', '销售额', '金额', '销售金额', '多少钱', '卖了多少钱'],
};

export const COMPARISON_WORDS: Readonly<Record<Comparison, readonly string[]>> = {
  basis: ['同比', '比去年同期', '去年同期', '较去年同期'],
  relative: ['环比', '比上周', '比上月', '比上期', '环比上周', '环比上月', '较上周', '较上月'],
};

export const YEAR_TO_DATE_WORDS: readonly string[] = [
  '年累计',
  '累计',
  '今年以来',
  '今年累计',
  '本年累计',
  '年初至今',
];

export const PERIOD_TYPE_WORDS: Readonly<Record<BasePeriodType, readonly string[]>> = {
  weekly: ['周度', '按周', '每周'],
  monthly: ['月度', '按月', '每月'],
};

/** The latest period of the list, or the one before it. */
export type RecentPeriod = 'latest' | 'previous';

/** Words for the latest or the one before, of a type or (none named) of the bar's type. */
export const RECENT_PERIOD_WORDS: readonly {
  at: RecentPeriod;
  periodType?: BasePeriodType;
  words: readonly string[];
}[] = [
  {
    at: 'latest',
    periodType: 'weekly',
    words: ['本周', '这周', '这一周', '当周', '近一周', '最近一周'],
  },
  { at: 'previous', periodType: 'weekly', words: ['上周', '上一周'] },
  {
    at: 'latest',
    periodType: 'monthly',
    words: ['本月', '这个月', '当月', '近一个月', '最近一个月'],
  },
  { at: 'previous', periodType: 'monthly', words: ['上月', '上个月', '上一个月'] },
  { at: 'latest', words: ['最新', '最近', '本期', '当期', '最新一期'] },
  { at: 'previous', words: ['上期', '上一期'] },
];

/** Words for the year of a numbered period, counted back from the latest period's year. */
export const YEARS_BACK: Readonly<Record<string, number>> = { 今年: 0, 去年: 1, 前年: 2 };

/** Words that name the main brand. */
export const MAIN_BRAND_WORDS: readonly string[] = ['我的', '我们', '我司', '本品牌', '自己'];

type TopicScenes = { industry: StackScene; brand: StackScene };

/**
 * What a question is about, each with its screen on either home. Where a question names several,
 * the higher rank decides (a breakdown over a share or price, those over the scale); a measure
 * word alone asks for the scale.
 */
export const TOPICS = {
  scale: {
    rank: 0,
    words: ['规模', '销售规模', '市场规模'],
    scenes: { industry: 'industryScale', brand: 'marketShare' },
  },
  market: {
    rank: 0,
    words: ['大盘', '行业大盘'],
    scenes: { industry: 'industryScale', brand: 'industryScale' },
  },
  share: {
    rank: 1,
    words: ['市占', '市占率', '份额', '市场份额', '占有率', '排名', '排行', '品牌', '品牌排名'],
    scenes: { industry: 'bestsellingBrand', brand: 'marketShare' },
  },
  price: {
    rank: 1,
    words: ['均价', '价格', '平均价格', '单价'],
    scenes: { industry: 'industryScale', brand: 'avgPrice' },
  },
  priceBand: {
    rank: 2,
    words: ['价格段', '价位段', '价格带', '价位', '价格结构'],
    scenes: { industry: 'priceTrend', brand: 'priceStru' },
  },
  product: {
    rank: 2,
    words: ['尺寸', '规格', '产品', '型号段', '产品结构', '产品类型'],
    scenes: { industry: 'productTrend', brand: 'productStru' },
  },
  efficiency: {
    rank: 2,
    words: ['产品效率', '单机效率', '效率'],
    scenes: { industry: 'bestsellingModel', brand: 'productEff' },
  },
  channel: {
    rank: 2,
    words: ['渠道', '渠道趋势'],
    scenes: { industry: 'channelTrend', brand: 'brandChannelTrend' },
  },
  area: {
    rank: 2,
    words: ['省份', '区域', '地区', '各省', '区域表现'],
    scenes: { industry: 'areaTrend', brand: 'areaShow' },
  },
  level: {
    rank: 2,
    words: ['级别', '市场级别', '城市级别', 't1', 't2', 't3', 't4', 't5'],
    scenes: { industry: 'marketLevel', brand: 'brandMarketLevel' },
  },
  model: {
    rank: 2,
    words: ['机型', '爆款', 'top50', '畅销机型', '型号', '单品'],
    scenes: { industry: 'bestsellingModel', brand: 'bestsellingModel' },
  },
} as const satisfies Record<
  string,
  { rank: number; words: readonly string[]; scenes: TopicScenes }
>;

export type Topic = keyof typeof TOPICS;

/** The screen for an industry ranking: a brand that is neither main nor competitor stands there. */
export const RANKING_SCENE = 'bestsellingBrand' satisfies StackScene;

/** Each home, for a question that names no topic. */
export const HOME_SCENES = { industry: 'market', brand: 'brand' } as const satisfies TopicScenes;

/** Words that carry nothing for the reading, dropped without a word. */
export const FILLER_WORDS: readonly string[] = [
  ...'的了吗呢吧啊呀么和与跟及是在有看查请给把对里中比还都也得个下我',
  ...['多少', '是多少', '怎么样', '怎样', '如何', '怎么', '情况', '数据', '查询', '查看'],
  ...['看看', '看下', '看一下', '一下', '请问', '帮我', '什么', '哪些', '哪个', '变化'],
  ...['表现', '趋势', '走势', '对比', '现在', '目前', '今年', '行业', '市场', '整体'],
  ...['增长', '下降', '近四周', '近4周', '近四期', '近4期', '卖得', '多', '少'],
  ...['最高', '最低', '最多', '最少', '最大', '最好', '第一', '第几', '哪家'],
];

/** Characters a question may break its words with; a word the reader cannot place ends there. */
export const WORD_BREAKS = /[\s,?!;:、。…~]/u;

/** Traditional forms of the characters of these words, and the simplified form of each. */
const TRADITIONAL =
  '電視機線網銷額環週價區級別場規產號類熱氣竈淨調廚煙鍋東廣蘇華門實體佔齊濱廈陽漢鄭義烏魯慶遼寧貴雲蘭陝龍灣島買賣錢計較達潔掃風這個們麼樣來與億萬態勢報鋪單飯爐當';
const SIMPLIFIED =
  '电视机线网销额环周价区级别场规产号类热气灶净调厨烟锅东广苏华门实体占齐滨厦阳汉郑义乌鲁庆辽宁贵云兰陕龙湾岛买卖钱计较达洁扫风这个们么样来与亿万态势报铺单饭炉当';

export const SIMPLIFIED_OF: ReadonlyMap<string, string> = new Map(
  [...TRADITIONAL].map((char, at) => [char, [...SIMPLIFIED][at]]),
);

// The words of the chips.

/** "2026年第50周", "第50周", "2026年11月", "11月". */
export function numberedPeriodLabel(periodType: BasePeriodType, index: number, year?: number) {
  const years = year === undefined ? '' : `${year}年`;
  return periodType === 'weekly' ? `${years}第${index}周` : `${years}${index}月`;
}

/** The recent period asked for, before its list is known: "本周", "上个月", "最新一期". */
export function recentPeriodLabel(at: RecentPeriod, periodType?: BasePeriodType): string {
  const [latest, previous] =
    periodType === 'weekly'
      ? ['本周', '上周']
      : periodType === 'monthly'
        ? ['本月', '上个月']
        : ['最新一期', '上一期'];
  return at === 'latest' ? latest : previous;
}

/** A period the list does not hold, and the nearest it does. */
export const missingPeriodLabel = (asked: string, nearest: string) =>
  `${asked}暂无数据，最近有数据的是 ${nearest}`;

/** "广东", "广东·广州": a city is said with its province. */
export const regionLabel = ([province, city]: readonly string[]) =>
  city === undefined || city === province ? province : `${province}·${city}`;

export const YEAR_TO_DATE_LABEL = conditionOptions.yearAmountFlagOn.label;

/** The label of each fixed choice the bar offers, by its value. */
export const OPTION_LABELS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(conditionOptions).map((option) => [option.value, option.label]),
);
