import { isRecord, type Json } from '@/base/json';
import type { PieOption } from '@/components/charts/pieOption';
import {
  type Cell,
  decode,
  type Decoder,
  type QueryParameterSet,
  type Statistics,
  statisticsPaths,
} from '@/net/statistics';

// The top-50 request and its decoder, apart from the screen's tables so that the industry home's
// card 本期要点, which asks it too, loads none of the screen's code.

/** A model's row of the top-50 or recent-models list; new entrants of the top 50 protrude. */
export type ModelRow = { [field: string]: Cell | boolean | undefined; protruding?: boolean };

export type Top50 = { pie: PieOption; rows: ModelRow[] };

export type ModelConditions = Pick<QueryParameterSet, 'amountOrVolume' | 'basisOrRelative'>;

/** The ring's pairs, in the order the brands stand in the answer; non-numeric counts are dropped. */
function pieOf(brandCount: Json | undefined): PieOption {
  if (!isRecord(brandCount)) return { dataSource: [] };
  const dataSource = Object.entries(brandCount).flatMap(([name, value]) =>
    typeof value === 'number' && Number.isFinite(value) ? [{ name, value }] : [],
  );
  return { dataSource };
}

/**
 * The top-50 answer `{ brandCount, modelList }`. The flag of a new entrant is read from the raw
 * record, as the statistics rows keep no true/false values.
 */
export function top50Decoder(params: ModelConditions): Decoder<Top50> {
  const flag = `${params.amountOrVolume}_new_flag_${params.basisOrRelative}`;
  return (data) => {
    if (!isRecord(data)) return undefined;
    const list = Array.isArray(data.modelList)
      ? data.modelList.filter((item) => isRecord(item))
      : [];
    const rows = list.map((raw): ModelRow => {
      const row: ModelRow = decode.row(raw) ?? {};
      return raw[flag] === true ? { ...row, protruding: true } : row;
    });
    return { pie: pieOf(data.brandCount), rows };
  };
}

export function fetchTop50(
  params: QueryParameterSet,
  statistics: Statistics,
): Promise<Top50 | undefined> {
  return statistics.post(
    statisticsPaths.top50Models,
    params,
    { menuName: '行业大盘-畅销机型-TOP50机型及市占前5品牌入围机型' },
    top50Decoder(params),
  );
}
