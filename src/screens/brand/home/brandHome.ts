import { figureOf, figureText } from '@/base/figure';
import type { BrandCardLine, BrandCardPart } from '@/components/cards/BrandCard';
import { Palette } from '@/components/palette';
import {
  type Cell,
  decode,
  type QueryParameterSet,
  type Statistics,
  type StatisticsPath,
  statisticsPaths,
  type StatRow,
} from '@/net/statistics';
import type { Load } from '@/screens/useAnalyticsQuery';
import { comparisonWord, fieldsOf } from '@/store/conditions/conditionFields';
import { namesBrand } from '@/store/mainBrand';

/** The main brand's figures behind the home's cards, as the server sent them. */
export type BrandHeadlines = {
  /** Market share and average price with their changes. */
  shiZhanJunJia: StatRow;
  /** How many provinces (offline) or e-commerce platforms (online) saw the share fall. */
  quYuQuDaoBiaoXian: Cell;
  /** The change of the 80-model efficiency. */
  chanPinXiaoLv: StatRow;
  /** The product-type segment whose share fell most. */
  chanPinJieGou: Cell;
  /** The price segment whose share fell most. */
  jiaGeJieGou: Cell;
  /** How many market levels saw the share fall. */
  shiChangJiBie: Cell;
  /** How many channels saw their scale fall. */
  quDaoQuShi: Cell;
};

// null is a missing figure: the cards show "--" for it.
export const initialBrandHeadlines: BrandHeadlines = {
  shiZhanJunJia: {},
  quYuQuDaoBiaoXian: null,
  chanPinXiaoLv: {},
  chanPinJieGou: null,
  jiaGeJieGou: null,
  shiChangJiBie: null,
  quDaoQuShi: null,
};

/**
 * The seven requests of the home, each sent once the one before has answered. A failed request,
 * or a refusal without `data`, throws and the rest are not sent; an answer without figures
 * leaves its field missing.
 */
export async function fetchBrandHeadlines(
  params: QueryParameterSet,
  statistics: Statistics,
): Promise<BrandHeadlines> {
  // The home shows whatever `data` an answer holds, whatever its code.
  const anyCode = { anyCode: true };
  const row = async (path: StatisticsPath, menuName: string) =>
    (await statistics.post(path, params, { menuName }, decode.row, anyCode)) ?? {};
  const cell = async (path: StatisticsPath, menuName: string, priceOrType?: 'type' | 'price') =>
    (await statistics.post(path, params, { menuName, priceOrType }, decode.cell, anyCode)) ?? null;

  const shiZhanJunJia = await row(statisticsPaths.brandSharePrice, '品牌表现-首页-品牌市占均价');
  const quYuQuDaoBiaoXian = await cell(
    statisticsPaths.brandAreaTrendCount,
    '品牌表现-首页-品牌区域表现',
  );
  const chanPinXiaoLv = await row(
    statisticsPaths.brandProductEfficiency,
    '品牌表现-首页-品牌产品效率',
  );
  const chanPinJieGou = await cell(
    statisticsPaths.brandPriceTypeTrendName,
    '品牌表现-首页-产品结构',
    'type',
  );
  const jiaGeJieGou = await cell(
    statisticsPaths.brandPriceTypeTrendName,
    '品牌表现-首页-价格结构',
    'price',
  );
  const shiChangJiBie = await cell(statisticsPaths.brandMarketLevelCount, '品牌表现-首页-市场分级');
  const quDaoQuShi = await cell(statisticsPaths.brandChannelCount, '品牌表现-首页-渠道趋势');
  return {
    shiZhanJunJia,
    quYuQuDaoBiaoXian,
    chanPinXiaoLv,
    chanPinJieGou,
    jiaGeJieGou,
    shiChangJiBie,
    quDaoQuShi,
  };
}

// All seven answers are shown together, once the last has arrived.
export const loadBrandHeadlines: Load<BrandHeadlines> = async (params, apply, statistics) => {
  const headlines = await fetchBrandHeadlines(params, statistics);
  apply(() => headlines);
};

/** The detail scenes the cards open. */
export type BrandCardScene =
  | 'marketShare'
  | 'avgPrice'
  | 'areaShow'
  | 'productEff'
  | 'productStru'
  | 'priceStru'
  | 'brandMarketLevel'
  | 'brandChannelTrend';

/** The modal scene where the user chooses the main brand. */
export const CHOOSE_BRAND = 'BrandSetting';

/** What one card of the home shows, and what a press on it opens. */
export type BrandHomeCard = {
  /** The analysis the card stands for. */
  scene: BrandCardScene;
  title: string;
  contentOne: BrandCardLine;
  contentTwo: BrandCardLine;
  /** Its detail screen; the main brand's choice while none is chosen. */
  opens: BrandCardScene | typeof CHOOSE_BRAND;
  /** What a press does, said under the lines, when it is not to show the details. */
  footer?: string;
};

const NEEDS_BRAND: Pick<BrandHomeCard, 'contentOne' | 'contentTwo' | 'opens' | 'footer'> = {
  contentOne: { left: { text: '请先选择主品牌' }, right: {} },
  contentTwo: { left: { text: '选择后显示其本期表现' }, right: {} },
  opens: CHOOSE_BRAND,
  footer: '点击选择主品牌',
};

