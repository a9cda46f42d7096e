import { figureOf } from '@/base/figure';
import {
  type Cell,
  decode,
  type QueryParameterSet,
  type Statistics,
  statisticsPaths,
  type StatRow,
} from '@/net/statistics';

/** One category's row of the market summary, as the data API sends it (normalised); null is a missing figure. */
export type SummaryRow = {
  group_name: string;
  category: string;
  amount_basis_ratio: number | null;
  volume_basis_ratio: number | null;
  avg_price: number | null;
  avg_price_basis_ratio: number | null;
};

/** Rows per category group, groups in the order they first appear. */
export type GroupData = [groupName: string, rows: SummaryRow[]][];

/**
 * Groups rows by `group_name`. A group keeps the place where it first appears and collects all
 * its rows in answer order, also when its rows do not come one after another.
 */
export function groupRows(rows: SummaryRow[]): GroupData {
  const groups = new Map<string, SummaryRow[]>();
  for (const row of rows) {
    const list = groups.get(row.group_name) ?? [];
    groups.set(row.group_name, list);
    list.push(row);
  }
  return [...groups];
}

const textOf = (value: Cell | undefined): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A row as the screen draws it; whatever else a broken answer holds is dropped. */
function summaryRowOf(raw: StatRow): SummaryRow {
  return {
    group_name: textOf(raw.group_name),
    category: textOf(raw.category),
    amount_basis_ratio: figureOf(raw.amount_basis_ratio),
    volume_basis_ratio: figureOf(raw.volume_basis_ratio),
    avg_price: figureOf(raw.avg_price),
    avg_price_basis_ratio: figureOf(raw.avg_price_basis_ratio),
  };
}

/**
 * What the market summary asks of a parameter set: its figures answer these fields alone, the
 * category and the measure not among them.
 */
export const summaryQueryOf = (params: QueryParameterSet) => ({
  lineType: params.lineType,
  periodType: params.periodType,
  periodValue: params.periodValue,
  productId: params.productId,
});

/** The one GET of the market summary; undefined when the answer has no list of rows. */
export async function fetchMarketSummary(
  params: QueryParameterSet,
  statistics: Statistics,
): Promise<GroupData | undefined> {
  const rows = await statistics.get(
    statisticsPaths.marketSummary,
    summaryQueryOf(params),
    decode.rows,
  );
  return rows && groupRows(rows.map(summaryRowOf));
}
