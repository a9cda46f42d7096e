/*
 * Checks the one-line wording of a parameter set. Each case overrides only the fields it is about,
 * and parameterSet supplies the rest; the last case, with no overrides, shows that those defaults
 * read as offline, whole country, 销量 and 同比.
 */
import { parameterSet } from '@/testing/parameterSet';

import { conditionsLine } from './conditionsLine';

describe('conditionsLine', () => {
  it.each([
    [
      'offline, the whole country, weekly volumes year on year',
      { category: '彩电', periodValue: '2026W50', province: 'all', city: 'all' },
      '彩电 · 线下 · 全国 · 销量 · 2026W50 · 同比',
    ],
    [
      'a province as a whole',
      { category: '彩电', periodValue: '2026W50', province: '广东', city: 'all' },
      '彩电 · 线下 · 广东 · 销量 · 2026W50 · 同比',
    ],
    [
      'a city of a province, amounts period on period',
      {
        category: '空调',
        periodValue: '2026-11',
        province: '广东',
        city: '深圳',
        amountOrVolume: 'amount',
        basisOrRelative: 'relative',
      },
      '空调 · 线下 · 广东/深圳 · 销额 · 2026-11 · 环比',
    ],
    [
      'online, every platform',
      { category: '冰箱', periodValue: '2026W50', lineType: 'online', channel: 'all' },
      '冰箱 · 线上 · 全部电商 · 销量 · 2026W50 · 同比',
    ],
    [
      'online, one kind of platform, with the main brand',
      {
        category: '冰箱',
        periodValue: '2026W50',
        lineType: 'online',
        channel: '平台电商',
        brand: '海尔',
        brandList: ['海尔', '格力'],
      },
      '冰箱 · 线上 · 平台电商 · 销量 · 2026W50 · 同比 · 海尔',
    ],
    ['conditions not loaded yet: no category, no period', {}, '线下 · 全国 · 销量 · 同比'],
  ])('%s', (_, over, expected) => {
    // Empty parts are dropped before the join, so a missing category or period leaves no stray
    // separator. The brand at the end comes from brand alone; brandList adds nothing to the line.
    expect(conditionsLine(parameterSet(over))).toBe(expected);
  });
});
