/*
 * Feeds one raw answer to the top-50 decoder under different conditions, and checks the ring's
 * pairs, the highlighted rows and the handling of malformed answers.
 */
import type { Json } from '@/base/json';
import { parameterSet } from '@/testing/parameterSet';

import { top50Decoder } from './top50';

const params = parameterSet();

describe('top-50 answer', () => {
  // B2 is new by the relative flag only and C3 has just an amount flag, so each combination of
  // conditions picks out different rows.
  const data: Json = {
    brandCount: { 海尔: 12, 美的: 9, 格力: 7, 'a b': 'x', 奥克斯: 3 },
    modelList: [
      { brand: '海尔', model: 'A1', volume_new_flag_basis: true, volume_new_flag_relative: false },
      { brand: '美的', model: 'B2', volume_new_flag_basis: false, volume_new_flag_relative: true },
      { brand: '格力', model: 'C3', amount_new_flag_basis: true },
      'not a row',
    ],
  };

  it('keeps the brands in answer order and drops counts that are not numbers', () => {
    expect(top50Decoder(params)(data)?.pie.dataSource).toEqual([
      { name: '海尔', value: 12 },
      { name: '美的', value: 9 },
      { name: '格力', value: 7 },
      { name: '奥克斯', value: 3 },
    ]);
  });

  it.each([
    ['volume', 'basis', ['A1']],
    ['volume', 'relative', ['B2']],
    ['amount', 'basis', ['C3']],
    ['amount', 'relative', []],
  ])('%s %s: protruding rows come from their own flag', (amountOrVolume, basisOrRelative, new_) => {
    const rows = top50Decoder({ amountOrVolume, basisOrRelative })(data)?.rows ?? [];
    // The flag marks rows but never filters them; only the string entry drops out.
    expect(rows.map((row) => row.model)).toEqual(['A1', 'B2', 'C3']);
    expect(rows.filter((row) => row.protruding === true).map((row) => row.model)).toEqual(new_);
  });

  // An answer that is no record is unreadable as a whole, while a record without either field is a
  // valid empty result.
  it.each([
    [null, undefined],
    [[], undefined],
    [{}, { pie: { dataSource: [] }, rows: [] }],
  ])('reads %j as %j', (answer, expected) => {
    expect(top50Decoder(params)(answer)).toEqual(expected);
  });
});
