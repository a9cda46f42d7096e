import { cellText } from '@/base/figure';
import type { BarLineOption } from '@/components/charts/barLineOption';
import type { ModelSceneParams } from '@/navigation/params';
import {
  type Cell,
  decode,
  type QueryParameterSet,
  refusalsAtEnd,
  type Statistics,
  statisticsPaths,
  type StatRow,
} from '@/net/statistics';
import type { Apply } from '@/screens/useAnalyticsQuery';
import {
  comparisonWord,
  fieldsOf,
  measureWord,
  yearToDatePeriods,
} from '@/store/conditions/conditionFields';

import { modelTrendRequest } from './modelTrendRequest';

/** One line of the current period's panel: a figure and its change, each with its unit. */
export type ExpressionLine = {
  label1: string;
  value1: Cell | undefined;
  unit1: string;
  label2: string;
  value2: Cell | undefined;
  unit2: string;
};

export type ModelDetail = {
  chart: BarLineOption<StatRow>;
  lines: ExpressionLine[];
  /** Highest price differences in 元; null when missing. */
  areaPriceDiff: Cell;
  chanPriceDiff: Cell;
  attributes: StatRow;
};

export const initialModelDetail: ModelDetail = {
  chart: {},
  lines: [],
  areaPriceDiff: null,
  chanPriceDiff: null,
  attributes: {},
};

/** The parts of the detail, each filled by a request of its own and answering its conditions. */
export const modelDetailParts = ['trend', 'areaDiff', 'chanDiff', 'attributes'] as const;
export type ModelDetailPart = (typeof modelDetailParts)[number];

/** The lines of "本期机型表现"; the opening rate exists only for offline shops. */
export function expressionLines(
  current: StatRow | undefined,
  params: QueryParameterSet,
): ExpressionLine[] {
  const fields = fieldsOf(params);
  const cmp = comparisonWord(params);
  const line = (
    label1: string,
    field1: string,
    label2: string,
    field2: string,
    unit = '%',
  ): ExpressionLine => ({
    label1,
    value1: current?.[field1],
    unit1: unit,
    label2,
    value2: current?.[field2],
    unit2: unit,
  });
  const lines = [
    line(`${measureWord(params)}市占`, fields.share, cmp, fields.shareChange),
    line('均价', 'avg_price', cmp, fields.priceChange, '元'),
  ];
  if (params.lineType === 'offline') {
    lines.push(
      line('开张率', 'dynamic_sale_rate', cmp, `dynamic_sale_rate_${params.basisOrRelative}_ratio`),
    );
  }
  return lines;
}

/** The four periods of the chart, oldest first; a year-to-date answer is one flat record. */
export function chartRecords(rows: StatRow[], params: QueryParameterSet): StatRow[] {
  if (!params.periodType.includes('yearly')) return rows;
  return rows[0] ? yearToDatePeriods(rows[0]) : [];
}

/** Share as bars, average price as the line. */
export function trendOption(rows: StatRow[], params: QueryParameterSet): BarLineOption<StatRow> {
  return {
    axis: { dataIndex: 'period_value' },
    bar: { name: '市占', dataIndex: fieldsOf(params).share, suffix: '%' },
    line: { name: '均价', dataIndex: 'avg_price', suffix: '元' },
    dataSource: chartRecords(rows, params),
  };
}

const ATTRIBUTES = [
  ['产品类型：', 'product_style'],
  ['产品规格：', 'product_type'],
  ['其他属性：', 'product_techs'],
  ['上市时间：', 'public_date'],
] as const;

/** The product attributes as label and text; an empty or missing one reads "--". */
export function attributeLines(attributes: StatRow): { label: string; text: string }[] {
  return ATTRIBUTES.map(([label, field]) => {
    return { label, text: cellText(attributes[field]) };
  });
}

/**
 * The detail's requests, strictly one after another: trend, area difference, channel
 * difference, attributes. A failed request throws and so stops the chain; an answer without
 * figures, or a refusal, leaves the chart and lines, clears the difference concerned, or leaves
 * the attributes, and the chain goes on; a refusal fails the load once it has run.
 */
export async function loadModelDetail(
  params: QueryParameterSet,
  scene: ModelSceneParams,
  apply: Apply<ModelDetail, ModelDetailPart>,
  statistics: Statistics,
): Promise<void> {
  const { brand, model } = scene;
  const refusals = refusalsAtEnd();
  const trend = await refusals.ask(
    statistics.post(
      modelTrendRequest.path,
      params,
      { ...modelTrendRequest.extra, brand, model },
      decode.rows,
    ),
  );
  if (trend) {
    const current = trend[trend.length - 1];
    apply(
      (d) => ({
        ...d,
        chart: trendOption(trend, params),
        lines: expressionLines(current, params),
      }),
      'trend',
    );
  }

  const areaPriceDiff = await refusals.ask(
    statistics.post(
      statisticsPaths.modelAreaDiff,
      params,
      { brand, model, menuName: '行业大盘-机型详情-区域对比' },
      decode.cell,
    ),
  );
  apply((d) => ({ ...d, areaPriceDiff: areaPriceDiff ?? null }), 'areaDiff');
  const chanPriceDiff = await refusals.ask(
    statistics.post(
      statisticsPaths.modelChannelDiff,
      params,
      { brand, model, menuName: '行业大盘-机型详情-渠道对比' },
      decode.cell,
    ),
  );
  apply((d) => ({ ...d, chanPriceDiff: chanPriceDiff ?? null }), 'chanDiff');

  // The attributes belong to the model, not to the conditions: the scene's category is sent.
  const attributes = await refusals.ask(
    statistics.post(
      statisticsPaths.modelInfo,
      {},
      { brand, category: scene.category, model, menuName: '行业大盘-机型详情-机型信息' },
      decode.row,
    ),
  );
  if (attributes) apply((d) => ({ ...d, attributes }), 'attributes');
  refusals.end();
}
