/*
 * Checks how the largest figure picks a divisor and unit, and how answer rows become the records
 * of the two charts. Each chart case feeds rows and a parameter set to `scaleOptions` and reads
 * the finished options, so nothing is drawn and no request is made. The parameters decide the
 * measure, the comparison and whether a flat year-to-date record is split.
 */
import type { StatRow } from '@/net/statistics';
import { parameterSet } from '@/testing/parameterSet';

import { scaleOptions } from './industryScale';
import { scaleOf } from './scaleTrend';

const params = parameterSet;

describe('scale of the trend chart', () => {
  it.each([
    [10000, 1, ''],
    [10001, 10000, '万'],
    [100000000, 10000, '万'],
    [100000001, 100000000, '亿'],
    [0, 1, ''],
  ])('largest %p divides by %p (%p)', (max, divisor, unit) => {
    expect(scaleOf(max)).toEqual({ divisor, unit });
  });

  // The largest volume, 10001, is just over the strict bound of 10000, so every row is divided by
  // 10000: 800 becomes 0.08 and -20000 becomes -2. Text that is no figure ends as null, like a
  // missing one.
  it('divides, rounds to two places and names the unit; a missing figure stays missing', () => {
    const rows: StatRow[] = [
      { period_value: 'W1', volume: 10001, avg_price: 3000 },
      { period_value: 'W2', volume: 800, avg_price: 3100 },
      { period_value: 'W3', volume: null, avg_price: 2900 },
      { period_value: 'W4', volume: -20000, avg_price: 2800 },
      { period_value: 'W5', volume: 'n/a', avg_price: null },
    ];
    const { optionGm, optionJJ } = scaleOptions(rows, params());
    expect(optionGm.dataSource?.map((r) => r.volume)).toEqual([1, 0.08, null, -2, null]);
    expect(optionGm.bar).toEqual({ name: '规模', dataIndex: 'volume', suffix: '万台' });
    expect(optionGm.line).toEqual({ name: '同比', dataIndex: 'volume_basis_ratio', suffix: '%' });
    expect(optionJJ.dataSource?.map((r) => r.avg_price)).toEqual([3000, 3100, 2900, 2800, null]);
    // Scaling works on copies; the caller's rows keep their raw figures.
    expect(rows[0].volume).toBe(10001);
  });

  it('amounts over a hundred million go to 亿元; the price line follows the comparison', () => {
    const { optionGm, optionJJ } = scaleOptions(
      [{ period_value: 'M1', amount: 123456789 }],
      params({ amountOrVolume: 'amount', basisOrRelative: 'relative' }),
    );
    // 123456789 / 100000000 is 1.23456789, rounded to 1.23.
    expect(optionGm.dataSource?.[0].amount).toBe(1.23);
    expect(optionGm.bar?.suffix).toBe('亿元');
    expect(optionJJ.line).toEqual({
      name: '环比',
      dataIndex: 'avg_price_relative_ratio',
      suffix: '元',
    });
  });

  it('year-to-date: four records from one flat record, oldest first, each saying it adds up the year', () => {
    const flat: StatRow = {
      period_value: 'P4',
      volume: 4,
      period_value_1: 'P3',
      volume_1: 3,
      period_value_2: 'P2',
      volume_2: 2,
      period_value_3: 'P1',
      volume_3: 1,
    };
    const { optionGm, optionJJ } = scaleOptions([flat], params({ periodType: 'week_yearly' }));
    // The unsuffixed fields are the newest period and `_3` the oldest, so P4 comes last.
    expect(optionGm.dataSource?.map((r) => r.period_value)).toEqual(
      ['P1', 'P2', 'P3', 'P4'].map((p) => `${p}\n年累计`),
    );
    expect(optionJJ.dataSource).toHaveLength(4);
    expect(
      scaleOptions([], params({ periodType: 'week_yearly' })).optionGm.dataSource,
    ).toHaveLength(4);
  });
});
