import type { TableColumn } from '@/components/table/tableSort';
import {
  type Cell,
  decode,
  type QueryParameterSet,
  type Statistics,
  type StatRow,
} from '@/net/statistics';
import type { Apply } from '@/screens/useAnalyticsQuery';
import { areaLabelField, comparisonWord, fieldsOf } from '@/store/conditions/conditionFields';

import { areaShowRequest } from './areaShowRequest';

export type AreaShowData = {
  columns: TableColumn[];
  dataSource: StatRow[];
  /** The conditions of the rows shown, which a row tap narrows. */
  params: QueryParameterSet | undefined;
};

export const initialAreaShowData: AreaShowData = { columns: [], dataSource: [], params: undefined };

/** The main brand's share and average price per region or platform. */
export function areaShowColumns(params: QueryParameterSet): TableColumn[] {
  const f = fieldsOf(params);
  const cmp = comparisonWord(params);
  return [
    {
      name: params.lineType === 'online' ? '电商' : '区域',
      dataIndex: areaLabelField(params),
      type: 'prominent',
    },
    { name: '市占', dataIndex: f.share, sort: { default: 'down' } },
    { name: cmp, dataIndex: f.shareChange, type: 'upAndDown', sort: {}, suffix: '%' },
    { name: '均价(元)', dataIndex: 'avg_price', sort: {} },
    { name: `${cmp}(元)`, dataIndex: f.priceChange, type: 'upAndDown', sort: {} },
  ];
}

/** A region's name as a condition: a name with "全" stands for the whole level. */
function levelValue(name: Cell | undefined): string | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  return name.includes('全') ? 'all' : name;
}

/**
 * The conditions of the competition list behind a row: a copy of the screen's set narrowed to
 * the row's platform, or to its province and city. Undefined when the row lacks the name that
 * the table lists it by, since it is then unknown which region it is. A province row without a
 * city stands for the whole province; a city row without a province keeps the screen's province.
 */
export function narrowToRow(
  params: QueryParameterSet,
  row: StatRow,
): QueryParameterSet | undefined {
  if (params.lineType === 'online') {
    const channel = levelValue(row.channel_name);
    return channel === undefined ? undefined : { ...params, channel };
  }
  if (levelValue(row[areaLabelField(params)]) === undefined) return undefined;
  return {
    ...params,
    province: levelValue(row.province_name) ?? params.province,
    city: levelValue(row.city_name) ?? 'all',
  };
}

/** One request; an answer without figures leaves the table as it was. */
export async function loadAreaShow(
  params: QueryParameterSet,
  apply: Apply<AreaShowData>,
  statistics: Statistics,
): Promise<void> {
  const { path, extra } = areaShowRequest;
  const rows = await statistics.post(path, params, extra, decode.rows);
  if (rows) apply(() => ({ columns: areaShowColumns(params), dataSource: rows, params }));
}
