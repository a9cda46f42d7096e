/*
 * Checks the two builders behind the efficiency screen as plain functions: the top-model table
 * with its columns for each list, and the chart option for the trend. Both derive their field
 * names from the measure and the comparison, so the cases vary these two and compare the resulting
 * names.
 */
import type { TableColumn } from '@/components/table/tableSort';
import type { QueryParameterSet } from '@/net/statistics';
import { parameterSet } from '@/testing/parameterSet';

import { type BrandTop, efficiencyOption, topTable } from './productEff';

/**
 * The helper itself, not a set: each call builds one, with the overrides it is given.
 */
const params = parameterSet;

/**
 * Writes a column as name, field, type and suffix, then its sort mark: the default direction, a
 * star when it is sortable without one, or nothing.
 */
const shape = (columns: TableColumn[]) =>
  columns.map(
    (c) =>
      `${c.name}:${c.dataIndex}:${c.type ?? ''}:${c.suffix ?? ''}${c.sort ? (c.sort.default ?? '*') : ''}`,
  );

describe('top-model table', () => {
  it.each<[BrandTop, Partial<QueryParameterSet>, string[]]>([
    [
      '20',
      {},
      [
        '品牌:brand:prominent:',
        '入围数:volume_top20_actual_num::*',
        '同比:volume_top20_actual_num_basis_ratio:upAndDown:%*',
        '理论入围数:volume_top20_theoretical_num::*',
        '同比:volume_top20_theoretical_num_basis_ratio:upAndDown:%*',
      ],
    ],
    [
      '50',
      { amountOrVolume: 'amount', basisOrRelative: 'relative' },
      [
        '品牌:brand:prominent:',
        '入围数:amount_top50_actual_num::*',
        '环比:amount_top50_actual_num_relative_ratio:upAndDown:%*',
        '理论入围数:amount_top50_theoretical_num::*',
        '环比:amount_top50_theoretical_num_relative_ratio:upAndDown:%*',
      ],
    ],
  ])('TOP%s with %j', (top, over, expected) => {
    // No rows are needed, since the columns depend only on the conditions and the chosen list.
    expect(shape(topTable([], params(over), top).columns)).toEqual(expected);
  });

  it('builds each switch from the stored rows with new columns, so the sort starts over', () => {
    const rows = [{ brand: 'B' }, { brand: 'A' }];
    const first = topTable(rows, params(), '20');
    const second = topTable(rows, params(), '50');
    // The very same array, neither copied nor sorted: B stays ahead of A.
    expect(second.dataSource).toBe(rows);
    expect(second.columns).not.toBe(first.columns);
  });
});

describe('efficiency trend', () => {
  it('charts the efficiency and its change by the comparison', () => {
    const rows = [{ period_value: 'W1', amount_eighty_efficiency: 1.5 }];
    const option = efficiencyOption(
      rows,
      params({ amountOrVolume: 'amount', basisOrRelative: 'relative' }),
    );
    // The change field is the efficiency field with the comparison and _ratio appended. A row
    // without that field is still charted as it is.
    expect(option).toEqual({
      axis: { dataIndex: 'period_value' },
      bar: { name: '单机效率', dataIndex: 'amount_eighty_efficiency', suffix: '%' },
      line: { name: '环比', dataIndex: 'amount_eighty_efficiency_relative_ratio', suffix: '%' },
      dataSource: rows,
    });
  });

  it('splits a year-to-date answer into four periods', () => {
    // A single record holds all four periods: the fields without a suffix are the latest, and _1
    // to _3 step backwards. The chart needs one record per period, oldest first, so the values 4,
    // 3, 2, 1 come out as 1, 2, 3, 4.
    const option = efficiencyOption(
      [
        {
          period_value: 'Y4',
          volume_eighty_efficiency: 4,
          period_value_1: 'Y3',
          volume_eighty_efficiency_1: 3,
          period_value_2: 'Y2',
          volume_eighty_efficiency_2: 2,
          period_value_3: 'Y1',
          volume_eighty_efficiency_3: 1,
        },
      ],
      params({ periodType: 'week_yearly' }),
    );
    expect(option.dataSource?.map((r) => [r.period_value, r.volume_eighty_efficiency])).toEqual([
      ['Y1\n年累计', 1],
      ['Y2\n年累计', 2],
      ['Y3\n年累计', 3],
      ['Y4\n年累计', 4],
    ]);
  });
});
