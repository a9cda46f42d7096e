/*
 * Checks how the app behaves when a load fails and what it asks when it starts. Two tests inject a
 * fault for one path, look at the failure line and what stays on screen, then clear the fault and
 * tap the line to retry. The third restarts with a kept category and compares the condition
 * requests with a fixed list. Request listeners are attached before the navigation they observe,
 * since earlier requests would be missed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { clearFaults, injectFault } from './faults';
import { setUpHarness } from './harness';
import { openCard, openIndustryHome, pathOf, pickCategory, visible } from './screens';

const harness = setUpHarness();

const BEST_SELLING_BRANDS = '/field-vantage/api/bs/cb/bestSellingBrand/list';
// The latest period is asked beside the selectors.
const CONDITION_PATHS = [
  '/uums/categories',
  '/vantage-common/api/vantage/last/time',
  '/uums/selectors',
  '/vantage-common/api/vantage/period/detail/list',
];

/** Every request of the page to the condition lists, from now on. */
function conditionRequests(page: Page): Request[] {
  // The array is returned while still empty and fills as requests go out, in sending order, so
  // call this before navigating and read it after the screens have loaded.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (CONDITION_PATHS.includes(pathOf(r))) seen.push(r);
  });
  return seen;
}

describe('failed loads', () => {
  test('a refusal on 畅销品牌 after 同比 -> 环比 shows the failure line and keeps the 同比 words', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    await openCard(page, '畅销品牌', BEST_SELLING_BRANDS);
    // A function, because the headings are read afresh after the refusal and again after the
    // retry; `before` keeps the first reading.
    const headings = () => visible(page, 'tableHeaderCell').allInnerTexts();
    const before = await headings();
    assert.ok(
      before.some((text) => text.includes('同比')),
      `${before}`,
    );
    const rows = await visible(page, 'tableRow').allInnerTexts();

    // The fault comes after a good first load, so there are older rows and headings for the screen
    // to keep.
    await injectFault(page, (url) => url.pathname === BEST_SELLING_BRANDS, 'refused');
    await visible(page, 'basisSwitch').click();
    const line = visible(page, 'failureLine');
    await line.waitFor();
    assert.match(await line.innerText(), /injected refusal/);
    assert.equal(await visible(page, 'olderMark').innerText(), '仍显示 同比 的数据');
    assert.deepEqual(await headings(), before);
    assert.deepEqual(await visible(page, 'tableRow').allInnerTexts(), rows);

    await clearFaults(page);
    await line.click();
    await page.waitForFunction(() => !document.querySelector('[data-testid="failureLine"]'));
    // The switch to 环比 outlives the refusal: the retry brings the new basis without a second tap
    // on the switch.
    assert.ok((await headings()).some((text) => text.includes('环比')));
    assert.deepEqual(pageErrors, []);
  });

  test('a first start with a captive portal for the catalogue recovers on retry', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    const statistics: Request[] = [];
    page.on('request', (r) => {
      if (pathOf(r).startsWith('/field-vantage/')) statistics.push(r);
    });
    await injectFault(page, (url) => url.pathname === '/uums/categories', 'notJson');
    await page.goto(h.appUrl);
    const line = visible(page, 'failureLine');
    await line.getByText('筛选条件加载失败，点击重试').waitFor();
    // Nothing that cannot be answered is asked.
    assert.equal(statistics.length, 0);

    await clearFaults(page);
    await line.click();
    await page.getByTestId('marketSummaryRow').first().waitFor();
    // `every` is true for an empty list, so without this line the check below would pass even if
    // nothing had been asked.
    assert.ok(statistics.length > 0);
    assert.ok(
      statistics.every((r) => new URL(r.url()).searchParams.get('periodValue')),
      'every request names a period',
    );
    assert.deepEqual(pageErrors, []);
  });

  test('a start with 冰箱 kept sends four condition requests, all of 冰箱', async (t) => {
    const h = harness();
    const { page: first, pageErrors } = await h.newPage(t);
    await pickCategory(h, first, '冰箱', () => first.getByTestId('categoryPicker.confirm').click());
    await visible(first, 'categoryPicker.label').getByText('冰箱').waitFor();
    await first.close();

    // A new page in the same context shares its storage, which lets the choice of 冰箱 survive; a
    // new context would start without it.
    const page = await first.context().newPage();
    const asked = conditionRequests(page);
    await page.goto(h.appUrl);
    await page.getByTestId('marketSummaryRow').first().waitFor();
    // The second tab is opened before the comparison, so a condition request it sent on its own
    // would show up as a fifth entry.
    await page.getByTestId('tab-market').click();
    await visible(page, 'categoryPicker.label').getByText('冰箱').waitFor();
    await visible(page, 'industryCardScore').first().waitFor();
    // Compares order as well as number: a repeated, missing or swapped request fails. The indexes
    // below rely on it, 1 being the latest period and 2 the selectors, which name the category in
    // different parameters.
    assert.deepEqual(asked.map(pathOf), CONDITION_PATHS);
    assert.equal(new URL(asked[1].url()).searchParams.get('category'), '冰箱');
    assert.equal(new URL(asked[2].url()).searchParams.get('categoryName'), '冰箱');
    assert.deepEqual(pageErrors, []);
  });
});