const NOTHING: BrandCardPart = {};

/** A figure with its unit in a colour; a missing one is null, which the card shows as a plain "--". */
function figurePart(value: Cell | undefined, unit: string, color: string): BrandCardPart {
  return figureOf(value) === null ? { text: null } : { text: figureText(value, unit), color };
}

/** A segment's name in red; null when the answer names none. */
function namePart(value: Cell | undefined): BrandCardPart {
  const named = typeof value === 'number' ? Number.isFinite(value) : !!value;
  return named ? { text: String(value), color: Palette.hostRedColor } : { text: null };
}

/**
 * The comparison word with the direction of a change, and the change in the colour of that
 * direction; zero counts as rising. A missing change claims no direction.
 */
function changeLine(cmp: string, value: Cell | undefined, unit: string): BrandCardLine {
  const change = figureOf(value);
  if (change === null) return { left: { text: cmp }, right: { text: null } };
  const falling = change < 0;
  return {
    left: { text: `${cmp}${falling ? '下降' : '上升'}` },
    right: figurePart(value, unit, falling ? Palette.hostRedColor : Palette.hostGreenColor),
  };
}

const line = (left: BrandCardPart, right: BrandCardPart = NOTHING): BrandCardLine => ({
  left,
  right,
});
const red = (value: Cell | undefined, unit = '') => figurePart(value, unit, Palette.hostRedColor);
const blue = (value: Cell | undefined, unit: string) =>
  figurePart(value, unit, Palette.hostBlueColor);

/** The figures the cards read from the record answers, by the names the conditions form. */
function recordFigures(h: BrandHeadlines, params: QueryParameterSet | undefined) {
  if (!params) return {};
  const f = fieldsOf(params);
  const { amountOrVolume: aov, basisOrRelative: bor } = params;
  return {
    share: h.shiZhanJunJia[f.share],
    shareChange: h.shiZhanJunJia[f.shareChange],
    price: h.shiZhanJunJia.avg_price,
    priceChange: h.shiZhanJunJia[f.priceChange],
    efficiencyChange: h.chanPinXiaoLv[`${aov}_eighty_efficiency_${bor}_ratio`],
  };
}

/**
 * The cards of the brand home, two to a row: six, and on the offline channel also the market
 * level and channel trend cards. Before a main brand is chosen the answers speak of no brand
 * (their counts read 0): each card then says that a main brand is needed, and a press goes to
 * choose one.
 */
export function brandCards(
  h: BrandHeadlines,
  params: QueryParameterSet | undefined,
): BrandHomeCard[] {
  const chosen = namesBrand(params);
  const brand = chosen ? params?.brand : '主品牌';
  const cmp = comparisonWord(params);
  const offline = params?.lineType === 'offline';
  const r = recordFigures(h, params);

  const cards: Omit<BrandHomeCard, 'opens'>[] = [
    {
      scene: 'marketShare',
      title: `${brand}市占`,
      contentOne: changeLine(cmp, r.shareChange, '%'),
      contentTwo: line({ text: '本期市占' }, blue(r.share, '%')),
    },
    {
      scene: 'avgPrice',
      title: `${brand}均价`,
      contentOne: changeLine(cmp, r.priceChange, '元'),
      contentTwo: line({ text: '本期均价' }, blue(r.price, '元')),
    },
    {
      scene: 'areaShow',
      title: `${brand}${offline ? '区域' : '渠道'}表现`,
      contentOne: line(red(h.quYuQuDaoBiaoXian, offline ? '个省份' : '个电商平台')),
      contentTwo: line({ text: `本期市占${cmp}下降` }),
    },
    {
      scene: 'productEff',
      title: `${brand}产品效率`,
      contentOne: changeLine(cmp, r.efficiencyChange, '%'),
      contentTwo: line({ text: '本期80产品效率' }),
    },
    {
      scene: 'productStru',
      title: `${brand}产品结构`,
      contentOne: line(namePart(h.chanPinJieGou)),
      contentTwo: line({ text: '市占下降最严重规格' }),
    },
    {
      scene: 'priceStru',
      title: `${brand}价格结构`,
      contentOne: line(namePart(h.jiaGeJieGou)),
      contentTwo: line({ text: '市占下降最严重价格段' }),
    },
  ];
  if (offline)
    cards.push(
      {
        scene: 'brandMarketLevel',
        title: `${brand}市场级别`,
        contentOne: line(red(h.shiChangJiBie), { text: '个市场级别' }),
        contentTwo: line({ text: `市占${cmp}下降` }),
      },
      {
        scene: 'brandChannelTrend',
        title: `${brand}渠道趋势`,
        contentOne: line(red(h.quDaoQuShi), { text: '个渠道' }),
        contentTwo: line({ text: `规模${cmp}下降` }),
      },
    );
  return cards.map((card) =>
    chosen ? { ...card, opens: card.scene } : { ...card, ...NEEDS_BRAND },
  );
}
