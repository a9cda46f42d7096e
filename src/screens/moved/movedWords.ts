import type { QueryParameterSet } from '@/net/statistics';
import { scaleOf } from '@/screens/industry/scale/scaleTrend';
import { comparisonWord, measureWord } from '@/store/conditions/conditionFields';

// Every word of the card 本期要点, in one place.

export const MOVED_TITLE = '本期要点';
export const MOVED_SHARE = '分享要点';
export const MOVED_LOADING = '正在整理本期要点…';
export const MOVED_NONE = '本期暂无可说的变化';
export const notMadeText = (count: number) => `${count} 条要点未能生成，点击重试`;
export const moreText = (count: number) => `更多（${count} 条）`;
export const MOVED_LESS = '收起';

/** "+1.2", "-1.8", "0": a change with its sign, as the answer gives it. */
export const signed = (value: number) => (value > 0 ? `+${value}` : `${value}`);

/** A share's change: always in points, never as a percentage. */
export const points = (value: number) => `${signed(value)} 个百分点`;

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Whole 元 with thousands separators: "3,155". */
export const yuan = (value: number) =>
  String(Math.round(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** "本周", "本月", or "年累计" for year-to-date figures. */
export function periodWord({ periodType }: Pick<QueryParameterSet, 'periodType'>): string {
  if (periodType.includes('yearly')) return '年累计';
  return periodType.startsWith('week') ? '本周' : '本月';
}

/** "彩电线下": the category and its line. */
export const lineOf = (params: QueryParameterSet) =>
  `${params.category ?? ''}${params.lineType === 'online' ? '线上' : '线下'}`;

/** What an area row is: a platform online, a province for the whole country, else a city. */
export function areaWord(params: QueryParameterSet): string {
  if (params.lineType === 'online') return '电商平台';
  return params.province === 'all' ? '省份' : '城市';
}

/** A volume or amount scaled as the scale chart scales it: "21.23 万台", "3.1 亿元". */
export function scaled(value: number, byAmount: boolean): string {
  const { divisor, unit } = scaleOf(value);
  return `${round2(value / divisor)} ${unit}${byAmount ? '元' : '台'}`;
}

/** "美的本月无销售。": a brand whose share is 0 has no share to speak of. */
export const noSalesText = (brand: string, period: string) => `${brand}${period}无销售。`;

/** Names that share a place, joined; more than three are counted: "7 个品牌". */
export const names = (labels: string[], what: string) =>
  labels.length > 3 ? `${labels.length} 个${what}` : labels.join('、');

/** A rise or a fall: the rows that share it, and its size. */
export type Move = { labels: string[]; change: number };

/**
 * "市占同比提升最多的价格段：A（+2.4 个百分点）；下降最多：B（-1.8 个百分点）。", or either half;
 * rows that share a place beyond three are counted, "5 个规格并列（+0.1 个百分点）".
 */
export function moversText(what: string, cmp: string, { up, down }: { up?: Move; down?: Move }) {
  const said = (move: Move) =>
    `${names(move.labels, what)}${move.labels.length > 3 ? '并列' : ''}（${points(move.change)}）`;
  if (up && down) return `市占${cmp}提升最多的${what}：${said(up)}；下降最多：${said(down)}。`;
  if (up) return `市占${cmp}提升最多的${what}：${said(up)}。`;
  return down ? `市占${cmp}下降最多的${what}：${said(down)}。` : '';
}

/** Where this period's change stands among the four periods of the trend. */
export type Unusual = 'largestRise' | 'largestFall' | undefined;

const unusualWords: Record<NonNullable<Unusual>, string> = {
  largestRise: '，为近四期最大增幅',
  largestFall: '，为近四期最大降幅',
};

/**
 * "彩电线下本周销量 21.23 万台，同比 -3.1%，为近四期最大降幅。": a total's figure, with its
 * change where the answer gives one.
 */
export function salesText(
  where: string,
  params: QueryParameterSet,
  value: number,
  change: number | undefined,
  unusual?: Unusual,
): string {
  const said = `${where}${periodWord(params)}${measureWord(params)} ${scaled(value, params.amountOrVolume === 'amount')}`;
  if (change === undefined) return `${said}。`;
  return `${said}，${comparisonWord(params)} ${signed(change)}%${unusual ? unusualWords[unusual] : ''}。`;
}

/** A contribution to a total's change, to one place: "+2.0 个百分点". */
export const contributionPoints = (value: number) => {
  const rounded = Math.round(value * 10) / 10;
  return `${rounded > 0 ? '+' : ''}${rounded.toFixed(1)} 个百分点`;
};

/**
 * "销量同比 +3.1%，其中 4500-6999 贡献 +2.0 个百分点、3000-4499 贡献 +0.8 个百分点。": the
 * rows that drove a total's change, in points of it.
 */
export function driversText(
  total: string,
  cmp: string,
  change: number,
  named: { label: string; points: number }[],
): string {
  const parts = named.map((row) => `${row.label} 贡献 ${contributionPoints(row.points)}`);
  return `${total}${cmp} ${signed(change)}%，其中 ${parts.join('、')}。`;
}

/**
 * "31 个省份中 28 个销量同比下降，另有 2 个无数据。": how broad a total's move is, over the rows
 * that give their change.
 */
export function breadthText(
  who: string,
  what: string,
  counted: { given: number; moved: number; missing: number },
  measureChange: string,
  rising: boolean,
): string {
  const lacking = counted.missing ? `，另有 ${counted.missing} 个无数据` : '';
  return `${who}${counted.given} 个${what}中 ${counted.moved} 个${measureChange}${rising ? '增长' : '下降'}${lacking}。`;
}

/**
 * "行业增长最快的价格段 4500-6999（+1.39 个百分点），海尔在其中市占 -0.56 个百分点。": the
 * industry's strongest gain and the brand's share within it, or that the brand sells none there.
 */
export function strongestText(
  what: string,
  move: Move,
  brand: string,
  brandChange: number | undefined,
  cmp: string,
): string {
  const industry = `行业${cmp}增长最快的${what} ${move.labels[0]}（${points(move.change)}）`;
  const own =
    brandChange === undefined
      ? `${brand}在其中无销售`
      : `${brand}在其中市占${cmp} ${points(brandChange)}`;
  return `${industry}，${own}。`;
}

/**
 * "均价 3,155 元，同比 +45 元：其中结构（销量向高价段移动）+38 元，同价段价格 +7 元。" The
 * change and the structure are rounded to whole 元 and the like-for-like part is what remains,
 * so that the three figures read add up.
 */
export function priceSplitText(
  split: { now: number; change: number; structure: number },
  cmp: string,
  who = '',
): string {
  const change = Math.round(split.change);
  const structure = Math.round(split.structure);
  const towards =
    structure > 0 ? '（销量向高价段移动）' : structure < 0 ? '（销量向低价段移动）' : ' ';
  return `${who}均价 ${yuan(split.now)} 元，${cmp} ${signed(change)} 元：其中结构${towards}${signed(structure)} 元，同价段价格 ${signed(change - structure)} 元。`;
}

/**
 * "TOP50 新入围机型 19 个，海信占 6 个。"; the brand only where two or more entered; more than
 * three that share the lead are counted; the main brand's own entrants where it has any.
 */
export function topEntrantsText(
  count: number,
  byBrand: Map<string, number>,
  mainBrand: string | undefined,
): string {
  if (count === 0) return 'TOP50 本期无新入围机型。';
  const most = Math.max(...byBrand.values());
  const leaders = [...byBrand].filter(([, n]) => n === most).map(([brand]) => brand);
  const led = count >= 2 && most >= 2;
  const share = !led
    ? ''
    : leaders.length > 1
      ? `，${names(leaders, '品牌')}各占 ${most} 个`
      : `，${leaders[0]}占 ${most} 个`;
  const own = mainBrand === undefined ? undefined : byBrand.get(mainBrand);
  const named = led && leaders.length <= 3 && leaders.includes(mainBrand ?? '');
  const mine = own && !named ? `，${mainBrand}入围 ${own} 个` : '';
  return `TOP50 新入围机型 ${count} 个${share}${mine}。`;
}
