/*
 * Drives the brand tab in a real browser and checks both what it shows and which requests it
 * sends. Each test opens its own page from the shared harness; most reach the brand home by
 * choosing 海尔, then move through cards, rows and the brand picker. Where a test waits for an
 * answer itself, the wait is set up before the tap that causes it, and the request it yields is
 * read for its brand. Every test ends by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Request } from 'playwright-core';

import { clearFaults, injectFault } from './faults';
import { setUpHarness } from './harness';
import {
  answered,
  back,
  BE,
  bodyOf,
  BRAND_HOME_LAST,
  chooseHaier,
  HOT_BRAND,
  noCardLoading,
  openCard,
  pathOf,
  visible,
} from './screens';

const harness = setUpHarness();

/**
 * 产品结构 and 价格结构 ask the same path, so the path alone does not tell which of the two screens
 * opened; the title is what tells the rows apart.
 */
const cards = [
  ['海尔市占', 'marketShare', `${BE}/emphasis/brand/market/share/list`],
  ['海尔均价', 'avgPrice', `${BE}/emphasis/brand/avg/price/list`],
  ['海尔区域表现', 'areaShow', `${BE}/brand/areaTrend/list`],
  ['海尔产品效率', 'productEff', `${BE}/brand/eighty/model/top/list`],
  ['海尔产品结构', 'productStru', `${BE}/pt/brand/priceTypeTrend/list`],
  ['海尔价格结构', 'priceStru', `${BE}/pt/brand/priceTypeTrend/list`],
  ['海尔市场级别', 'brandMarketLevel', `${BE}/brand/market/level/list/for/all`],
  ['海尔渠道趋势', 'brandChannelTrend', `${BE}/brand/channelTrend/list`],
] as const;

