import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { read, utils } from '@e965/xlsx';
import type { Page } from 'playwright-core';

import { bytesOf, pngSize } from './downloads';
import { alterAnswers } from './faults';
import { setUpHarness } from './harness';
import { BE, chooseHaier, openCard, openIndustryHome, visible } from './screens';

const harness = setUpHarness();

const BESTSELLING_BRAND_LIST = '/field-vantage/api/bs/cb/bestSellingBrand/list';

/** The first chart of the scale screen, hidden or not. */
const scaleChart = (page: Page) =>
  page.locator('[data-testid="scene-industryScale"] iframe[data-testid="chartView"]').first();

/**
 * Opens the scale screen from the industry home and waits until both its charts are drawn (its
 * answer may be the one the home's card 本期要点 asked for a moment before).
 */
async function openScale(page: Page) {
  await visible(page, 'summaryCard').filter({ hasText: '行业规模' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('iframe[data-testid="chartView"][data-drawn]').length >= 2,
  );
}

/** The leading decimal of a cell's text ("12.5%▲" reads 12.5). */
const leadingNumber = (text: string) => Number(/^[+-]?\d+(?:\.\d+)?/.exec(text)?.[0]);

describe('share and export', () => {
  test('a chart card shares a picture at twice the chart’s width, with its title and conditions', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    await openScale(page);

    const cssSize = await scaleChart(page).evaluate((frame) => ({
      width: frame.clientWidth,
      height: frame.clientHeight,
    }));
    // Headless Chromium on Linux shares no files, so the picture comes as a download.
    const download = page.waitForEvent('download');
    await page.getByLabel('分享图表').filter({ visible: true }).first().click();
    const file = await download;

    assert.match(file.suggestedFilename(), /^行业规模-\d{4}年第\d+周\.png$/);
    const { width, height } = pngSize(await bytesOf(file));
    assert.equal(width, 2 * cssSize.width);
    // The chart area at twice its height, and the lines of text above and below it.
    assert.ok(height > 2 * cssSize.height, `${height} holds the chart and its texts`);
    assert.deepEqual(pageErrors, []);
  });

  test('a chart card switches to the table of its figures and back to the same chart page', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    await openScale(page);

    // A handle holds on to this one DOM node, whereas a locator would look it up again and could
    // find a replacement unnoticed.
    const before = await scaleChart(page).elementHandle();
    const drawn = await scaleChart(page).getAttribute('data-drawn');
    const rows = page.locator('[data-testid="scene-industryScale"] [data-testid="tableRow"]');
    await visible(page, 'cardMode.table').first().click();
    await rows.first().waitFor();
    assert.ok((await rows.count()) > 0, 'a row per period');
    // The scale in its unit, as the chart's axis says it.
    assert.match(await rows.last().innerText(), /台|元/);

    await visible(page, 'cardMode.chart').first().click();
    // The rows leaving the page shows that the switch back is done; only then is the iframe looked
    // up again.
    await rows.first().waitFor({ state: 'detached' });
    const after = await scaleChart(page).elementHandle();
    // Handles passed in an array arrive in the page as their nodes, so === tells whether the
    // iframe stayed mounted. A replaced iframe would load its page again.
    assert.ok(await page.evaluate(([a, b]) => a === b, [before, after]), 'the same iframe');
    assert.equal(await after?.getAttribute('data-drawn'), drawn, 'the page was not drawn anew');
    assert.deepEqual(pageErrors, []);
  });

  test('a table card exports what it shows, in the order shown after a header press, "--" for a missing figure', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    // The first brand's answer gives none of its figures.
    await alterAnswers(
      page,
      (url) => url.pathname === BESTSELLING_BRAND_LIST,
      (body) => {
        const { data } = body as { data: Record<string, unknown>[] };
        const [first] = data;
        for (const [field, value] of Object.entries(first))
          if (typeof value === 'number') first[field] = null;
        return body;
      },
    );
    await openIndustryHome(h, page);
    await openCard(page, '畅销品牌', BESTSELLING_BRAND_LIST);
    await visible(page, 'tableHeaderCell').filter({ hasText: '均价(元)' }).click();

    // The header cells end in their sort marks.
    const headers = (await visible(page, 'tableHeaderCell').allInnerTexts()).map((text) =>
      text.replace(/[▲▼\s]/g, ''),
    );
    const shown = await visible(page, 'tableRow').evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('[data-testid="tableCell"]')].map(
          (cell) => cell.textContent ?? '',
        ),
      ),
    );
    const download = page.waitForEvent('download');
    await visible(page, 'exportTable').click();
    const file = await download;
    assert.match(file.suggestedFilename(), /^畅销品牌-\d{4}年第\d+周\.xlsx$/);

    const book = read(await bytesOf(file), { type: 'buffer' });
    assert.deepEqual(book.SheetNames, ['畅销品牌']);
    const cells = utils.sheet_to_json<(string | number | null)[]>(book.Sheets['畅销品牌'], {
      header: 1,
      raw: true,
      defval: null,
    });
    // It stands alone: the screen, the conditions with the bar's full period, the data time.
    assert.equal(cells[0][0], '畅销品牌');
    assert.match(
      String(cells[1][0]),
      / · (线下|线上) · .* · \d{4}年第\d+周\(\d\d\.\d\d-\d\d\.\d\d\) · /,
    );
    // With its year: the file is read away from the app, maybe years later.
    assert.match(String(cells[2][0]), /^数据更新于 \d{4}-\d\d-\d\d \d\d:\d\d$/);
    const headerAt = 3;
    // Each header as the table writes it, with its unit where the table's leaves it out.
    cells[headerAt].forEach((header, c) =>
      assert.ok(String(header).startsWith(headers[c]), `${header} for ${headers[c]}`),
    );

    const rows = cells.slice(headerAt + 1);
    assert.equal(rows.length, shown.length);
    rows.forEach((row, r) =>
      row.forEach((cell, c) => {
        const text = shown[r][c];
        if (typeof cell === 'number') assert.equal(cell, leadingNumber(text), `${r},${c}: ${text}`);
        // A missing figure keeps its unit on screen ("--%") and is "--" in its cell.
        else if (text.startsWith('--')) assert.equal(cell, '--', `${r},${c} is missing`);
        else assert.equal(cell, text, `${r},${c}`);
      }),
    );
    assert.ok(
      rows.some((row) => row.includes('--')),
      'the brand without figures is in the workbook',
    );
    assert.deepEqual(pageErrors, []);
  });

  test("a titled table's workbook opens with the screen's title, the card's, the conditions and the data time with its year", async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await chooseHaier(h, page);
    await openCard(page, '海尔市占', `${BE}/emphasis/brand/market/share/list`);
    const download = page.waitForEvent('download');
    await visible(page, 'exportTable').click();
    const book = read(await bytesOf(await download), { type: 'buffer' });
    const cells = utils.sheet_to_json<(string | number | null)[]>(book.Sheets[book.SheetNames[0]], {
      header: 1,
      defval: null,
    });
    assert.deepEqual(
      cells.slice(0, 4).map((row) => row.slice(1).every((cell) => cell === null)),
      [true, true, true, true],
      'a line each',
    );
    const [screen, card, conditions, time] = cells.map(([first]) => String(first));
    assert.equal(screen, '品牌市占');
    assert.equal(card, '重点品牌.本期市占');
    assert.match(
      conditions,
      /^彩电 · 线下 · 全国 · 销量 · \d{4}年第\d+周\(\d\d\.\d\d-\d\d\.\d\d\) · 同比 · 海尔$/,
    );
    assert.match(time, /^数据更新于 \d{4}-\d\d-\d\d \d\d:\d\d$/);
    assert.equal(cells[4][0], '品牌');
    assert.deepEqual(pageErrors, []);
  });

  test('every card of the industry home reads its title and figure to a screen reader', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    const cards = visible(page, 'summaryCard');
    const count = await cards.count();
    // Keeps the loop from passing on an empty or half-filled home.
    assert.ok(count >= 6, `${count} cards`);
    for (let i = 0; i < count; i += 1) {
      const card = cards.nth(i);
      // The card's first line of text is its title.
      const [title] = (await card.innerText()).split('\n');
      const figure = (await card.getByTestId('industryCardScore').innerText()).trim();
      // A name given as a string matches as a substring, so the button's full name may say more
      // than title and figure.
      const named = page.getByRole('button', { name: `${title}，${figure}` });
      assert.ok((await named.count()) >= 1, `a button named after ${title} and ${figure}`);
    }
    assert.deepEqual(pageErrors, []);
  });

  test('an article shares its address as the browser can: its share sheet where there is one, otherwise 复制链接 with a toast; WeChat says it is not installed', async (t) => {
    for (const sheet of [false, true]) {
      const h = harness();
      const { page, pageErrors } = await h.newPage(t);
      if (sheet) {
        // The browser's own share sheet, which headless Chromium on Linux lacks; a text, not a
        // function, as the test's compiler names a function's arrows with a helper of its own.
        await page.addInitScript(`
          window.shared = [];
          Object.defineProperties(Navigator.prototype, {
            canShare: { value: () => true, configurable: true },
            share: { value: async (data) => void window.shared.push(data), configurable: true },
          });
        `);
      } else {
        await page
          .context()
          .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.appUrl });
      }
      await page.goto(h.appUrl);
      await page.getByTestId('marketSummaryRow').first().waitFor();
      await page.getByTestId('tab-event').click();
      await visible(page, 'newsCard').first().click();
      const address = await visible(page, 'articleWebView').getAttribute('src');
      await visible(page, 'articleShareMenu').click();
      await visible(page, 'timelineShareButton').getByText('未安装微信').waitFor();
      const button = visible(page, 'linkShareButton');
      await button.getByText(sheet ? '分享链接' : '复制链接').waitFor();
      await button.click();
      if (sheet) {
        await page.waitForFunction(
          () => (window as unknown as { shared: unknown[] }).shared.length,
        );
        assert.deepEqual(
          await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared),
          [{ text: address }],
        );
      } else {
        await page.getByRole('status').getByText('链接已复制').waitFor();
        assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);
      }
      assert.deepEqual(pageErrors, []);
    }
  });
});
