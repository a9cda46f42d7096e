/*
 * Feeds readBrandTable a small valid table and checks what it returns, then spoils that table in
 * one way per case and checks that the error names the culprit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readBrandTable } from './brandTable';

/**
 * Overrides replace whole top-level keys, so a case that changes one maker has to pass the
 * complete list.
 */
const table = (overrides: Record<string, unknown> = {}) => ({
  makers: [
    ['海尔', 'haier', 8586],
    ['统帅', 'tongshuai'],
    ['卡萨帝', 'kasadi'],
  ],
  tiers: { premium: '卡萨帝', budget: '统帅' },
  categories: { 冰箱: '海尔 卡萨帝 统帅' },
  ...overrides,
});

describe('the brand table', () => {
  it('numbers the makers without a fixed id and keeps the fixed ones as the hot brands', () => {
    const read = readBrandTable(table(), ['冰箱']);
    // 海尔 keeps 8586 and uses up no number, so the two makers without an id get 10001 and 10002 in
    // table order.
    assert.deepEqual(
      read.makers.map((m) => [m.name, m.id]),
      [
        ['海尔', 8586],
        ['统帅', 10001],
        ['卡萨帝', 10002],
      ],
    );
    assert.deepEqual(
      read.hot.map((m) => m.name),
      ['海尔'],
    );
    assert.deepEqual(read.categories, { 冰箱: ['海尔', '卡萨帝', '统帅'] });
    assert.deepEqual(read.tiers, { premium: ['卡萨帝'], budget: ['统帅'] });
  });

  it('refuses a table with a slip in it, naming the slip', () => {
    const makers = table().makers;
    // The cases that leave 海尔 as the sole maker still fail on that entry, because makers are
    // checked before the tiers and categories that name the others.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['an unknown brand', { categories: { 冰箱: '海尔 容声' } }, /容声/],
      ['a brand twice in a list', { categories: { 冰箱: '海尔 统帅 海尔' } }, /海尔 twice/],
      ['a category without a list', { categories: {} }, /冰箱/],
      ['a list of no category', { categories: { 冰箱: '海尔', 彩电: '海尔' } }, /彩电/],
      ['a maker twice', { makers: [...makers, ['海尔', 'haier']] }, /海尔 is listed twice/],
      ['a shared id', { makers: [...makers, ['容声', 'rongsheng', 8586]] }, /容声/],
      ['an id among the numbered ones', { makers: [['海尔', 'haier', 10001]] }, /海尔/],
      ['a pinyin in capitals', { makers: [['海尔', 'Haier']] }, /海尔/],
      ['a maker in both tiers', { tiers: { premium: '卡萨帝', budget: '卡萨帝' } }, /卡萨帝/],
    ];
    for (const [name, overrides, message] of cases) {
      assert.throws(() => readBrandTable(table(overrides), ['冰箱']), message, name);
    }
  });
});
