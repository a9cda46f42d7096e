import { channelLevelExplain, marketLevelExplain } from '@/components/table/explain';
import type { TableColumn, TableRecord } from '@/components/table/tableSort';
import type { CompetitionSceneParams } from '@/navigation/params';
import { decode, type QueryParameterSet, type StatisticsRequest } from '@/net/statistics';
import type { Load } from '@/screens/useAnalyticsQuery';
import { comparisonWord, fieldsOf } from '@/store/conditions/conditionFields';

import { breakdownRequests, type BreakdownScene } from './breakdownRequests';

/** The competition list that a tap on a segment opens. */
export type BreakdownTarget =
  | 'productStruBrandList'
  | 'priceStruBrandList'
  | 'brandMarketLevelBrandList'
  | 'brandChannelTrendBrandList';

type CompetitionParam = CompetitionSceneParams['param'];

export type BreakdownMember = StatisticsRequest & {
  /** The columns for the conditions of the answer. */
  columns: (params: QueryParameterSet) => TableColumn[];
  /** The row field that names the segment. */
  segmentField: string;
  /** The explanation line under a row, when the table has them. */
  explain?: (segment: string) => string | undefined;
  target: BreakdownTarget;
  /** The parameter set narrowed to one segment, for its competition list. */
  narrow: (params: QueryParameterSet, segment: string) => CompetitionParam;
};

const sortedDown = { default: 'down' } as const;
const sortable = {};

/** The segment, the industry's figure and its change, then the main brand's share and change. */
function breakdownColumns(
  params: QueryParameterSet,
  segment: TableColumn,
  industry: TableColumn[],
) {
  const f = fieldsOf(params);
  const cmp = comparisonWord(params);
  const columns: TableColumn[] = [
    segment,
    ...industry,
    { name: '我的市占', dataIndex: f.share, sort: sortable, suffix: '%' },
    { name: cmp, dataIndex: f.shareChange, type: 'upAndDown', sort: sortable, suffix: '%' },
  ];
  return columns;
}

const segmentColumn = (name: string, dataIndex: string): TableColumn => ({
  name,
  dataIndex,
  type: 'prominent',
});

/** The industry's share of the segment and its change: the structure tables. */
const industryShare = (params: QueryParameterSet): TableColumn[] => {
  const f = fieldsOf(params);
  return [
    { name: '行业占比', dataIndex: `hy_${f.share}`, sort: sortedDown, suffix: '%' },
    {
      name: comparisonWord(params),
      dataIndex: `hy_${f.shareChange}`,
      type: 'upAndDown',
      sort: sortable,
      suffix: '%',
    },
  ];
};

/** The change of the industry's scale in the segment: the level and channel tables. */
const industryScaleChange = (params: QueryParameterSet): TableColumn[] => [
  {
    name: `行业规模${comparisonWord(params)}`,
    dataIndex: `hy_${fieldsOf(params).measureChange}`,
    type: 'upAndDown',
    sort: sortedDown,
    suffix: '%',
  },
];

export const breakdownMembers: Record<BreakdownScene, BreakdownMember> = {
  productStru: {
    ...breakdownRequests.productStru,
    columns: (params) =>
      breakdownColumns(
        params,
        segmentColumn('规格段', 'product_type_group'),
        industryShare(params),
      ),
    segmentField: 'product_type_group',
    target: 'productStruBrandList',
    narrow: (params, segment) => ({ ...params, productTypeGroup: segment }),
  },
  priceStru: {
    ...breakdownRequests.priceStru,
    columns: (params) =>
      breakdownColumns(
        params,
        segmentColumn('价格段', 'price_segment_group'),
        industryShare(params),
      ),
    segmentField: 'price_segment_group',
    target: 'priceStruBrandList',
    narrow: (params, segment) => ({ ...params, priceSegmentGroup: segment }),
  },
  brandMarketLevel: {
    ...breakdownRequests.brandMarketLevel,
    columns: (params) =>
      breakdownColumns(
        params,
        segmentColumn('分级市场', 'market_level'),
        industryScaleChange(params),
      ),
    segmentField: 'market_level',
    explain: (level) => marketLevelExplain[level],
    target: 'brandMarketLevelBrandList',
    narrow: (params, segment) => ({ ...params, level: segment }),
  },
  brandChannelTrend: {
    ...breakdownRequests.brandChannelTrend,
    columns: (params) =>
      breakdownColumns(params, segmentColumn('渠道', 'channel_name'), industryScaleChange(params)),
    segmentField: 'channel_name',
    explain: (channel) => channelLevelExplain[channel],
    target: 'brandChannelTrendBrandList',
    // Also on an offline set, which otherwise names no channel.
    narrow: (params, segment) => ({ ...params, channel: segment }),
  },
};

/** The segment a row names; none when the server left the name out. */
export function segmentOf(row: TableRecord, field: string): string | undefined {
  const value = row[field];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The rows of an answer, each with its explanation line where the table has them. */
export function breakdownRows(member: BreakdownMember, rows: TableRecord[]): TableRecord[] {
  const { explain, segmentField } = member;
  if (!explain) return rows;
  return rows.map((row) => {
    const segment = segmentOf(row, segmentField);
    return { ...row, explain: segment === undefined ? undefined : explain(segment) };
  });
}

/** What a tap on a row opens: the segment's competition list, or nothing for an unnamed row. */
export function competitionOf(
  member: BreakdownMember,
  params: QueryParameterSet,
  row: TableRecord,
): { scene: BreakdownTarget; param: CompetitionParam } | undefined {
  const segment = segmentOf(row, member.segmentField);
  return segment === undefined
    ? undefined
    : { scene: member.target, param: member.narrow(params, segment) };
}

/** A segment table with the parameter set that its rows answer. */
export type BreakdownTable = {
  params: QueryParameterSet | undefined;
  columns: TableColumn[];
  dataSource: TableRecord[];
};

export const emptyBreakdown: BreakdownTable = { params: undefined, columns: [], dataSource: [] };

/** The one request of a segment screen. */
export const loadBreakdown =
  (member: BreakdownMember): Load<BreakdownTable> =>
  async (params, apply, statistics) => {
    const rows = await statistics.post(member.path, params, member.extra, decode.rows);
    if (!rows) return;
    apply(() => ({
      params,
      columns: member.columns(params),
      dataSource: breakdownRows(member, rows),
    }));
  };
