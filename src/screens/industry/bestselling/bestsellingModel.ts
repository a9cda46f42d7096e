import { isRecord } from '@/base/json';
import type { PieOption } from '@/components/charts/pieOption';
import type { TableColumn } from '@/components/table/DataTable';
import type { ModelSceneParams } from '@/navigation/params';
import {
  decode,
  type Decoder,
  post,
  type QueryParameterSet,
  type Statistics,
  statisticsPaths,
  unlessRefused,
} from '@/net/statistics';
import { measureWord } from '@/store/conditions/conditionFields';

import type { ModelConditions, ModelRow } from './top50';

/** The columns of both model tables; the rank column sorts first, best rank on top. */
export function modelColumns(params: ModelConditions): TableColumn[] {
  const aov = params.amountOrVolume;
  return [
    {
      name: '排名',
      dataIndex: `${aov}_ranking`,
      type: 'prominent',
      sort: { default: 'up' },
    },
    { name: '品牌', dataIndex: 'brand' },
    { name: '机型', dataIndex: 'model', flex: 1.5 },
    {
      name: `${measureWord(params)}市占`,
      dataIndex: `${aov}_market_share`,
      sort: {},
      suffix: '%',
      flex: 1.5,
    },
    { name: '均价(元)', dataIndex: 'avg_price', sort: {} },
  ];
}

/** The current figures of the category's recent models; no list is sent when there is none. */
export function fetchRecentModels(
  params: QueryParameterSet,
  modelList: string[] | undefined,
  statistics: Statistics,
): Promise<ModelRow[] | undefined> {
  return statistics.post(
    statisticsPaths.moreModels,
    params,
    {
      menuName: '行业大盘-机型详情-近期搜索过的机型',
      modelList: modelList?.length ? modelList : undefined,
    },
    decode.rows,
  );
}

/** The `model` of each record of a search answer, in the answer's order. */
export const modelNames: Decoder<string[]> = (data) =>
  Array.isArray(data)
    ? data.flatMap((item) =>
        isRecord(item) && (typeof item.model === 'string' || typeof item.model === 'number')
          ? [String(item.model)]
          : [],
      )
    : undefined;

/** Model names of the category that match the typed text, narrowed by the brand field. */
export function searchModels(
  category: string,
  brand: string,
  text: string,
): Promise<string[] | undefined> {
  // A refused search offers no matches, rather than those of the text before.
  return unlessRefused(
    post(
      statisticsPaths.modelSearch,
      {},
      { category, brand, modelSearch: text, menuName: '行业大盘-畅销机型-机型搜索' },
      modelNames,
    ),
  );
}

const textOf = (value: ModelRow[string]): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The scene parameters of the model detail for a tapped row. */
export function modelSceneOf(row: ModelRow): ModelSceneParams {
  return { brand: textOf(row.brand), category: textOf(row.category), model: textOf(row.model) };
}

/** What the screen shows: the ring and the top 50, and the models the user searched for. */
export type BestsellingModelsData = {
  pie: PieOption;
  top50: ModelRow[];
  recent: ModelRow[];
};

export const initialBestsellingModels: BestsellingModelsData = {
  pie: { dataSource: [] },
  top50: [],
  recent: [],
};
