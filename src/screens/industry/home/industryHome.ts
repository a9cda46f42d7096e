/*
 * Defines the headline figures of the industry home, the requests that fetch them and the cards
 * that show them. loadHeadlines walks through headlineRequests, collects one cell per key and
 * stores the whole record at once; homeCards later joins that record with the conditions. Headline
 * keys and scene names are two separate sets, and only the calls inside homeCards tie them
 * together. A new card therefore needs a key, an initial value, a request and a card entry.
 */
import { figureOf, figureText } from '@/base/figure';
import type { CardIconName, CardIconSetName } from '@/components/cards/cardIcons';
import type { IndustryCardProps } from '@/components/cards/IndustryCard';
import type { Cell, QueryParameterSet, RequestExtra, StatisticsPath } from '@/net/statistics';
import { decode, statisticsPaths } from '@/net/statistics';
import type { Load } from '@/screens/useAnalyticsQuery';
import { comparisonWord } from '@/store/conditions/conditionFields';

/** The headline of each card, as the server sent it; null before the first answer or when missing. */
export type Headlines = Record<HeadlineKey, Cell>;

/**
 * As Headlines is a Record over these keys, the compiler demands each one in initialHeadlines. It
 * does not demand a request for each: a key absent from headlineRequests would just stay null.
 */
export type HeadlineKey =
  | 'hangYeGuiMo'
  | 'changXiaoPinPai'
  | 'chanPinQuShi'
  | 'jiaGeQuShi'
  | 'quDaoQuShi'
  | 'changXiaoJiXing'
  | 'shiChangJiBie'
  | 'quYuQuShi';

/** The eight requests of the home, in the order they are sent. */
export const headlineRequests: {
  /**
   * Names the slot of Headlines the answer goes into. The path cannot serve for that, as the
   * product and price entries share priceTypeTrendCount and differ in priceOrType.
   */
  key: HeadlineKey;
  path: StatisticsPath;
  extra: RequestExtra;
}[] = [
  {
    key: 'hangYeGuiMo',
    path: statisticsPaths.industryScaleFigure,
    extra: { menuName: '行业大盘-首页-行业规模' },
  },
  {
    key: 'changXiaoPinPai',
    path: statisticsPaths.bestSellingBrandCount,
    extra: { menuName: '行业大盘-首页-畅销品牌' },
  },
  {
    key: 'chanPinQuShi',
    path: statisticsPaths.priceTypeTrendCount,
    extra: { menuName: '行业大盘-首页-产品趋势', priceOrType: 'type' },
  },
  {
    key: 'jiaGeQuShi',
    path: statisticsPaths.priceTypeTrendCount,
    extra: { menuName: '行业大盘-首页-价格趋势', priceOrType: 'price' },
  },
  {
    key: 'quDaoQuShi',
    path: statisticsPaths.channelTrendCount,
    extra: { menuName: '行业大盘-首页-渠道趋势' },
  },
  {
    key: 'changXiaoJiXing',
    path: statisticsPaths.bestSellingModelCount,
    extra: { menuName: '行业大盘-首页-畅销机型' },
  },
  {
    key: 'shiChangJiBie',
    path: statisticsPaths.marketLevelCount,
    extra: { menuName: '行业大盘-首页-市场级别' },
  },
  {
    key: 'quYuQuShi',
    path: statisticsPaths.areaTrendCount,
    extra: { menuName: '行业大盘-首页-区域趋势' },
  },
];

export const initialHeadlines: Headlines = {
  hangYeGuiMo: null,
  changXiaoPinPai: null,
  chanPinQuShi: null,
  jiaGeQuShi: null,
  quDaoQuShi: null,
  changXiaoJiXing: null,
  shiChangJiBie: null,
  quYuQuShi: null,
};

/** Sends the eight requests one after another and stores their figures together. */
export const loadHeadlines: Load<Headlines> = async (params, apply, statistics) => {
  // A copy, because the loop writes into it and initialHeadlines must stay all null for later
  // loads.
  const next = { ...initialHeadlines };
  // Each request waits for the one before. A refused answer gives null and the loop goes on, but a
  // rejected post leaves the function before apply, so none of the figures fetched so far is
  // stored.
  for (const { key, path, extra } of headlineRequests) {
    // A refused answer holds no figure: its card shows "--".
    next[key] = (await statistics.post(path, params, extra, decode.cell)) ?? null;
  }
  apply(() => next);
};

