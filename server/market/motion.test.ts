/*
 * Checks through the data API that the synthetic figures move over time: brand shares waver,
 * festival weeks peak and seasonal goods follow their season. The cases share one app, built
 * before them and closed after them; `rows` posts a query and `industry` reduces a trend to its
 * final row. Assertions compare periods with each other instead of fixing exact figures, which
 * leaves room to tune the generator.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { dataApiForTests, ONLINE, paramSet, post } from '../dataApi/testSupport';

type Row = Record<string, number | string | boolean>;

describe('the motion of the synthetic market', () => {
  let app: FastifyInstance;
  const rows = async (path: string, body: Record<string, unknown>): Promise<Row[]> =>
    (await post<Row[]>(app, `/field-vantage/${path}`, paramSet(body))).data;

  /** The industry's figures in one period. */
  const industry = async (body: Record<string, unknown>): Promise<Row> => {
    // The last row of the trend is taken as the requested period, so this relies on the list
    // ending there; an empty list would give undefined and fail where a caller reads a field.
    const trend = await rows('api/bs/cb/business/scale/list', body);
    return trend[trend.length - 1];
  };

  before(() => {
    app = dataApiForTests();
  });

  after(() => app.close());

  it('moves the share of every leading brand from week to week', async () => {
    const weeks = Array.from({ length: 12 }, (_, i) => `2026W${39 + i}`);
    for (const [category, line] of [
      ['彩电', {}],
      ['空调', ONLINE],
      ['扫地机器人', ONLINE],
    ] as const) {
      const byWeek = await Promise.all(
        weeks.map((periodValue) =>
          rows('api/bs/cb/bestSellingBrand/list', { ...line, category, periodValue }),
        ),
      );
      // Leaders are the first five rows of the last week, 2026W50, and are followed back from
      // there. A brand missing from an earlier week counts as share 0.
      const leaders = byWeek[byWeek.length - 1].slice(0, 5).map((row) => row.brand);
      for (const brand of leaders) {
        const shares = byWeek.map((list) =>
          Number(list.find((row) => row.brand === brand)?.volume_market_share ?? 0),
        );
        // Twelve weeks give nine overlapping windows of four. A mean share of 20 needs a spread of
        // at least 0.1 between the window's highest and lowest week.
        for (let i = 0; i + 4 <= shares.length; i++) {
          const four = shares.slice(i, i + 4);
          const mean = four.reduce((a, s) => a + s, 0) / 4;
          assert.ok(
            Math.max(...four) - Math.min(...four) >= 0.005 * mean,
            `${category} ${String(brand)} is flat from ${weeks[i]}: ${four.join(', ')}`,
          );
        }
      }
    }
  });

  it('sells more at lower prices in the festival weeks than in the weeks around them', async () => {
    // Each case holds a label, the line's parameters, the festival week, the quiet weeks and the
    // least lift in volume: at 1.8, a quiet week of 1000 units asks for a peak of 1800.
    const cases: [string, Record<string, unknown>, string, string[], number][] = [
      ['双11 online', ONLINE, '2026W46', ['2026W42', '2026W48'], 1.8],
      ['618 online', ONLINE, '2026W25', ['2026W21', '2026W27'], 1.8],
      ['双11 in the shops', {}, '2026W46', ['2026W42', '2026W48'], 1.2],
    ];
    for (const [name, line, festival, around, lift] of cases) {
      const peak = await industry({ ...line, category: '冰箱', periodValue: festival });
      for (const periodValue of around) {
        const quiet = await industry({ ...line, category: '冰箱', periodValue });
        assert.ok(
          Number(peak.volume) >= lift * Number(quiet.volume),
          `${name}: ${String(peak.volume)} against ${String(quiet.volume)} in ${periodValue}`,
        );
        assert.ok(
          Number(peak.avg_price) < Number(quiet.avg_price),
          `${name}: ${String(peak.avg_price)} against ${String(quiet.avg_price)} in ${periodValue}`,
        );
      }
    }
  });

  it('sells air conditioners in the summer and water heaters in the winter', async () => {
    for (const [category, high, low] of [
      ['空调', '2026-07', '2026-01'],
      ['电热水器', '2026-01', '2026-07'],
    ]) {
      const month = (periodValue: string) =>
        industry({ category, periodType: 'monthly', periodValue });
      const [peak, trough] = await Promise.all([month(high), month(low)]);
      assert.ok(
        Number(peak.volume) >= 1.5 * Number(trough.volume),
        `${category}: ${String(peak.volume)} in ${high}, ${String(trough.volume)} in ${low}`,
      );
    }
  });
});
