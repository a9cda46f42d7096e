import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpHarness } from './harness';
import { visible } from './screens';

const STORE_ADDRESS = 'market://details?id=com.krydata.app.vantage';
// The stand-in servers take their environment from this process: a newer version, got from a
// store.
process.env.CURRENT_APP_VERSION = '1.1.0';
process.env.PUBLISH_URL = STORE_ADDRESS;

const harness = setUpHarness();

/** Whether the focused element is inside the dialog, and its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const dialog = document.querySelector('[role="dialog"]');
    return { inside: !!dialog && !!active && dialog.contains(active), text: active?.textContent };
  });

describe('the update dialog', () => {
  test('keeps focus, keys and taps to itself, and hands the store address to the browser', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await page.goto(h.appUrl);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('发现新版本').waitFor();
    await dialog.getByText('新版本号: 1.1.0').waitFor();
    assert.deepEqual(await focused(page), { inside: true, text: '去更新' });

    // A tap on the tab bar beneath lands on the dialog's layer; the next Tab comes back to the
    // dialog, not to the tab bar.
    const tab = await page.getByTestId('tab-market').boundingBox();
    assert.ok(tab, 'the tab bar is drawn beneath');
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    assert.match(page.url(), /\/marketSummary/);
    assert.equal(await dialog.count(), 1);

    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab', 'Escape']) {
      await page.keyboard.press(key);
      assert.equal((await focused(page)).inside, true, `focus stays in the dialog after ${key}`);
    }
    // The browser is asked to open the store's address (which no app here takes) and the page
    // stays, under the dialog.
    const launched = page.waitForEvent('requestfailed', (r) => r.url() === STORE_ADDRESS);
    await page.keyboard.press('Enter');
    await launched;
    assert.match(page.url(), /\/marketSummary/);
    await dialog.getByText('发现新版本').waitFor();
    assert.deepEqual(pageErrors, []);
  });

  test('holds the browser’s back: the dialog and the screen beneath stay', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    // A page of the app before, and a pushed screen opened by its address, with its stack's
    // root beneath: a back could go to either.
    await page.goto(h.appUrl);
    await page.getByRole('dialog').getByText('发现新版本').waitFor();
    await page.goto(`${h.appUrl}/root/tabbar/market/industryScale`);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('发现新版本').waitFor();
    await visible(page, 'scene-industryScale').waitFor();
    const address = page.url();

    for (let press = 0; press < 3; press += 1) {
      await page.evaluate(() => history.back());
      await page.waitForTimeout(300);
      assert.equal(page.url(), address, `back ${press + 1} leaves the address`);
      assert.equal(await dialog.count(), 1);
      assert.ok(await visible(page, 'scene-industryScale').isVisible(), 'the screen beneath stays');
    }
    assert.deepEqual(pageErrors, []);
  });
});
