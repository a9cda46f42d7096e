/*
 * Describes each brand competition list as data: where to ask, what to add to the request, which
 * set to send under which title, and which columns to draw. The scenes share one column builder
 * and differ in their entries of competitionMembers. A caller passes the handed-over conditions to
 * open first, then uses the resulting set for the request and the columns.
 */
import type { TableColumn } from '@/components/charts/tableSort';
import type { CompetitionSceneParams, SceneParams, StackScene } from '@/navigation/params';
import {
  statisticsPaths,
  type QueryParameterSet,
  type RequestExtra,
  type StatisticsPath,
} from '@/net/statistics';
import { comparisonWord, fieldsOf } from '@/screens/conditionFields';

import { regionOf } from './region';

/** Every scene that lists the key brands of one region or segment. */
export type CompetitionScene = {
  /**
   * Scenes whose parameters do not fit map to never, which drops out of the union when the mapped
   * type is indexed by all scene names.
   */
  [K in StackScene]: SceneParams[K] extends CompetitionSceneParams ? K : never;
}[StackScene];

export type CompetitionParam = CompetitionSceneParams['param'];

export type CompetitionMember = {
  path: StatisticsPath;
  extra: RequestExtra;
  /** The set the request sends, and the region or segment that heads the table. */
  open: (param: CompetitionParam) => { params: QueryParameterSet; title: string };
  /**
   * Must be given the conditions the rows were requested with, since they decide which fields of a
   * row are read.
   */
  columns: (params: QueryParameterSet) => TableColumn[];
};

/**
 * An empty sort makes a column sortable without sorting by it at first. The object is shared
 * between columns, so it must not be modified.
 */
const sortable = {};

/** Brand and share, smallest share first, and its change. */
function shareColumns(params: QueryParameterSet, shareSuffix?: string): TableColumn[] {
  // With amount and the relative comparison, share is amount_market_share and shareChange is
  // amount_market_share_relative_ratio.
  const f = fieldsOf(params);
  // Only the share has a default sort, so it alone sets the opening order. Its suffix key is left
  // out entirely when none is given, while the change always shows "%".
  return [
    { name: '品牌', dataIndex: 'brand', type: 'prominent' },
    {
      name: '市占',
      dataIndex: f.share,
      sort: { default: 'up' },
      ...(shareSuffix === undefined ? {} : { suffix: shareSuffix }),
    },
    {
      name: comparisonWord(params),
      dataIndex: f.shareChange,
      type: 'upAndDown',
      sort: sortable,
      suffix: '%',
    },
  ];
}

/** A segment list is headed by its segment, "--" when the set names none. */
const segment = (title: string | undefined, tail = '') =>
  title === undefined ? '--' : title + tail;

/**
 * The Record type demands an entry for every competition scene, so a new scene of this kind does
 * not compile until it is described here.
 */
export const competitionMembers: Record<CompetitionScene, CompetitionMember> = {
  brandList: {
    path: statisticsPaths.keyBrandAreaList,
    extra: { menuName: '品牌表现-重点品牌-区域品牌竞争' },
    open: regionOf,
    // The regional list adds the average price and its change. That change has no "%" because it
    // is an amount of money, as the "(元)" in its header says.
    columns: (params) => [
      ...shareColumns(params),
      { name: '均价(元)', dataIndex: 'avg_price', sort: sortable },
      {
        name: `${comparisonWord(params)}(元)`,
        dataIndex: fieldsOf(params).priceChange,
        type: 'upAndDown',
        sort: sortable,
      },
    ],
  },
  productStruBrandList: {
    path: statisticsPaths.keyBrandPriceTypeTrendList,
    extra: { priceOrType: 'type', menuName: '品牌表现-产品结构-品牌竞争' },
    // The product and price lists use the same path and are told apart by priceOrType, "type" here
    // and "price" below, which must agree with the field the title is taken from.
    open: (param) => ({ params: param, title: segment(param.productTypeGroup) }),
    columns: (params) => shareColumns(params, '%'),
  },
  priceStruBrandList: {
    path: statisticsPaths.keyBrandPriceTypeTrendList,
    extra: { priceOrType: 'price', menuName: '品牌表现-价格结构-品牌竞争' },
    open: (param) => ({ params: param, title: segment(param.priceSegmentGroup) }),
    columns: (params) => shareColumns(params, '%'),
  },
  brandMarketLevelBrandList: {
    path: statisticsPaths.keyBrandMarketLevelList,
    extra: { menuName: '品牌表现-市场级别-品牌竞争' },
    // A level of "T2" gives "T2市场"; with no level the title is "--" and the tail is dropped.
    open: (param) => ({ params: param, title: segment(param.level, '市场') }),
    columns: (params) => shareColumns(params, '%'),
  },
  brandChannelTrendBrandList: {
    path: statisticsPaths.keyBrandChannelList,
    extra: { menuName: '品牌表现-渠道趋势-品牌竞争' },
    open: (param) => ({ params: param, title: segment(param.channel, '市场') }),
    columns: (params) => shareColumns(params, '%'),
  },
};

/** The heading of a competition list. */
export const competitionHeading = (title: string) => `${title} 品牌竞争`;
