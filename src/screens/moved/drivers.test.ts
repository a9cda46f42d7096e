/*
 * Checks how a total's change in percent is traced back to the rows that make it up, with fixed
 * examples first and generated ones after. Rows shaped like the answer go through partsOf, which
 * recovers each earlier figure from its percentage, and the parts then feed driversOf or
 * contributions. The generated tests work out the true change straight from the sales and demand
 * the same from the rows. The last one does this for a brand's average price, through ownBandsOf
 * and splitAveragePrice.
 */
import * as fc from 'fast-check';

import type { StatRow } from '@/net/statistics';
import { fieldsOf } from '@/store/conditions/conditionFields';
import { parameterSet } from '@/testing/parameterSet';

import { ownBandsOf } from './brandMoved';
import { contributions, driversOf, type Part, partsOf } from './drivers';
import { splitAveragePrice } from './priceSplit';
import { NOT_MADE } from './sentences';

const params = parameterSet({ brand: '海尔', periodValue: '2026W50' });
/**
 * Field names depend on the parameters, so the rows built here and the calls to partsOf must take
 * them from the same object.
 */
const f = fieldsOf(params);

/** A row as the answer gives it: its sales now and their change in percent. */
const row = (label: string, now: number, change: number | null): StatRow => ({
  label,
  [f.measure]: now,
  [f.measureChange]: change,
});

/** Sales now and before, whole units. */
const salesOf = fc.record({
  now: fc.integer({ min: 0, max: 1_000_000 }),
  before: fc.integer({ min: 1_000, max: 1_000_000 }),
});

describe('what drove a total', () => {
  // The earlier figure is now / (1 + change / 100): 120 at +20% gives 100. At -100% and nothing
  // now that would be 0 / 0, so one such row spoils the whole list.
  it.each([
    {
      name: 'a row without sales now or before weighs nothing',
      rows: [row('A', 120, 20), row('B', 0, null)],
      parts: [
        { label: 'A', now: 120, before: 100 },
        { label: 'B', now: 0, before: 0 },
      ],
    },
    {
      name: 'a row without its change is taken as new',
      rows: [row('A', 120, 20), row('B', 5, null)],
      parts: [
        { label: 'A', now: 120, before: 100 },
        { label: 'B', now: 5, before: 0 },
      ],
    },
    {
      name: 'a row without its figure leaves the whole unknown',
      rows: [row('A', 120, 20), row('B', null as unknown as number, 5)],
      parts: NOT_MADE,
    },
    {
      name: 'nothing now at -100% does not say what was sold before',
      rows: [row('A', 120, 20), row('B', 0, -100)],
      parts: NOT_MADE,
    },
  ])('$name', ({ rows, parts }) => {
    expect(partsOf(rows, 'label', f.measure, f.measureChange)).toEqual(parts);
  });

  const parts = (...sales: [string, number, number][]): Part[] =>
    sales.map(([label, now, before]) => ({ label, now, before }));

  // In the first case the total goes from 400 to 440: A gives +7.5 points, C +2.5, D +1.25 and B
  // -1.25, so B drops out by its sign and D by the limit of two. In the third the rows make 0%
  // against a stated 1%, beyond the tolerance of 0.05.
  it.each([
    {
      name: 'names at most two rows, in the direction of the total, largest first',
      parts: parts(['A', 130, 100], ['B', 95, 100], ['C', 110, 100], ['D', 105, 100]),
      change: 10,
      drivers: ['A', 'C'],
    },
    {
      name: 'a total that did not move has no drivers',
      parts: parts(['A', 110, 100], ['B', 90, 100]),
      change: 0,
      drivers: undefined,
    },
    {
      name: 'rows that are not the whole of the total are not made',
      parts: parts(['A', 110, 100], ['B', 90, 100]),
      change: 1,
      drivers: NOT_MADE,
    },
    {
      name: 'a new row drives as any other',
      parts: parts(['A', 95, 100], ['B', 10, 0]),
      change: 5,
      drivers: ['B'],
    },
  ])('$name', ({ parts: given, change, drivers }) => {
    const found = driversOf(given, change);
    // Lists are compared by label and order alone; NOT_MADE and undefined go through unchanged, so
    // the two stay distinct.
    expect(Array.isArray(found) ? found.map((d) => d.label) : found).toEqual(drivers);
  });

  it("the rows' contributions add up to the total's change, read back from their percentages", () => {
    fc.assert(
      fc.property(fc.array(salesOf, { minLength: 1, maxLength: 40 }), (sales) => {
        const rows = sales.map(({ now, before }, at) =>
          row(`r${at}`, now, ((now - before) / before) * 100),
        );
        const found = partsOf(rows, 'label', f.measure, f.measureChange);
        // No sales now means exactly -100%, which hides the earlier figure. Returning false fails
        // the property, so NOT_MADE is accepted only when such a row was drawn.
        if (found === NOT_MADE) return sales.some(({ now }) => now === 0);
        const total = (key: 'now' | 'before') => sales.reduce((sum, s) => sum + s[key], 0);
        const change = ((total('now') - total('before')) / total('before')) * 100;
        const split = contributions(found);
        const added = split?.contributions.reduce((sum, c) => sum + c.points, 0);
        expect(added).toBeCloseTo(change, 6);
        expect(split?.change).toBeCloseTo(change, 6);
        return true;
      }),
    );
  });
});

describe("the split of the brand's own average price", () => {
  it("adds up to the brand's own price change, from its bands' sales and prices, new bands too", () => {
    const band = fc.record({
      now: fc.integer({ min: 1, max: 200_000 }),
      before: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 200_000 })),
      price: fc.integer({ min: 500, max: 30_000 }),
      priceBefore: fc.integer({ min: 500, max: 30_000 }),
    });
    fc.assert(
      fc.property(fc.array(band, { minLength: 1, maxLength: 8 }), (bands) => {
        // With every band new, volumeBefore would be 0 and ownBefore 0 / 0; such draws are
        // discarded, not failed.
        fc.pre(bands.some((b) => b.before > 0));
        // The volume's change is in percent, the price's a plain difference of prices. The labels
        // make ranges that do not overlap: 0-999, 1000-1999.
        const rows = bands.map(({ now, before, price, priceBefore }, at) => ({
          price_segment_group: `${at * 1000}-${at * 1000 + 999}`,
          volume: now,
          // A band new to the brand has no change, and no earlier price.
          volume_basis_ratio: before ? ((now - before) / before) * 100 : null,
          avg_price: price,
          avg_price_basis_ratio: before ? price - priceBefore : null,
        }));
        const sum = (of: (b: (typeof bands)[number]) => number) =>
          bands.reduce((total, b) => total + of(b), 0);
        const volume = sum((b) => b.now);
        const own = sum((b) => b.now * b.price) / volume;
        const volumeBefore = sum((b) => b.before);
        const ownBefore = sum((b) => b.before * b.priceBefore) / volumeBefore;
        const change = ((volume - volumeBefore) / volumeBefore) * 100;
        const found = ownBandsOf(rows, { volume, change }, params);
        const split = found && splitAveragePrice(found, false);
        expect(split?.now).toBeCloseTo(own, 6);
        // NaN makes a missing split fail; falling back to 0 could pass where the price did not
        // move.
        expect((split?.structure ?? NaN) + (split?.likeForLike ?? NaN)).toBeCloseTo(
          own - ownBefore,
          6,
        );
      }),
    );
  });
});