export type HomeCardScene =
  | 'industryScale'
  | 'bestsellingBrand'
  | 'productTrend'
  | 'priceTrend'
  | 'channelTrend'
  | 'bestsellingModel'
  | 'marketLevel'
  | 'areaTrend';

/**
 * The two omitted properties belong to drawing, not to the data; scene says which screen the card
 * opens.
 */
export type HomeCard = Omit<IndustryCardProps, 'loading' | 'onPress'> & {
  scene: HomeCardScene;
  icon: CardIconName;
  iconType: CardIconSetName;
};

// 0 counts as falling; a missing headline (also a text that is no figure) claims no direction.
function trendOf(value: Cell): 'up' | 'down' | undefined {
  // Compared with null rather than tested for truth, since 0 is a figure: -3.2 and 0 give 'down',
  // 4 gives 'up', and 'n/a' gives undefined.
  const figure = figureOf(value);
  if (figure === null) return undefined;
  return figure > 0 ? 'up' : 'down';
}
/** A headline as the card shows it, with its unit; null when the answer gives none. */
const scoreOf = (value: Cell, unit = '') =>
  figureOf(value) === null ? null : figureText(value, unit);

/** The cards, two to a row; the last row only for offline figures. */
export function homeCards(headlines: Headlines, params: QueryParameterSet | undefined): HomeCard[] {
  // Accepts undefined params, so the cards can be drawn before the first query; the word is then
  // 环比.
  const cmp = comparisonWord(params);
  const h = headlines;
  // Takes score and trend from the same headline, so the two cannot disagree. The score has no
  // unit here, because the counts carry theirs in content, such as 个品牌.
  const card = (
    scene: HomeCardScene,
    title: string,
    [iconType, icon]: [CardIconSetName, CardIconName],
    key: HeadlineKey,
    content: string,
    summary: string,
  ): HomeCard => ({
    scene,
    title,
    icon,
    iconType,
    score: scoreOf(h[key]),
    trend: trendOf(h[key]),
    content,
    summary,
  });
  // Two entries override what card() returns. The scale is a percentage, so -3.2 is formatted
  // again as '-3.2%'; the model count drops its trend, so 7 shows no arrow although it is above 0.
  const cards = [
    {
      ...card('industryScale', '行业规模', ['FontAwesome', 'cubes'], 'hangYeGuiMo', '', cmp),
      score: scoreOf(h.hangYeGuiMo, '%'),
    },
    card(
      'bestsellingBrand',
      '畅销品牌',
      ['FontAwesome5', 'hotjar'],
      'changXiaoPinPai',
      '个品牌',
      `市占${cmp}`,
    ),
    card(
      'productTrend',
      '产品趋势',
      ['Foundation', 'graph-trend'],
      'chanPinQuShi',
      '种产品',
      `市占${cmp}`,
    ),
    card(
      'priceTrend',
      '价格趋势',
      ['Ionicons', 'md-trending-up'],
      'jiaGeQuShi',
      '个价格段',
      `市占${cmp}`,
    ),
    card(
      'channelTrend',
      '渠道趋势',
      ['FontAwesome', 'line-chart'],
      'quDaoQuShi',
      '个渠道',
      `规模${cmp}`,
    ),
    {
      ...card(
        'bestsellingModel',
        '畅销机型',
        ['FontAwesome5', 'hotjar'],
        'changXiaoJiXing',
        '个机型',
        '新晋行业TOP50',
      ),
      trend: undefined,
    },
  ];
  // Undefined params also end here, so the market-level and area cards appear only once offline
  // conditions are known.
  if (params?.lineType !== 'offline') return cards;
  return [
    ...cards,
    card(
      'marketLevel',
      '市场级别',
      ['FontAwesome', 'balance-scale'],
      'shiChangJiBie',
      '级市场',
      `规模${cmp}`,
    ),
    card(
      'areaTrend',
      '区域趋势',
      ['FontAwesome', 'area-chart'],
      'quYuQuShi',
      '个省份',
      `规模${cmp}`,
    ),
  ];
}
