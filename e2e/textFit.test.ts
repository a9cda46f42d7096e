/*
 * Drives the app in a browser and checks that its text fits narrow screens: wrapped titles and
 * table headers break outside trade words, and texts at 360×640 are not cut. The measuring runs
 * inside the page and hands back plain strings; the assertions run here in Node. The first test
 * passes what wrappedTexts finds to assertFits at a range of widths. The second sets the condition
 * bars to long choices and calls assertBarWhole after each change, which waits for the bar to
 * settle before it looks at the whole screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { TRADE_WORDS } from '../src/components/tradeWords';
import { periodForms } from '../src/store/conditions/conditionsLine';
import { setUpHarness } from './harness';
import { chooseHaier, noCardLoading, openCard, openIndustryHome, visible } from './screens';

const harness = setUpHarness();

const BESTSELLING_BRAND_LIST = '/field-vantage/api/bs/cb/bestSellingBrand/list';

/** The lines of every card title and table header on screen that takes more than one. */
const wrappedTexts = (page: Page) =>
  page.evaluate(() => {
    const texts = document.querySelectorAll(
      '[role="heading"], [data-testid="tableHeaderCell"] > div[dir]',
    );
    const wrapped: string[][] = [];
    for (const text of texts) {
      // offsetParent is null for anything under display: none, so screens that stay mounted but
      // hidden are skipped.
      if ((text as HTMLElement).offsetParent === null) continue;
      // Keyed by the height at which a character is drawn, so text from several nodes on one line
      // gathers in one entry.
      const lines = new Map<number, string>();
      const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const chars = node.textContent ?? '';
        for (let i = 0; i < chars.length; i++) {
          // A soft wrap leaves no mark in the text itself, so each character's place is asked of
          // the layout.
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const top = Math.round(range.getBoundingClientRect().top);
          lines.set(top, (lines.get(top) ?? '') + chars[i]);
        }
      }
      // The sort puts the lines in reading order from the top, which assertFits needs when it
      // joins them back into the whole text. A text on one line is left out.
      if (lines.size > 1)
        wrapped.push([...lines.entries()].sort(([a], [b]) => a - b).map(([, l]) => l));
    }
    return wrapped;
  });

/** Where the lines of a text break, as offsets into the whole text. */
function breaksOf(lines: string[]): number[] {
  const breaks: number[] = [];
  let at = 0;
  // The last line is skipped because its end is the end of the text, not a break: lines of 3, 2
  // and 4 characters give [3, 5].
  for (const line of lines.slice(0, -1)) breaks.push((at += line.length));
  return breaks;
}

function assertFits(wrapped: string[][], screen: string) {
  for (const lines of wrapped) {
    // Trimming keeps a space at the break from counting as a second character.
    assert.ok(
      lines.every((line) => line.trim().length > 1),
      `${screen}: a character alone on a line in ${lines.join(' / ')}`,
    );
    const text = lines.join('');
    for (const word of TRADE_WORDS) {
      // Stepping by one finds repeated and overlapping occurrences. The entries of TRADE_WORDS
      // must not be empty: an empty one is found at every offset, so the loop would not end.
      for (let start = text.indexOf(word); start >= 0; start = text.indexOf(word, start + 1)) {
        // A break may touch a word's edge but not fall inside it: for a two-character word at
        // offset 4, breaks at 4 and 6 pass and 5 fails.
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
    // assertFits passes on an empty list, so this proves that the title was found and did wrap.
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
    // Checks only where this header breaks if it wraps; on one line it is not in the list.
    for (const lines of models.filter((l) => l.join('') === '均价(元)'))
      assert.deepEqual(lines, ['均价', '(元)']);

    const { page: brand } = await h.newPage(t);
    await chooseHaier(h, brand);
    await visible(brand, 'summaryCard').filter({ hasText: '海尔市场级别' }).click();
    await visible(brand, 'tableRow').first().waitFor();
    // Unlike 均价(元) above, 行业规模同比 has to wrap here, exactly once, or the comparison below fails.
    const levels = await wrappedTexts(brand);
    assertFits(levels, '海尔市场级别');
    assert.deepEqual(
      levels.filter((lines) => lines.join('') === '行业规模同比'),
      [['行业规模', '同比']],
    );
  });
});

/** Every text on screen that is cut: wider or taller than the box that shows it. */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir]')]
      .filter(
        (text) =>
          text.checkVisibility({ visibilityProperty: true }) &&
          !text.closest('[aria-hidden="true"]'),
      )
      .filter((t) => t.scrollWidth > t.clientWidth || t.scrollHeight > t.clientHeight + 1)
      .map(
        (t) =>
          `${t.textContent} (${t.scrollWidth}×${t.scrollHeight} in ${t.clientWidth}×${t.clientHeight})`,
      ),
  );

