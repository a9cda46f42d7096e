import type { QueryParameterSet } from '@/net/statistics';
import { scaleOf } from '@/screens/industry/scale/scaleTrend';

// Every word of the card 本期要点, in one place.

export const MOVED_TITLE = '本期要点';
export const MOVED_SHARE = '分享要点';
export const MOVED_LOADING = '正在整理本期要点…';
export const MOVED_NONE = '本期暂无可说的变化';
export const notMadeText = (count: number) => `${count} 条要点未能生成，点击重试`;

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

/** A volume or amount scaled as the scale chart scales it: "21.23 万台", "3.1 亿元". */
export function scaled(value: number, byAmount: boolean): string {
  const { divisor, unit } = scaleOf(value);
  return `${round2(value / divisor)} ${unit}${byAmount ? '元' : '台'}`;
}

/** "美的本月无销售。": a brand whose share is 0 has no share to speak of. */
export const noSalesText = (brand: string, period: string) => `${brand}${period}无销售。`;

/** Names that share a place in a ranking, joined. */
export const names = (labels: string[]) => labels.join('、');

/** A rise or a fall: the rows that share it, and its size. */
export type Move = { labels: string[]; change: number };

/** "市占提升最多的价格段：A（+2.4 个百分点）；下降最多：B（-1.8 个百分点）。", or either half. */
export function moversText(what: string, { up, down }: { up?: Move; down?: Move }) {
  const said = (move: Move) => `${names(move.labels)}（${points(move.change)}）`;
  if (up && down) return `市占提升最多的${what}：${said(up)}；下降最多：${said(down)}。`;
  if (up) return `市占提升最多的${what}：${said(up)}。`;
  return down && `市占下降最多的${what}：${said(down)}。`;
}

/**
 * "均价 3,155 元，同比 +45 元：其中结构（销量向高价段移动）+38 元，同价段价格 +7 元。" The
 * change and the structure are rounded to whole 元 and the like-for-like part is what remains,
 * so that the three figures read add up.
 */
export function priceSplitText(
  split: { now: number; change: number; structure: number },
  cmp: string,
): string {
  const change = Math.round(split.change);
  const structure = Math.round(split.structure);
  const towards =
    structure > 0 ? '（销量向高价段移动）' : structure < 0 ? '（销量向低价段移动）' : ' ';
  return `均价 ${yuan(split.now)} 元，${cmp} ${signed(change)} 元：其中结构${towards}${signed(structure)} 元，同价段价格 ${signed(change - structure)} 元。`;
}

/** "TOP50 新入围机型 19 个，海信占 6 个。"; the brand only where two or more entered. */
export function topEntrantsText(count: number, byBrand: Map<string, number>): string {
  if (count === 0) return 'TOP50 本期无新入围机型。';
  const most = Math.max(...byBrand.values());
  const leaders = [...byBrand].filter(([, n]) => n === most).map(([brand]) => brand);
  if (count < 2 || most < 2) return `TOP50 新入围机型 ${count} 个。`;
  const share =
    leaders.length > 1 ? `${names(leaders)}各占 ${most} 个` : `${leaders[0]}占 ${most} 个`;
  return `TOP50 新入围机型 ${count} 个，${share}。`;
}
