/*
 * Checks that the app's addresses are enough to rebuild a screen: after a reload, after the
 * browser's back, and when a screen is opened directly by its address. The detail tests open a
 * card from a tab's home, then hand over to a shared helper that reloads, waits for the same
 * content and goes back to the tab's root. The remaining tests begin with no earlier screen to
 * return to, or step through the browser's history, and check where the app lands.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpHarness } from './harness';
import { back, BE, chooseHaier, openCard, openIndustryHome, visible } from './screens';
import { smsDemoCode } from './stack';

const harness = setUpHarness();

/** After a reload: the scene is drawn again, and its back button leads to the tab's root. */
async function reloadAndGoBack(page: Page, shown: () => Promise<unknown>, root: string) {
  // Read before the reload, since afterwards there would be nothing to compare with. The
  // comparison waits until the scene is drawn, which gives the app time to rewrite the address if
  // it were going to.
  const address = page.url();
  await page.reload();
  await shown();
  assert.equal(page.url(), address, 'the reload keeps the address');
  // The reload discards the app's state in memory, so the way back has to be rebuilt from the
  // address alone.
  await back(page);
  await visible(page, root).first().waitFor();
}

describe('links and reloads', () => {
  test('a reload on a detail screen keeps it, with a way back to the tab and its bar', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    await openCard(page, '畅销品牌', '/field-vantage/api/bs/cb/bestSellingBrand/list');
    await reloadAndGoBack(page, () => visible(page, 'tableRow').first().waitFor(), 'summaryCard');
    await visible(page, 'tab-market').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  test('a reload on the model detail opens the same model', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    await openCard(page, '畅销机型', '/field-vantage/api/bs/model/bestSellingModel/50/list');
    await visible(page, 'tableRow').first().click();
    await page.getByText('本期机型表现').filter({ visible: true }).waitFor();
    // Gives null when the parameter is absent; the check below rejects that and an empty value
    // alike, so the reload is tested with an address that names a model.
    const model = new URL(page.url()).searchParams.get('model');
    assert.ok(model, `the address names the model: ${page.url()}`);
    await reloadAndGoBack(
      page,
      () => page.getByText('本期机型表现').filter({ visible: true }).waitFor(),
      'summaryCard',
    );
    assert.deepEqual(pageErrors, []);
  });

  test('a brand competition list is addressed by readable fields and comes back on reload', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await chooseHaier(h, page);
    await openCard(page, '海尔区域表现', `${BE}/brand/areaTrend/list`);
    await visible(page, 'tableRow').first().click();
    await visible(page, 'tableRow').filter({ hasText: '海尔' }).first().waitFor();
    // The browser reports Chinese characters percent-encoded, so 海尔 would not be found in the raw
    // address.
    const address = decodeURIComponent(page.url());
    assert.doesNotMatch(address, /object|userId/);
    assert.match(address, /brand=海尔/);
    await reloadAndGoBack(
      page,
      async () => {
        // Counting does not wait, so the row has to be there first; a count taken while the scene
        // was still loading would be zero whatever came later.
        await visible(page, 'tableRow').filter({ hasText: '海尔' }).first().waitFor();
        assert.equal(await visible(page, 'failureLine').count(), 0);
      },
      'summaryCard',
    );
    assert.deepEqual(pageErrors, []);
  });

  test('the browser’s back after a tab switch returns to the tab before and stays in the app', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    await page.getByTestId('tab-brand').click();
    await visible(page, 'mainBrandPicker').waitFor();

    // The history now holds the market summary, the industry home and the brand home in that
    // order. The first step back leads to the industry home and the second to the summary.
    await page.goBack();
    await visible(page, 'summaryCard').first().waitFor();
    assert.equal(await visible(page, 'mainBrandPicker').count(), 0);
    // Leaving the app would show as another origin, for instance the blank page that came before
    // the first navigation.
    assert.equal(new URL(page.url()).origin, new URL(h.appUrl).origin);
    await page.goBack();
    await visible(page, 'marketSummaryRow').first().waitFor();
    assert.equal(new URL(page.url()).origin, new URL(h.appUrl).origin);
    assert.deepEqual(pageErrors, []);
  });

  test('the sign-in screen opened by its address signs in and lands on the personal centre', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    // The leading slash replaces any path of the app's address. The context is fresh, so nobody is
    // signed in and no screen of the app lies beneath this one.
    await page.goto(new URL('/LoginScreen', h.appUrl).href);
    await visible(page, 'login.mobile').fill('13800138123');
    await visible(page, 'login.sendCode').click();
    await visible(page, 'dialog.ok').click();
    await visible(page, 'login.smsCode').fill(smsDemoCode);
    await visible(page, 'login.submit').click();
    await visible(page, 'personal.accountText').getByText('已登录').waitFor();
    await visible(page, 'tab-persionInfo').waitFor();
    // Checked after the personal centre has appeared, so it shows that the form has gone and not
    // that it was yet to be drawn.
    assert.equal(await visible(page, 'login.mobile').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  test('the main-brand setting opened by its address cancels and chooses back to the personal centre', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    const setting = new URL('/BrandSetting', h.appUrl).href;
    await page.goto(setting);
    await visible(page, 'brandRow').first().waitFor();
    await page.getByText('取消', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'personal.account').waitFor();

    // Loads the setting anew for the second way out, so choosing a brand, like cancelling, has to
    // find the personal centre without an earlier screen.
    await page.goto(setting);
    await visible(page, 'brandRow').filter({ hasText: '海尔' }).first().click();
    await visible(page, 'personal.account').waitFor();
    await visible(page, 'tab-persionInfo').waitFor();
    assert.equal(await visible(page, 'brandRow').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});