/** The controls of the condition bars, by their test ids. */
const BAR_CONTROLS = [
  'categoryPicker',
  'channelSwitch',
  'regionPicker',
  'saleSwitch',
  'periodTypeSwitch',
  'yearToDateToggle',
  'periodPicker',
  'basisSwitch',
  'mainBrandPicker',
];

/** The bar's controls on screen, each with the texts it shows and those of them that are cut. */
const barControls = (page: Page) =>
  page.evaluate((ids) => {
    // The ids come in as an argument because this function runs in the page, where the module's
    // constants do not exist.
    const controls = ids.flatMap((id) =>
      [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
        .filter((control) => control.checkVisibility({ visibilityProperty: true }))
        .map((control) => ({ id, control })),
    );
    return controls.map(({ id, control }) => {
      const texts = [...control.querySelectorAll<HTMLElement>('[dir]')].filter(
        (text) => !text.closest('[aria-hidden="true"]'),
      );
      return {
        id,
        label: control.getAttribute('aria-label') ?? '',
        shown: texts.map((text) => text.textContent ?? ''),
        cut: texts
          .filter((text) => text.scrollWidth > text.clientWidth)
          .map((text) => text.textContent),
      };
    });
  }, BAR_CONTROLS);

/** Every control of the bar on screen shows its whole choice, the period in one of its forms. */
async function assertBarWhole(page: Page, screen: string, count: number) {
  // A label measures its forms once it is laid out, a moment after it first shows.
  let controls = await barControls(page);
  // Waits about two seconds at most, and only for cuts to go, not for controls to appear: the bar
  // must already be on screen. A cut that remains is reported below.
  for (let tries = 0; tries < 20 && controls.some((c) => c.cut.length > 0); tries++) {
    await page.waitForTimeout(100);
    controls = await barControls(page);
  }
  assert.equal(controls.length, count, `${screen}: ${controls.map((c) => c.id).join(' ')}`);
  for (const { id, shown, cut } of controls)
    assert.deepEqual(cut, [], `${screen}: ${id} shows ${shown.join(' / ')} cut`);
  const period = controls.find((c) => c.id === 'periodPicker');
  assert.ok(period, `${screen}: a period picker`);
  // The accessible label carries the period after a full-width colon, so it gives the value to
  // compare with whichever form is drawn.
  const [, value] = period.label.split('：');
  assert.ok(
    periodForms(value).includes(period.shown[0]),
    `${screen}: ${period.shown[0]} for ${value}`,
  );
  assert.deepEqual(await cutTexts(page), [], `${screen}: nothing cut`);
}

/** Turns a picker's wheel to `choice` and confirms it. */
async function pickOnWheel(page: Page, picker: string, choice: string) {
  await visible(page, picker).click();
  await page.getByTestId(`${picker}.wheel0`).getByText(choice, { exact: true }).click();
  // The wheel reports its new row once its scroll has come to rest.
  await page.waitForTimeout(800);
  await page.getByTestId(`${picker}.confirm`).click();
  // Returns only once the label shows the choice, so the caller's next step starts from the
  // applied condition.
  await visible(page, `${picker}.label`).getByText(choice).waitFor();
}

describe('the narrowest common phone, 360×640', () => {
  test("shows every bar control's whole choice, and cuts no title, card or cell", async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(h.appUrl);
    await page.getByTestId('marketSummaryRow').first().waitFor();
    await assertBarWhole(page, '行业总览', 4);

    await openIndustryHome(h, page);
    await assertBarWhole(page, '行业大盘', 8);
    // Choices of the longest kinds: a category of five characters, a platform of four, a month.
    await pickOnWheel(page, 'categoryPicker', '空气净化器');
    // The region label must read 全部 before the next pick, which shows that the channel switch has
    // taken effect.
    await visible(page, 'channelSwitch').click();
    await visible(page, 'regionPicker.label').getByText('全部').waitFor();
    await pickOnWheel(page, 'regionPicker', '平台电商');
    await visible(page, 'periodTypeSwitch').click();
    await visible(page, 'periodPicker.label').getByText(/月|-/).waitFor();
    // Cards still loading would be measured without their figures, so the check waits for them.
    await noCardLoading(page);
    await assertBarWhole(page, '行业大盘: 空气净化器, 线上, 月度', 8);

    await openCard(page, '畅销品牌', BESTSELLING_BRAND_LIST);
    await assertBarWhole(page, '畅销品牌', 8);

    const { page: brand } = await h.newPage(t);
    // Set before the first navigation, so this page is laid out at 360 from the start.
    await brand.setViewportSize({ width: 360, height: 640 });
    await chooseHaier(h, brand);
    await assertBarWhole(brand, '品牌表现', 9);
    assert.deepEqual(pageErrors, []);
  });
});
