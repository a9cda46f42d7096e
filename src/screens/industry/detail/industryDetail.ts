/*
 * Pairs each analysis scene of the industry detail screens with the request to send and the
 * columns its answer is drawn in. detailMembers joins the path and extra from detailRequests with
 * a column builder; loadDetailTable takes one such member, posts its request and stores columns
 * and rows in a single update. Columns are built from the query conditions because both the
 * headings (同比 or 环比) and the fields they read change with them. In each table one column carries
 * the default sort, descending, and the remaining figures can be sorted on demand.
 */
import { channelLevelExplain, marketLevelExplain } from '@/components/table/explain';
import type { TableColumn, TableRecord } from '@/components/table/tableSort';
import {
  decode,
  type QueryParameterSet,
  type StatisticsRequest,
  type StatRow,
} from '@/net/statistics';
import type { Load } from '@/screens/useAnalyticsQuery';
import { areaLabelField, comparisonWord, fieldsOf } from '@/store/conditions/conditionFields';

import { detailRequests, type DetailScene } from './detailRequests';

export type DetailMember = StatisticsRequest & {
  /** The columns for the conditions of the answer. */
  columns: (params: QueryParameterSet) => TableColumn[];
  /** The explanation line under a row, when the table has them. */
  explain?: (row: StatRow) => string | undefined;
};

/**
 * Sets no sort key, unlike the figure columns beside it.
 */
const label = (name: string, dataIndex: string): TableColumn => ({
  name,
  dataIndex,
  type: 'prominent',
});
/**
 * This object and the next are shared by reference between the columns of several tables, so
 * neither may be mutated. The `as const` keeps 'down' a literal type instead of widening it to
 * string.
 */
const sortedDown = { default: 'down' } as const;
const sortable = {};

/** "同比(元)" or "环比(元)": the change of the average price, in 元. */
const priceChangeColumn = (params: QueryParameterSet, suffix?: string): TableColumn => ({
  name: `${comparisonWord(params)}(元)`,
  dataIndex: fieldsOf(params).priceChange,
  type: 'upAndDown',
  sort: sortable,
  ...(suffix === undefined ? {} : { suffix }),
});

/**
 * Narrows a cell, which may also hold a number or null, to a string that can serve as a key of the
 * explanation maps.
 */
const textOf = (value: StatRow[string]) => (typeof value === 'string' ? value : '');

export const detailMembers: Record<DetailScene, DetailMember> = {
  bestsellingBrand: {
    ...detailRequests.bestsellingBrand,
    // The '' passed to priceChangeColumn sets an empty suffix, whereas leaving the argument out
    // omits the key altogether. The unit 元 already stands in the heading.
    columns: (params) => {
      const f = fieldsOf(params);
      return [
        label('品牌', 'brand'),
        { name: '市占', dataIndex: f.share, sort: sortedDown, suffix: '%' },
        {
          name: comparisonWord(params),
          dataIndex: f.shareChange,
          type: 'upAndDown',
          sort: sortable,
          suffix: '%',
        },
        { name: '均价(元)', dataIndex: 'avg_price', sort: sortable },
        priceChangeColumn(params, ''),
      ];
    },
  },
  productTrend: {
    ...detailRequests.productTrend,
    columns: (params) => {
      const f = fieldsOf(params);
      return [
        label('规格', 'product_type_group'),
        { name: '行业占比', dataIndex: f.penetration, type: 'progress', sort: sortedDown },
        {
          name: comparisonWord(params),
          dataIndex: f.penetrationChange,
          type: 'upAndDown',
          sort: sortable,
          suffix: '%',
        },
        { name: '均价(元)', dataIndex: 'avg_price', sort: sortable },
        priceChangeColumn(params),
      ];
    },
  },
  priceTrend: {
    ...detailRequests.priceTrend,
    columns: (params) => {
      const f = fieldsOf(params);
      return [
        { ...label('价格段', 'price_segment_group'), flex: 1.5 },
        {
          name: '行业占比',
          dataIndex: f.penetration,
          type: 'progress',
          sort: sortedDown,
          flex: 1.5,
        },
        {
          name: comparisonWord(params),
          dataIndex: f.penetrationChange,
          type: 'upAndDown',
          sort: sortable,
          suffix: '%',
        },
      ];
    },
  },
  channelTrend: {
    ...detailRequests.channelTrend,
    columns: (params) =>
      scaleColumns(params, label('渠道', 'channel_name'), `规模${comparisonWord(params)}`),
    // Runs once per row inside loadDetailTable. A channel without an entry in the map gives
    // undefined, and so no line.
    explain: (row) => channelLevelExplain[textOf(row.channel_name)],
  },
  // Its headings follow the conditions, as the other tables' do, so that each names its figure.
  marketLevel: {
    ...detailRequests.marketLevel,
    columns: (params) => {
      const f = fieldsOf(params);
      return [
        label('分级市场', 'market_level'),
        {
          name: `规模${comparisonWord(params)}`,
          dataIndex: f.measureChange,
          type: 'upAndDown',
          sort: sortedDown,
          suffix: '%',
        },
        { name: '均价(元)', dataIndex: 'avg_price', sort: sortable },
        priceChangeColumn(params),
      ];
    },
    explain: (row) => marketLevelExplain[textOf(row.market_level)],
  },
  areaTrend: {
    ...detailRequests.areaTrend,
    // The label field depends on the conditions too, so a row must be read with the params it was
    // requested with. 'basis' gives the heading 规模同比, any other value 规模环比.
    columns: (params) =>
      scaleColumns(
        params,
        label('区域', areaLabelField(params)),
        params.basisOrRelative === 'basis' ? '规模同比' : '规模环比',
      ),
  },
};

/** Label, scale change, average price and its change: the channel and area tables. */
function scaleColumns(params: QueryParameterSet, first: TableColumn, scaleName: string) {
  // Here the unit 元 follows each price as a suffix, while priceChangeColumn puts it in the
  // heading; moving a table from one to the other changes both places.
  const f = fieldsOf(params);
  const columns: TableColumn[] = [
    first,
    {
      name: scaleName,
      dataIndex: f.measureChange,
      type: 'upAndDown',
      sort: sortedDown,
      suffix: '%',
    },
    { name: '均价', dataIndex: 'avg_price', sort: sortable, suffix: '元' },
    {
      name: comparisonWord(params),
      dataIndex: f.priceChange,
      type: 'upAndDown',
      sort: sortable,
      suffix: '元',
    },
  ];
  return columns;
}

/** A ranked table: the columns for the conditions of its rows. */
export type DetailTable = { columns: TableColumn[]; dataSource: TableRecord[] };

/**
 * Has no columns either, since they cannot be built before there are conditions.
 */
export const emptyDetailTable: DetailTable = { columns: [], dataSource: [] };

/** The one request of a detail screen; a row that explains itself gets its line. */
export const loadDetailTable =
  ({ path, extra, columns, explain }: DetailMember): Load<DetailTable> =>
  async (params, apply, statistics) => {
    // Without rows the function returns before apply, so the table stored earlier stays as it was.
    // An empty array is truthy and goes on: it yields headings over no rows.
    const rows = await statistics.post(path, params, extra, decode.rows);
    if (!rows) return;
    // Rows are copied to gain their explain field, so the decoded answer itself is not changed; a
    // member without explain passes its rows on as they are.
    const dataSource = explain ? rows.map((row) => ({ ...row, explain: explain(row) })) : rows;
    apply(() => ({ columns: columns(params), dataSource }));
  };
