import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TRADE_WORDS } from '../src/components/tradeWords';
import { setUpHarness } from './harness';
import { chooseHaier, openCard, openIndustryHome, visible } from './screens';

const harness = setUpHarness();

/** The lines of every card title and table header on screen that takes more than one. */
const wrappedTexts = (page: Page) =>
  page.evaluate(() => {
    const texts = document.querySelectorAll(
      '[role="heading"], [data-testid="tableHeaderCell"] > div[dir]',
    );
    const wrapped: string[][] = [];
    for (const text of texts) {
      if ((text as HTMLElement).offsetParent === null) continue;
      const lines = new Map<number, string>();
      const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const chars = node.textContent ?? '';
        for (let i = 0; i < chars.length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const top = Math.round(range.getBoundingClientRect().top);
          lines.set(top, (lines.get(top) ?? '') + chars[i]);
        }
      }
      if (lines.size > 1)
        wrapped.push([...lines.entries()].sort(([a], [b]) => a - b).map(([, l]) => l));
    }
    return wrapped;
  });

/** Where the lines of a text break, as offsets into the whole text. */
function breaksOf(lines: string[]): number[] {
  const breaks: number[] = [];
  let at = 0;
  for (const line of lines.slice(0, -1)) breaks.push((at += line.length));
  return breaks;
}

function assertFits(wrapped: string[][], screen: string) {
  for (const lines of wrapped) {
    assert.ok(
      lines.every((line) => line.trim().length > 1),
      `${screen}: a character alone on a line in ${lines.join(' / ')}`,
    );
    const text = lines.join('');
    for (const word of TRADE_WORDS) {
      for (let start = text.indexOf(word); start >= 0; start = text.indexOf(word, start + 1)) {
        assert.ok(
          breaksOf(lines).every((at) => at <= start || at >= start + word.length),
          `${screen}: ${word} is cut in ${lines.join(' / ')}`,
        );
      }
    }
  }
}

describe('titles and headers from 390 wide down to 300', () => {
  test('wrap between words and leave no character alone on a line', async (t) => {
    const h = harness();
    const { page } = await h.newPage(t);
    await openIndustryHome(h, page);
    await openCard(page, '畅销机型', '/field-vantage/api/bs/model/bestSellingModel/50/list');
    const models = await wrappedTexts(page);
    assertFits(models, '畅销机型');
    assert.ok(
      models.some((lines) => lines.join('').startsWith('TOP50机型.')),
      'the long title wraps',
    );
    // Narrower phones break the long title in other places.
    for (let width = 380; width >= 300; width -= 10) {
      await page.setViewportSize({ width, height: 844 });
      await page.waitForTimeout(200);
      assertFits(await wrappedTexts(page), `畅销机型 at ${width} wide`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(200);
    for (const lines of models.filter((l) => l.join('') === '均价(元)'))
      assert.deepEqual(lines, ['均价', '(元)']);

    const { page: brand } = await h.newPage(t);
    await chooseHaier(h, brand);
    await visible(brand, 'summaryCard').filter({ hasText: '海尔市场级别' }).click();
    await visible(brand, 'tableRow').first().waitFor();
    const levels = await wrappedTexts(brand);
    assertFits(levels, '海尔市场级别');
    assert.deepEqual(
      levels.filter((lines) => lines.join('') === '行业规模同比'),
      [['行业规模', '同比']],
    );
  });
});
