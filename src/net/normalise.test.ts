/*
 * Checks the clean-up of answers in two ways: tables of fixed inputs with their exact results,
 * then a property run over random nested bodies. The property cannot know the exact result, so it
 * walks the output and tests two rules: no missing marker remains outside prices, and each price
 * is a whole number or null.
 */
import * as fc from 'fast-check';

import type { Json } from '@/base/json';

import { normalise } from './normalise';

describe('normalise', () => {
  // Halves go towards positive infinity, as `Math.round` does: 12.5 gives 13 but -2.5 gives -2.
  it.each<[string, Json, Json]>([
    [
      'missing figure at any depth',
      { a: -99999, b: [1, -99999, { c: -99999 }] },
      { a: null, b: [1, null, { c: null }] },
    ],
    ['missing figure written as text', { a: '-99999', b: ' -99999' }, { a: null, b: null }],
    [
      'other numbers and texts kept',
      { a: -9999, b: '', c: 'x', d: 0.5 },
      { a: -9999, b: '', c: 'x', d: 0.5 },
    ],
    ['halves upward', { avg_price: 12.5, x_avg_price: -2.5 }, { avg_price: 13, x_avg_price: -2 }],
    ['below a half down', { avg_price: 7.49 }, { avg_price: 7 }],
    ['price text read as number', { avg_price: '12.6' }, { avg_price: 13 }],
    ['ratio keys rounded', { avg_price_basis_ratio: 3.4 }, { avg_price_basis_ratio: 3 }],
    ['capital letters not rounded', { AVG_PRICE: 3.4 }, { AVG_PRICE: 3.4 }],
    [
      'every record of a list',
      [{ avg_price: 1.5 }, { avg_price: 2.5 }],
      [{ avg_price: 2 }, { avg_price: 3 }],
    ],
  ])('%s', (_name, input, expected) => {
    expect(normalise(input)).toEqual(expected);
  });

  // A price the answer does not give stays missing: never 0, never NaN.
  it.each<[string, Json]>([
    ['the marker', -99999],
    ['the marker as text', '-99999'],
    ['null', null],
    ['an empty text', ''],
    ['a text of letters', 'abc'],
    ['a record', { a: 1 }],
  ])('a price given as %s is missing', (_name, price) => {
    expect(normalise({ avg_price: price, avg_price_basis_ratio: price })).toEqual({
      avg_price: null,
      avg_price_basis_ratio: null,
    });
  });

  it('leaves an absent price absent', () => {
    expect(normalise({ brand: '甲' })).toEqual({ brand: '甲' });
  });

  // A bare value is neither a list nor a record, so it falls through both branches and comes back
  // untouched.
  it.each<Json>(['发送成功', 5, null, true])('passes %p unchanged', (value) => {
    expect(normalise(value)).toBe(value);
  });

  it('never leaves the missing marker, and every price is whole or missing', () => {
    // Random strings would hardly ever contain "avg_price", so fixed price keys are mixed in to
    // reach the rounding branch.
    const key = fc.oneof(
      fc.string(),
      fc.constantFrom('avg_price', 'avg_price_1', 'x_avg_price_basis_ratio'),
    );
    const leaf = fc.oneof(
      fc.constantFrom<Json>(-99999, '-99999', null, '', 'abc'),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.integer(),
      fc.boolean(),
      fc.string(),
    );
    const json = fc.letrec<{ value: Json }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        leaf,
        fc.array(tie('value'), { maxLength: 4 }),
        fc.dictionary(key, tie('value'), { maxKeys: 4 }),
      ),
    })).value;

    const check = (value: Json, underPrice: boolean): void => {
      // Prices return before the marker check because a real one may round onto it: -99999.2
      // becomes -99999.
      if (underPrice) {
        expect(value === null || Number.isInteger(value)).toBe(true);
        return;
      }
      expect(
        value === -99999 ||
          (typeof value === 'string' && value.trim() !== '' && Number(value) === -99999),
      ).toBe(false);
      // List elements are keyed by index, which cannot contain "avg_price", so they are checked as
      // ordinary values.
      if (Array.isArray(value)) value.forEach((v) => check(v, false));
      else if (value !== null && typeof value === 'object') {
        for (const [k, v] of Object.entries(value)) check(v, k.includes('avg_price'));
      }
    };

    // A body that is itself a single value is passed on as it is; answers are records or lists.
    const body = fc.oneof(
      fc.array(json, { maxLength: 4 }),
      fc.dictionary(key, json, { maxKeys: 4 }),
    );
    // `check` returns nothing; a failing `expect` throws, which fails the property for that body.
    fc.assert(fc.property(body, (value) => check(normalise(value), false)));
  });
});
