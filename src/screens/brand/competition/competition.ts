import type { TableColumn, TableRecord } from '@/components/table/tableSort';
import type { CompetitionSceneParams, SceneParams, StackScene } from '@/navigation/params';
import {
  decode,
  type QueryParameterSet,
  type RequestExtra,
  type StatisticsPath,
  statisticsPaths,
} from '@/net/statistics';
import type { Load } from '@/screens/useAnalyticsQuery';
import { comparisonWord, fieldsOf } from '@/store/conditions/conditionFields';

/** Every scene that lists the key brands of one region or segment. */
export type CompetitionScene = {
  [K in StackScene]: SceneParams[K] extends CompetitionSceneParams ? K : never;
}[StackScene];

export type CompetitionParam = CompetitionSceneParams['param'];

export type CompetitionMember = {
  path: StatisticsPath;
  extra: RequestExtra;
  /** The set the request sends, and the region or segment that heads the table. */
  open: (param: CompetitionParam) => { params: QueryParameterSet; title: string };
  columns: (params: QueryParameterSet) => TableColumn[];
};

const sortable = {};

/** Brand and share, smallest share first, and its change. */
function shareColumns(params: QueryParameterSet, shareSuffix?: string): TableColumn[] {
  const f = fieldsOf(params);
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

export const competitionMembers: Record<CompetitionScene, CompetitionMember> = {
  brandList: {
    path: statisticsPaths.keyBrandAreaList,
    extra: { menuName: '品牌表现-重点品牌-区域品牌竞争' },
    open: regionOf,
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

const MUNICIPALITIES: ReadonlySet<string> = new Set(['北京', '上海', '天津', '重庆']);

/**
 * The region of a regional competition list: the set it sends, in which a municipality's city
 * is the municipality itself ("北京" gives "北京市", whatever the city was), and its title.
 */
export function regionOf(param: QueryParameterSet): { params: QueryParameterSet; title: string } {
  const { province } = param;
  const municipality = province !== undefined && MUNICIPALITIES.has(province);
  const params = municipality ? { ...param, city: `${province}市` } : param;
  return { params, title: regionTitle(params, municipality) };
}

function regionTitle(params: QueryParameterSet, municipality: boolean): string {
  const { lineType, channel, province, city } = params;
  if (lineType === 'online')
    return channel === undefined || channel === 'all' ? '全部电商' : channel;
  // A set without a province or a city does not narrow to one.
  if (province === undefined || province === 'all') return '全国';
  if (city === undefined || city === 'all') return `${province}省`;
  return municipality ? city : `${province}省${city}`;
}

/** A competition list: the columns for the set sent, and the key brands' rows. */
export type CompetitionTable = { columns: TableColumn[]; dataSource: TableRecord[] };

/** The one request of a competition list. */
export const loadCompetition =
  (member: CompetitionMember): Load<CompetitionTable> =>
  async (params, apply, statistics) => {
    const rows = await statistics.post(member.path, params, member.extra, decode.rows);
    if (rows) apply(() => ({ columns: member.columns(params), dataSource: rows }));
  };
