import type { BarLineOption } from '@/components/charts/barLineOption';
import type { TableColumn } from '@/components/table/tableSort';
import { decode, type QueryParameterSet, refusalsAtEnd, type StatRow } from '@/net/statistics';
import type { Load } from '@/screens/useAnalyticsQuery';
import { comparisonWord, fieldsOf, trendRecords } from '@/store/conditions/conditionFields';

import { type ShareRequests, shareRequests, type ShareScene } from './shareRequests';

export type ShareMember = ShareRequests & {
  trendTitle: string;
  tableTitle: string;
  /** The bar and the line of the trend chart for the conditions of the answer. */
  series: (params: QueryParameterSet) => Required<Pick<BarLineOption<StatRow>, 'bar' | 'line'>>;
  /** The table's columns for the conditions of the answer. */
  columns: (params: QueryParameterSet) => TableColumn[];
};

const brandColumn: TableColumn = { name: '品牌', dataIndex: 'brand', type: 'prominent' };
/** Both tables rank by the measure, rank 1 on top. */
const rankColumn = (params: QueryParameterSet): TableColumn => ({
  name: '排名',
  dataIndex: `${params.amountOrVolume}_ranking`,
  sort: { default: 'up' },
});

export const shareMembers: Record<ShareScene, ShareMember> = {
  marketShare: {
    trendTitle: '近四期.我的市占趋势',
    tableTitle: '重点品牌.本期市占',
    ...shareRequests.marketShare,
    series: (params) => {
      const f = fieldsOf(params);
      return {
        bar: { name: '市占', dataIndex: f.share, suffix: '%' },
        line: { name: comparisonWord(params), dataIndex: f.shareChange, suffix: '%' },
      };
    },
    columns: (params) => {
      const f = fieldsOf(params);
      return [
        brandColumn,
        rankColumn(params),
        { name: '市占', dataIndex: f.share, sort: {}, suffix: '%' },
        {
          name: comparisonWord(params),
          dataIndex: f.shareChange,
          type: 'upAndDown',
          sort: {},
          suffix: '%',
        },
      ];
    },
  },
  avgPrice: {
    trendTitle: '近四期.我的均价趋势',
    tableTitle: '重点品牌.本期均价',
    ...shareRequests.avgPrice,
    series: (params) => ({
      bar: { name: '均价', dataIndex: 'avg_price', suffix: '元' },
      line: { name: comparisonWord(params), dataIndex: fieldsOf(params).priceChange, suffix: '元' },
    }),
    columns: (params) => {
      const cmp = comparisonWord(params);
      const bor = params.basisOrRelative;
      return [
        brandColumn,
        rankColumn(params),
        { name: '均价(元)', dataIndex: 'avg_price', sort: {}, suffix: '元' },
        // The price change is a whole number of 元, as in the trend chart.
        {
          name: cmp,
          dataIndex: fieldsOf(params).priceChange,
          type: 'upAndDown',
          sort: {},
          suffix: '元',
        },
        { name: '价格指数', dataIndex: 'price_index' },
        { name: cmp, dataIndex: `price_index_${bor}_ratio`, type: 'upAndDown', sort: {} },
      ];
    },
  },
};

/** The trend chart of an answer; a year-to-date answer is one flat record of four periods. */
export function trendOption(
  member: ShareMember,
  rows: StatRow[],
  params: QueryParameterSet,
): BarLineOption<StatRow> {
  return {
    axis: { dataIndex: 'period_value' },
    ...member.series(params),
    dataSource: trendRecords(rows, params),
  };
}

export type RankTable = { columns: TableColumn[]; dataSource: StatRow[] };

export type ShareData = { trend: BarLineOption<StatRow>; table: RankTable };

export const initialShareData: ShareData = { trend: {}, table: { columns: [], dataSource: [] } };

/** The two parts of the screen's figures, each answering the conditions of its own request. */
export const shareParts = ['trend', 'table'] as const;
export type SharePart = (typeof shareParts)[number];

/**
 * The trend, then the table: the table is asked only once the trend's answer is in, and a
 * failed trend request stops there. An answer without figures, or a refusal, leaves its part as
 * it was and the table is still asked; a refusal fails the load once both have answered.
 */
export const loadShare =
  (member: ShareMember): Load<ShareData, SharePart> =>
  async (params, apply, statistics) => {
    const refusals = refusalsAtEnd();
    const trend = await refusals.ask(
      statistics.post(member.trend.path, params, member.trend.extra, decode.rows),
    );
    if (trend) apply((data) => ({ ...data, trend: trendOption(member, trend, params) }), 'trend');

    const rows = await refusals.ask(
      statistics.post(member.table.path, params, member.table.extra, decode.rows),
    );
    if (rows)
      apply(
        (data) => ({ ...data, table: { columns: member.columns(params), dataSource: rows } }),
        'table',
      );
    refusals.end();
  };