describe('brand performance', () => {
  test('choosing 海尔 shows its cards, every card opens its screen, and it outlasts a restart', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    const last = await chooseHaier(h, page);
    assert.equal(bodyOf(last).brand, '海尔');
    assert.deepEqual(bodyOf(last).brandList, ['海尔']);
    const titles = await visible(page, 'summaryCard').allInnerTexts();
    assert.equal(titles.length, 8);
    assert.ok(titles[0].includes('海尔市占'));

    for (const [title, , path] of cards) {
      const sent = await openCard(page, title, path);
      assert.equal(bodyOf(sent).brand, '海尔', title);
      // Each turn has to end on the home again, because the next card is looked up there by its
      // title.
      await back(page);
      await visible(page, 'summaryCard').first().waitFor();
    }

    // The address names the brand tab now, so the app opens on it.
    await page.reload();
    await visible(page, 'mainBrandPicker').getByText('当前品牌：海尔').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  test('before a main brand the cards ask for one, and a tap on one chooses it', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await page.goto(h.appUrl);
    await page.getByTestId('marketSummaryRow').first().waitFor();
    // The wait starts before the tab is tapped, or a quick answer could pass unnoticed. With no
    // main brand chosen, the home asks with the brand '--'.
    const last = answered(page, BRAND_HOME_LAST, '--');
    await page.getByTestId('tab-brand').click();
    await last;
    await noCardLoading(page);
    const texts = await visible(page, 'summaryCard').allInnerTexts();
    assert.equal(texts.length, 8);
    for (const text of texts) {
      assert.match(text, /^主品牌.+\n请先选择主品牌\n/, text);
      // The placeholder brand must not reach the reader: a title such as "--市占", or a text with
      // even one digit, fails here.
      assert.doesNotMatch(text, /个省份|--市占|\d/, text);
    }

    const refreshed = answered(page, BRAND_HOME_LAST, '海尔');
    // Without a main brand this tap leads to the brand rows, and picking 海尔 there sends the home
    // request awaited above.
    await visible(page, 'summaryCard').filter({ hasText: '主品牌区域表现' }).click();
    await visible(page, 'brandRow').filter({ hasText: '海尔' }).first().click();
    await refreshed;
    await noCardLoading(page);
    assert.match((await visible(page, 'summaryCard').allInnerTexts())[0], /^海尔市占/);
    assert.deepEqual(pageErrors, []);
  });

  test('row taps open the competition lists with their titles and the main brand among the rows', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await chooseHaier(h, page);
    // Each entry holds the card's title, the path its detail screen asks, and the path asked when
    // a row of that screen is tapped.
    const lists = [
      [
        '海尔区域表现',
        `${BE}/brand/areaTrend/list`,
        `${BE}/emphasis/brand/area/market/avgprice/list`,
      ],
      [
        '海尔产品结构',
        `${BE}/pt/brand/priceTypeTrend/list`,
        `${BE}/pt/brand/emphasis/priceTypeTrend/list`,
      ],
      [
        '海尔价格结构',
        `${BE}/pt/brand/priceTypeTrend/list`,
        `${BE}/pt/brand/emphasis/priceTypeTrend/list`,
      ],
      [
        '海尔市场级别',
        `${BE}/brand/market/level/list/for/all`,
        `${BE}/emphasis/brand/market/level/list`,
      ],
      ['海尔渠道趋势', `${BE}/brand/channelTrend/list`, `${BE}/emphasis/brand/channel/list`],
    ] as const;
    for (const [title, path, competition] of lists) {
      await openCard(page, title, path);
      const first = (await visible(page, 'tableRow').first().innerText()).split('\n')[0].trim();
      const sent = answered(page, competition);
      await visible(page, 'tableRow').first().click();
      assert.equal(bodyOf(await sent).brand, '海尔');
      // The card's heading, not the navigation bar's title "品牌竞争".
      const heading = page
        .getByText(/\S+ 品牌竞争$/)
        .filter({ visible: true })
        .first();
      await heading.waitFor();
      // " 品牌竞争" with its space is five characters, so a longer heading has a name in front: "A
      // 品牌竞争" gives 6. The tapped row's first line serves only the failure message.
      assert.ok((await heading.innerText()).length > 5, `${title}: row ${first}`);
      await visible(page, 'tableRow').filter({ hasText: '海尔' }).first().waitFor();
      // One step back leaves the competition list, the second the detail screen; the next card is
      // on the home below.
      await back(page);
      await back(page);
      await visible(page, 'summaryCard').first().waitFor();
    }
    assert.deepEqual(pageErrors, []);
  });

  test('the TOP20/TOP50 switch sends nothing; a main-brand change on a detail screen refreshes what is open', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await chooseHaier(h, page);
    // Opening a detail screen asks the home beneath it nothing again: the new screen's picker
    // hands back the same main brand, which changes nothing for the home.
    const homeAgain: Request[] = [];
    const watchHome = (r: Request) => {
      if (pathOf(r) === BRAND_HOME_LAST) homeAgain.push(r);
    };
    page.on('request', watchHome);
    await openCard(page, '海尔产品效率', `${BE}/brand/eighty/model/top/list`);
    // Time for the picker's hot brands to arrive and be handed back.
    await page.waitForTimeout(1000);
    page.off('request', watchHome);
    assert.deepEqual(homeAgain.map(pathOf), []);
    const sent: Request[] = [];
    // This listener stays on to the end, but its list is compared before the main brand changes,
    // so the requests of that change do not count against the switch.
    page.on('request', (r) => {
      if (r.url().includes('field-vantage')) sent.push(r);
    });
    await page.getByText('TOP50机型入围数').filter({ visible: true }).click();
    await page.getByText('TOP20机型入围数').filter({ visible: true }).click();
    // A request that should not come cannot be awaited, so a late one gets this long to show up.
    await page.waitForTimeout(300);
    assert.deepEqual(sent.map(pathOf), []);

    // One pick in the picker causes both requests. Both waits stand before it, so it does not
    // matter which answer arrives first.
    const detail = answered(page, `${BE}/brand/eighty/model/top/list`);
    const home = answered(page, BRAND_HOME_LAST);
    await visible(page, 'mainBrandPicker').click();
    await visible(page, 'brandRow').filter({ hasText: '格力' }).first().click();
    assert.equal(bodyOf(await detail).brand, '格力');
    assert.equal(bodyOf(await home).brand, '格力');
    assert.deepEqual(pageErrors, []);
  });

  test('a failed hot-brand request leaves the detail screen with its figures', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await chooseHaier(h, page);
    // Injected only after 海尔 is chosen, so the home loads normally and the fault meets the
    // hot-brand requests made from here on.
    await injectFault(page, (url) => url.pathname === HOT_BRAND, 'serverError');
    await openCard(page, '海尔市场级别', `${BE}/brand/market/level/list/for/all`);
    assert.ok((await visible(page, 'tableRow').count()) > 0);
    await clearFaults(page);
    assert.deepEqual(pageErrors, []);
  });
});
