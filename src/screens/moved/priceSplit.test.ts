/*
 * Checks the average-price split against two hand-worked tables, three inputs that have no split,
 * and random band tables. Rows hold current figures and their changes, so each earlier share or
 * price exists only as a difference.
 */
import * as fc from 'fast-check';

import { type Band, splitAveragePrice } from './priceSplit';

const band = (share: number, shareChange: number, price: number, priceChange: number): Band => ({
  share,
  shareChange,
  price,
  priceChange,
});

describe('the split of the average price', () => {
  // In the first case structure is 0.1·900 − 0.1·3000 = −210, at the earlier prices, and
  // like-for-like is 0.6·100 = 60.
  it.each([
    {
      name: 'volume moving to the dearer band, the cheaper band dearer',
      bands: [band(60, 10, 1000, 100), band(40, -10, 3000, 0)],
      byAmount: false,
      // 0.6·1000 + 0.4·3000 = 1800 now; 0.5·900 + 0.5·3000 = 1950 before.
      split: { now: 1800, before: 1950, change: -150, structure: -210, likeForLike: 60 },
    },
    {
      name: 'amount shares weigh the bands by their volume',
      bands: [band(50, 0, 1000, 0), band(50, 0, 4000, 0)],
      byAmount: true,
      // Equal amounts at 1000 and 4000 are volumes 4:1, so 0.8·1000 + 0.2·4000.
      split: { now: 1600, before: 1600, change: 0, structure: 0, likeForLike: 0 },
    },
  ])('$name', ({ bands, byAmount, split }) => {
    const found = splitAveragePrice(bands, byAmount);
    for (const [key, value] of Object.entries(split))
      expect(found?.[key as keyof typeof split]).toBeCloseTo(value, 6);
  });

  // The last two rows subtract to an earlier price of 0 and an earlier share of 0; the zero share
  // passes the per-band check and is stopped by the sum of shares.
  it.each([
    { name: 'no band', bands: [] },
    { name: 'no price before', bands: [band(100, 0, 1000, 1000)] },
    { name: 'no volume before', bands: [band(100, 100, 1000, 0)] },
  ])('gives nothing for $name', ({ bands }) => {
    expect(splitAveragePrice(bands, false)).toBeUndefined();
  });

  it('structure and like-for-like add up to the whole change, for any band table', () => {
    // Earlier figures are drawn and the changes derived from them, which keeps both periods
    // positive; freely drawn changes could give a negative earlier price and no split. Shares need
    // not total 100, since the split normalises them.
    const bandOf = fc
      .record({
        share: fc.double({ min: 0.01, max: 100, noNaN: true }),
        before: fc.double({ min: 0.01, max: 100, noNaN: true }),
        price: fc.double({ min: 1, max: 50000, noNaN: true }),
        priceBefore: fc.double({ min: 1, max: 50000, noNaN: true }),
      })
      .map(({ share, before, price, priceBefore }) =>
        band(share, share - before, price, price - priceBefore),
      );
    fc.assert(
      fc.property(
        fc.array(bandOf, { minLength: 1, maxLength: 8 }),
        fc.boolean(),
        (bands, byAmount) => {
          const split = splitAveragePrice(bands, byAmount);
          expect(split).toBeDefined();
          if (!split) return;
          expect(split.structure + split.likeForLike).toBeCloseTo(split.change, 6);
          // The average lies between the cheapest and the dearest band.
          const prices = bands.map((b) => b.price);
          // The 1e-6 slack absorbs floating-point rounding in the weighted sum, which matters when
          // prices nearly coincide.
          expect(split.now).toBeGreaterThanOrEqual(Math.min(...prices) - 1e-6);
          expect(split.now).toBeLessThanOrEqual(Math.max(...prices) + 1e-6);
        },
      ),
    );
  });
});
