/*
 * Walks through the industry market in a browser: the home with its chain of requests, the detail
 * tables, sorting, the charts, the model search, and recovery from a failed request. The steps
 * follow one pattern: a wait for an answer on a known path is set up, the page is tapped, and then
 * the request body and the figures on screen are checked. Covered screens stay in the page, so
 * lookups go through filters for what is visible.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { clearFaults, CLIENT_TIME_LIMIT_MS, injectFault } from './faults';
import { setUpHarness } from './harness';
import {
  answered,
  back,
  bodyOf,
  INDUSTRY_HOME_PATHS,
  LAST_INDUSTRY_HOME_PATH,
  openCard,
  openIndustryHome,
  pathOf,
  visible,
} from './screens';

const harness = setUpHarness();

const scores = (page: Page) => visible(page, 'industryCardScore').allInnerTexts();

describe('industry market', () => {
  test('the home sends its eight requests in order and shows eight cards with figures', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    const sent: Request[] = [];
    page.on('request', (r) => {
      // Other traffic is ignored, but a repeated request of the chain would make the list longer
      // and fail the comparison.
      if (INDUSTRY_HOME_PATHS.includes(pathOf(r)) && r.method() === 'POST') sent.push(r);
    });
    await openIndustryHome(h, page);
    assert.deepEqual(sent.map(pathOf), INDUSTRY_HOME_PATHS);
    // priceOrType is set on the third and fourth requests alone, which ask for type and then for
    // price.
    assert.deepEqual(
      sent.map((r) => bodyOf(r).priceOrType),
      [undefined, undefined, 'type', 'price', undefined, undefined, undefined, undefined],
    );
    assert.ok(sent.every((r) => bodyOf(r).periodValue && bodyOf(r).category));
    const shown = await scores(page);
    assert.equal(shown.length, 8);
    assert.ok(
      shown.every((s) => /\d/.test(s)),
      `every card has a figure: ${shown}`,
    );

    const online = answered(page, LAST_INDUSTRY_HOME_PATH);
    // The summary tab's bar has a channel switch too; tabs stand in the page in their order.
    await visible(page, 'channelSwitch').last().click();
    await online;
    // The last answer can arrive before the cards have drawn it, so the loading layers must be
    // gone before the cards are counted.
    await page.waitForFunction(() => !document.querySelector('[data-testid="cardLoadingLayer"]'));
    // The other channel leaves six of the eight cards.
    assert.equal((await scores(page)).length, 6);
    assert.deepEqual(pageErrors, []);
  });

  test('every detail table opens from its card with its rows and headings', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    // 产品趋势 and 价格趋势 ask the same path, so for these two it is the heading, 规格 or 价格段, that tells
    // whether the right table opened.
    const details = [
      ['畅销品牌', '/field-vantage/api/bs/cb/bestSellingBrand/list', '市占'],
      ['产品趋势', '/field-vantage/api/bs/pt/priceTypeTrend/list', '规格'],
      ['价格趋势', '/field-vantage/api/bs/pt/priceTypeTrend/list', '价格段'],
      ['渠道趋势', '/field-vantage/api/bs/cb/channelTrend/list', '规模同比'],
      ['市场级别', '/field-vantage/api/bs/cb/marketLevel/list', '分级市场'],
      ['区域趋势', '/field-vantage/api/bs/cb/areaTrend/list', '区域'],
    ] as const;
    for (const [title, path, heading] of details) {
      await openCard(page, title, path);
      const headings = await visible(page, 'tableHeaderCell').allInnerTexts();
      assert.ok(
        headings.some((text) => text.includes(heading)),
        `${title}: ${headings}`,
      );
      assert.ok((await visible(page, 'tableRow').count()) > 0, `${title} has rows`);
      await back(page);
      // The next card can be tapped only when the home is showing again.
      await visible(page, 'summaryCard').first().waitFor();
    }
    assert.deepEqual(pageErrors, []);
  });

  test('a condition changed on a detail screen re-queries it and the home beneath', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    await openCard(page, '畅销品牌', '/field-vantage/api/bs/cb/bestSellingBrand/list');

    // Both waits are set up before the single tap that has to cause both requests, one from the
    // open screen and one from the home hidden under it.
    const detail = answered(page, '/field-vantage/api/bs/cb/bestSellingBrand/list');
    const home = answered(page, LAST_INDUSTRY_HOME_PATH);
    await visible(page, 'saleSwitch').click();
    assert.equal(bodyOf(await detail).amountOrVolume, 'amount');
    assert.equal(bodyOf(await home).amountOrVolume, 'amount');
    assert.deepEqual(pageErrors, []);
  });

  test('a header press sorts the table', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    await openCard(page, '畅销品牌', '/field-vantage/api/bs/cb/bestSellingBrand/list');
    // Reads the fourth cell of each visible row, in the order shown. A row without that cell reads
    // as an empty text, which Number turns into 0.
    const prices = async () =>
      (
        await visible(page, 'tableRow').evaluateAll((rows) =>
          rows.map(
            (row) => row.querySelectorAll('[data-testid="tableCell"]')[3]?.textContent ?? '',
          ),
        )
      ).map(Number);

    const priceHeader = visible(page, 'tableHeaderCell').filter({ hasText: '均价(元)' });
    await priceHeader.click();
    const down = await prices();
    // sort changes an array in place, so a copy is sorted; otherwise the list would be compared
    // with itself. The first press must give falling prices, the second rising ones.
    assert.deepEqual(
      down,
      [...down].sort((a, b) => b - a),
    );
    await priceHeader.click();
    const up = await prices();
    assert.deepEqual(
      up,
      [...up].sort((a, b) => a - b),
    );
    assert.deepEqual(pageErrors, []);
  });

  test('the scale trend draws both charts', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    await visible(page, 'summaryCard').filter({ hasText: '行业规模' }).click();
    const charts = page.locator('iframe[data-testid="chartView"]').filter({ visible: true });
    await page.waitForFunction(
      () => document.querySelectorAll('iframe[data-testid="chartView"][data-drawn]').length >= 2,
    );
    assert.equal(await charts.count(), 2);
    // Counts the painted pixels inside the chart's frame. contentDocument is null for a page of
    // another origin, so this depends on the chart page sharing the app's origin; without a
    // document or canvas the count is 0.
    const painted = await charts.first().evaluate((frame) => {
      const canvas = (frame as HTMLIFrameElement).contentDocument?.querySelector('canvas');
      if (!canvas) return 0;
      const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      // Image data holds four bytes per pixel, with the opacity last: indexes 3, 7, 11 and so on.
      // A pixel whose opacity is not 0 has been drawn on.
      for (let i = 3; pixels && i < pixels.length; i += 4) if (pixels[i] !== 0) count++;
      return count;
    });
    assert.ok(painted > 1000, `the canvas is painted (${painted} pixels)`);
    assert.deepEqual(pageErrors, []);
  });

  test('a model found by search joins the recent models and opens its detail and comparisons', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    await openCard(page, '畅销机型', '/field-vantage/api/bs/model/bestSellingModel/50/list');
    const firstModel = (await visible(page, 'tableRow').first().innerText()).split(/\s+/);

    await page.getByText('机型搜索', { exact: true }).filter({ visible: true }).click();
    const search = answered(page, '/field-vantage/api/bs/model/modelSearch');
    // Types the first three characters of the third word in the first row, so the list needs at
    // least one row with three words. A third word of ABC123 would be searched as ABC.
    await visible(page, 'searchList.field').fill(firstModel[2].slice(0, 3));
    assert.equal(bodyOf(await search).menuName, '行业大盘-畅销机型-机型搜索');
    const match = visible(page, 'searchList.match').first();
    const picked = await match.innerText();
    const recent = answered(page, '/field-vantage/api/bs/model/moreModel/list');
    await match.click();
    // The browser context started with empty storage, so the recent models hold the picked one and
    // nothing else.
    assert.deepEqual(bodyOf(await recent).modelList, [picked]);
    await visible(page, 'tableRow').filter({ hasText: picked }).first().waitFor();

    const info = answered(page, '/field-vantage/api/bs/model/modelInfo');
    await visible(page, 'tableRow').filter({ hasText: picked }).first().click();
    await info;
    await page.getByText('本期机型表现').filter({ visible: true }).waitFor();
    for (const path of ['areaModel/list', 'channelModel/list']) {
      const list = answered(page, `/field-vantage/api/bs/model/${path}`);
      // Both links carry the same text and differ only by position: the area comparison is the
      // first, the channel comparison the second.
      await page
        .getByText('点击查看详情')
        .filter({ visible: true })
        .nth(path.startsWith('area') ? 0 : 1)
        .click();
      await list;
      await visible(page, 'tableRow').first().waitFor();
      await back(page);
      // The second round needs the detail screen back, since its link is looked up there.
      await page.getByText('本期机型表现').filter({ visible: true }).waitFor();
    }
    assert.deepEqual(pageErrors, []);
  });

  for (const fault of ['serverError', 'timeout'] as const) {
    test(`${fault} on a request of the home's chain shows the failure line; a tap brings the figures back`, async (t) => {
      const h = harness();
      const { page, pageErrors } = await h.newPage(t);
      // Installed before the page loads, so that the app's timers run on this clock and can be
      // moved on later. Until then time passes as usual.
      await page.clock.install();
      await openIndustryHome(h, page);
      const before = await scores(page);

      // The fifth of the eight requests fails, in the middle of the chain, after earlier ones have
      // been answered.
      await injectFault(page, (url) => url.pathname === INDUSTRY_HOME_PATHS[4], fault);
      const tried = page.waitForRequest((r) => pathOf(r) === INDUSTRY_HOME_PATHS[4]);
      await visible(page, 'saleSwitch').click();
      // The request must be out before the clock moves: a time limit that has not started yet
      // would not run out.
      await tried;
      if (fault === 'timeout') await page.clock.fastForward(CLIENT_TIME_LIMIT_MS);
      await visible(page, 'failureLine').waitFor();
      // A failed change must not blank the home: the figures from before the tap stay beside the
      // failure line.
      assert.deepEqual(await scores(page), before, 'the cards keep their figures');

      await clearFaults(page);
      const last = answered(page, LAST_INDUSTRY_HOME_PATH);
      await visible(page, 'failureLine').click();
      // The retry goes on to the end of the chain and still asks with amount, the condition whose
      // request had failed.
      assert.equal(bodyOf(await last).amountOrVolume, 'amount');
      await page.waitForFunction(() => !document.querySelector('[data-testid="failureLine"]'));
      assert.ok((await scores(page)).every((s) => /\d/.test(s)));
      assert.deepEqual(pageErrors, []);
    });
  }
});
