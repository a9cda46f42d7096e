import type { TableColumn } from '@/components/table/DataTable';
import type { ModelSceneParams } from '@/navigation/params';
import {
  decode,
  type QueryParameterSet,
  type Statistics,
  statisticsPaths,
  type StatRow,
} from '@/net/statistics';
import { comparisonWord, fieldsOf } from '@/store/conditions/conditionFields';

/** The model's figures by province or city, or by channel. */
export type ContrastKind = 'area' | 'channel';

const CONTRASTS = {
  area: {
    title: '区域',
    path: statisticsPaths.modelAreaList,
    menuName: '行业大盘-机型详情-区域列表',
  },
  channel: {
    title: '渠道',
    path: statisticsPaths.modelChannelList,
    menuName: '行业大盘-机型详情-渠道列表',
  },
} as const;

/** Rows by province for the whole country, by city of a chosen province, or by channel. */
export function labelField(kind: ContrastKind, params: Pick<QueryParameterSet, 'province'>) {
  if (kind === 'channel') return 'channel_name';
  return params.province === 'all' ? 'province_name' : 'city_name';
}

/** The total row is labelled "all" by the server and "全部" on screen. */
export function renameTotal(rows: StatRow[], field: string): StatRow[] {
  return rows.map((row) => (row[field] === 'all' ? { ...row, [field]: '全部' } : row));
}

/** The comparison table's columns; the share sorts first, ascending. */
export function contrastColumns(kind: ContrastKind, params: QueryParameterSet): TableColumn[] {
  const fields = fieldsOf(params);
  const cmp = comparisonWord(params);
  return [
    { name: CONTRASTS[kind].title, dataIndex: labelField(kind, params), type: 'prominent' },
    { name: '机型市占', dataIndex: fields.share, sort: { default: 'up' }, suffix: '%' },
    { name: cmp, dataIndex: fields.shareChange, type: 'upAndDown', sort: {}, suffix: '%' },
    { name: '机型均价(元)', dataIndex: 'avg_price', sort: {} },
    // Average prices change in whole 元, not in percent.
    { name: cmp, dataIndex: fields.priceChange, type: 'upAndDown', sort: {}, suffix: '元' },
  ];
}

export async function fetchContrast(
  kind: ContrastKind,
  params: QueryParameterSet,
  { brand, model }: ModelSceneParams,
  statistics: Statistics,
): Promise<StatRow[] | undefined> {
  const { path, menuName } = CONTRASTS[kind];
  const rows = await statistics.post(path, params, { brand, model, menuName }, decode.rows);
  return rows && renameTotal(rows, labelField(kind, params));
}
