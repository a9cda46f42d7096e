/*
 * Drives the app in a browser to check that, when a switch from 销量 to 销额 can't get its figures,
 * the old ones stay on screen marked as 销量. The first group breaks one request of a two-request
 * card and also compares the exported workbook's conditions line. The last test cuts off the whole
 * data API after a first page has loaded the same screen. Both need a good load before the fault,
 * since that load supplies the older figures.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { read, utils } from '@e965/xlsx';
import type { Page } from 'playwright-core';

import { bytesOf } from './downloads';
import { type Fault, injectFault } from './faults';
import { setUpHarness } from './harness';
import { answered, BE, chooseHaier, openCard, visible } from './screens';

const harness = setUpHarness();

const TREND = `${BE}/brand/market/share/list`;
const KEY_BRANDS = `${BE}/emphasis/brand/market/share/list`;
const SCALE = '/field-vantage/api/bs/cb/business/scale/list';

/** The rows of the workbook the table card on screen exports. */
async function exported(page: Page): Promise<(string | number | null)[][]> {
  // Listening starts before the click, or a quick download could fire its event unheard.
  const download = page.waitForEvent('download');
  await visible(page, 'exportTable').click();
  const book = read(await bytesOf(await download), { type: 'buffer' });
  // With `header: 1` each row is an array, and `defval` fills empty cells with null so that column
  // positions hold.
  return utils.sheet_to_json(book.Sheets[book.SheetNames[0]], { header: 1, defval: null });
}

describe('figures of older conditions say so, part by part', () => {
  for (const fault of ['refused', 'notJson', 'noFigures'] as Fault[]) {
    test(`海尔市占 with its key brands' list ${fault} after 销量 -> 销额`, async (t) => {
      const h = harness();
      const { page, pageErrors } = await h.newPage(t);
      await chooseHaier(h, page);
      await openCard(page, '海尔市占', KEY_BRANDS);
      const rows = await visible(page, 'tableRow').allInnerTexts();

      // Set only now, so the card's first answer arrives whole, and only on this path, so the
      // trend can still answer.
      await injectFault(page, (url) => url.pathname === KEY_BRANDS, fault);
      const trend = answered(page, TREND);
      await visible(page, 'saleSwitch').click();
      await trend;
      // The trend answers 销额; the table still shows the 销量 shares, and says so.
      const older = visible(page, 'olderMark');
      await older.waitFor();
      assert.equal(await older.innerText(), '仍显示 销量 的数据');
      // An answer without figures shows the mark alone; the other two faults add one failure line.
      assert.equal(await visible(page, 'failureLine').count(), fault === 'noFigures' ? 0 : 1);
      assert.deepEqual(await visible(page, 'tableRow').allInnerTexts(), rows);

      // The workbook names the conditions of the shares it holds, under the two titles.
      const cells = await exported(page);
      assert.match(String(cells[2][0]), / · 销量 · /);
      assert.deepEqual(pageErrors, []);
    });
  }

  test('offline, a change with nothing kept for it keeps the charts on screen, said to be of 销量', async (t) => {
    const h = harness();
    const { page: online, pageErrors } = await h.newPage(t);
    await online.goto(h.appUrl);
    await online.getByTestId('tab-market').click();
    const scale = answered(online, SCALE);
    await visible(online, 'summaryCard').filter({ hasText: '行业规模' }).click();
    await scale;
    const scene = online.getByTestId('scene-industryScale');
    // `nth` counts from zero, so this waits for the second drawn chart.
    await scene.locator('iframe[data-testid="chartView"][data-drawn]').nth(1).waitFor();
    await online.close();

    // The same profile starts again at the scale screen's address, with the data API gone.
    const page = await online.context().newPage();
    // This page comes straight from the context, so its errors are added by hand to the array
    // checked at the end.
    page.on('pageerror', (error) => pageErrors.push(error));
    // In place before `goto`, so the charts awaited below are drawn without an answer from the
    // data API.
    await injectFault(page, (url) => url.origin === h.urls.dataApi, 'unreachable');
    await page.goto(online.url());
    const again = page.getByTestId('scene-industryScale');
    await again.locator('iframe[data-testid="chartView"][data-drawn]').nth(1).waitFor();

    await visible(page, 'saleSwitch').click();
    await visible(page, 'olderMark').getByText('仍显示 销量 的数据').waitFor();
    assert.match(await visible(page, 'failureLine').innerText(), /^离线/);
    assert.equal(await again.getByText('暂无数据').count(), 0);
    assert.equal(await again.locator('iframe[data-testid="chartView"][data-drawn]').count(), 2);
    assert.deepEqual(pageErrors, []);
  });
});
