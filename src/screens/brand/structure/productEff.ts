import type { BarLineOption } from '@/components/charts/barLineOption';
import type { TableColumn, TableRecord } from '@/components/table/tableSort';
import { decode, type QueryParameterSet, statisticsPaths, type StatRow } from '@/net/statistics';
import type { Load } from '@/screens/useAnalyticsQuery';
import { comparisonWord, trendRecords } from '@/store/conditions/conditionFields';

/** The rows of the latest top-model answer and the conditions they answer. */
export type TopModels = { params: QueryParameterSet; rows: StatRow[] };

export type ProductEffData = { trend: BarLineOption<StatRow>; top: TopModels | undefined };

export const initialProductEff: ProductEffData = { trend: {}, top: undefined };

/** The main brand's efficiency over four periods. */
export const loadEfficiencyTrend: Load<ProductEffData> = async (params, apply, statistics) => {
  const rows = await statistics.post(
    statisticsPaths.brandEightyModelTrend,
    params,
    { menuName: '品牌表现-产品效率-近4期趋势' },
    decode.rows,
  );
  if (rows) apply((data) => ({ ...data, trend: efficiencyOption(rows, params) }));
};

/** The key brands' places among the top models; the table is built from them per list. */
export const loadTopModels: Load<ProductEffData> = async (params, apply, statistics) => {
  const rows = await statistics.post(
    statisticsPaths.brandEightyModelTop,
    params,
    { menuName: '品牌表现-产品效率-畅销品牌' },
    decode.rows,
  );
  if (rows) apply((data) => ({ ...data, top: { params, rows } }));
};

/** Which top list of models the table counts entries in. */
export type BrandTop = '20' | '50';

/** The main brand's 80-model efficiency over the last four periods, and its change. */
export function efficiencyOption(
  data: StatRow[],
  params: QueryParameterSet,
): BarLineOption<StatRow> {
  const field = `${params.amountOrVolume}_eighty_efficiency`;
  return {
    axis: { dataIndex: 'period_value' },
    bar: { name: '单机效率', dataIndex: field, suffix: '%' },
    line: {
      name: comparisonWord(params),
      dataIndex: `${field}_${params.basisOrRelative}_ratio`,
      suffix: '%',
    },
    dataSource: trendRecords(data, params),
  };
}

/** The key brands' entries among the top N models: actual and expected counts, and changes. */
export function topColumns(params: QueryParameterSet, top: BrandTop): TableColumn[] {
  const prefix = `${params.amountOrVolume}_top${top}`;
  const ratio = `_${params.basisOrRelative}_ratio`;
  const cmp = comparisonWord(params);
  return [
    { name: '品牌', dataIndex: 'brand', type: 'prominent' },
    { name: '入围数', dataIndex: `${prefix}_actual_num`, sort: {} },
    {
      name: cmp,
      dataIndex: `${prefix}_actual_num${ratio}`,
      type: 'upAndDown',
      sort: {},
      suffix: '%',
    },
    { name: '理论入围数', dataIndex: `${prefix}_theoretical_num`, sort: {} },
    {
      name: cmp,
      dataIndex: `${prefix}_theoretical_num${ratio}`,
      type: 'upAndDown',
      sort: {},
      suffix: '%',
    },
  ];
}

/** The table for one top list, built afresh on each switch: the user's sort starts over. */
export function topTable(
  rows: readonly StatRow[],
  params: QueryParameterSet,
  top: BrandTop,
): { columns: TableColumn[]; dataSource: readonly TableRecord[] } {
  return { columns: topColumns(params, top), dataSource: rows };
}
