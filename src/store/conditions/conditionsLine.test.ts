/*
 * Checks three pure wording functions: the one-line summary of the conditions, the words in which
 * older conditions differ from the current ones, and the shorter spellings of a period. Rows pass
 * just the members they care about and parameterSet fills in the rest, so the expected strings
 * also rest on that helper's defaults.
 */
import { parameterSet } from '@/testing/parameterSet';

import { conditionsLine, olderConditions, periodForms } from './conditionsLine';

describe('conditionsLine', () => {
  // The row with no overrides still names channel, region, measure and comparison, while absent
  // category, period and brand are filtered out before joining, so no stray separator is left.
  it.each([
    [
      'offline, the whole country, weekly volumes year on year',
      { category: '彩电', periodValue: '2026W50', province: 'all', city: 'all' },
      '彩电 · 线下 · 全国 · 销量 · 2026年第50周 · 同比',
    ],
    [
      'a province as a whole',
      { category: '彩电', periodValue: '2026W50', province: '广东', city: 'all' },
      '彩电 · 线下 · 广东 · 销量 · 2026年第50周 · 同比',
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
      '空调 · 线下 · 广东/深圳 · 销额 · 2026年11月 · 环比',
    ],
    [
      'online, every platform',
      { category: '冰箱', periodValue: '2026W50', lineType: 'online', channel: 'all' },
      '冰箱 · 线上 · 全部电商 · 销量 · 2026年第50周 · 同比',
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
      '冰箱 · 线上 · 平台电商 · 销量 · 2026年第50周 · 同比 · 海尔',
    ],
    [
      'year to date, monthly',
      { category: '彩电', periodValue: '2026-11', periodType: 'month_yearly' },
      '彩电 · 线下 · 全国 · 销量 · 2026年11月 年累计 · 同比',
    ],
    ['conditions not loaded yet: no category, no period', {}, '线下 · 全国 · 销量 · 同比'],
  ])('%s', (_, over, expected) => {
    expect(conditionsLine(parameterSet(over))).toBe(expected);
  });
});

describe('olderConditions', () => {
  const now = parameterSet({ category: '彩电', periodValue: '2026W50', brand: '海尔' });
  // Parts are compared by position. With 2026W49 against 2026W50 just the fifth part differs and
  // is printed alone; brandList is not a part, so changing it leaves nothing and the fallback
  // words appear.
  it.each([
    ['another period', { periodValue: '2026W49' }, '2026年第49周'],
    [
      'another period and comparison',
      { periodValue: '2026W49', basisOrRelative: 'relative' },
      '2026年第49周 · 环比',
    ],
    ['another category', { category: '冰箱' }, '冰箱'],
    ['only other competitors', { brandList: ['海尔', '美的'] }, '之前条件'],
  ])('%s', (_, over, expected) => {
    expect(olderConditions({ ...now, ...over }, now)).toBe(expected);
  });
});

describe('periodForms', () => {
  // A week keeps its digits as matched, so 05 stays W05, while a month passes through Number, so
  // 03 becomes 3月. The last row matches neither pattern and comes back as its single form.
  it.each([
    ['2026W50', ['2026W50', '26W50', 'W50']],
    ['2026W05', ['2026W05', '26W05', 'W05']],
    ['2026-11', ['2026-11', '26-11', '11月']],
    ['2026-03', ['2026-03', '26-03', '3月']],
    ['2026年第50周', ['2026年第50周']],
  ])('writes %s shorter where it is read', (value, forms) => {
    expect(periodForms(value)).toEqual(forms);
  });
});
