/*
 * Drives the web app in a browser to check what it remembers between starts: answers kept in
 * localStorage and the conditions chosen on the industry home. A start is simulated by closing a
 * page and opening another in the same browser context, because storage belongs to the context and
 * outlives the page. The tests first record figures online, then compare what the next page draws
 * while the data API is cut off, held back or restored. Uncaught page errors of both starts go
 * into one array, which must be empty at the end.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { clearFaults, injectFault } from './faults';
import { type Harness, setUpHarness } from './harness';
import { pickCategory, signIn, visible } from './screens';

/**
 * Registers the start and stop hooks while the file loads. The returned function throws until the
 * start hook has finished, so the tests call it inside their bodies, not here.
 */
const harness = setUpHarness();

const SUMMARY_PATH = '/field-vantage/summary/market';
const KEPT_PREFIX = '@vantageKept';
/**
 * Anchored at both ends, so the whole line must match; "离线，显示 03-18 09:05 的数据，点击重试" does, while a
 * date with a year does not.
 */
const OFFLINE_LINE = /^离线，显示 \d\d-\d\d \d\d:\d\d 的数据，点击重试$/;
const KEPT_MARK = /^数据更新于 \d\d-\d\d \d\d:\d\d$/;

/**
 * Reads the rows present at that moment without waiting for any, so a caller has to wait for the
 * first row beforehand.
 */
const summaryRows = (page: Page) => visible(page, 'marketSummaryRow').allInnerTexts();
/** The line above the figures of one scene; hidden tabs keep theirs. */
const noticeOf = (page: Page, scene: string, testId = 'failureLine') =>
  page.getByTestId(`scene-${scene}`).getByTestId(testId);
const homeScores = (page: Page) => visible(page, 'industryCardScore').allInnerTexts();

/** The market summary's figures, once drawn. */
async function openSummary(h: Harness, page: Page): Promise<string[]> {
  // A full page load, so the app starts anew and has to fill the summary from storage or from the
  // network.
  await page.goto(h.appUrl);
  await visible(page, 'marketSummaryRow').first().waitFor();
  return summaryRows(page);
}

/** The industry home's card figures, once none of its cards is loading. */
async function openHome(page: Page): Promise<string[]> {
  await page.getByTestId('tab-market').click();
  await visible(page, 'industryCardScore').first().waitFor();
  // The first score can be drawn while other cards still load; reading then would give a shorter
  // list and make the comparison between two starts depend on timing. The query covers the whole
  // document, hidden scenes included.
  await page.waitForFunction(() => !document.querySelector('[data-testid="cardLoadingLayer"]'));
  return homeScores(page);
}

/** Every kept answer in the page's storage, with the time it arrived. */
const keptEntries = (page: Page) =>
  page.evaluate((prefix) => {
    const entries: { key: string; at: number }[] = [];
    for (let at = 0; at < localStorage.length; at += 1) {
      const name = localStorage.key(at) ?? '';
      // Other names in storage are skipped before parsing, since their values need not be JSON.
      // The slash keeps out names that merely begin with the same letters.
      if (!name.startsWith(`${prefix}/`)) continue;
      const stored = JSON.parse(localStorage.getItem(name) ?? '{}') as { key: string; at: number };
      entries.push({ key: stored.key, at: stored.at });
    }
    return entries;
  }, KEPT_PREFIX);

describe('kept answers', () => {
  test('without the data API the last figures stay, dated, on every screen opened before; a retry brings fresh ones', async (t) => {
    const h = harness();
    const { page: online, pageErrors } = await h.newPage(t);
    const rows = await openSummary(h, online);
    const scores = await openHome(online);
    // Closes the page but not its context, which holds the storage the second start reads; the
    // context is closed by the harness when the test ends.
    await online.close();

    // The same profile starts again, with the data API gone.
    const page = await online.context().newPage();
    // The harness listens for errors on the page it opened itself. A page opened from the context
    // needs its own listener, or its errors would go unnoticed.
    page.on('pageerror', (error) => pageErrors.push(error));
    // Matches by origin and is set before the first navigation: the app itself still loads from
    // its own origin, while no request to the data API gets through, not even the earliest.
    await injectFault(page, (url) => url.origin === h.urls.dataApi, 'unreachable');
    assert.deepEqual(await openSummary(h, page), rows);
    assert.match(await noticeOf(page, 'marketSummary').innerText(), OFFLINE_LINE);
    assert.deepEqual(await openHome(page), scores);
    assert.match(await noticeOf(page, 'market').innerText(), OFFLINE_LINE);

    // The data API is back: one tap loads the conditions again, and every screen its figures.
    await clearFaults(page);
    // The wait begins before the click, because an answer that arrived between the click and a
    // later wait would be missed.
    const fresh = page.waitForResponse((r) => new URL(r.url()).pathname === SUMMARY_PATH);
    await noticeOf(page, 'market').click();
    await noticeOf(page, 'market').waitFor({ state: 'detached' });
    await fresh;
    await page.getByTestId('tab-marketSummary').click();
    await noticeOf(page, 'marketSummary').waitFor({ state: 'detached' });
    await visible(page, 'marketSummaryRow').first().waitFor();
    assert.equal(await noticeOf(page, 'marketSummary', 'keptMark').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  test('a second start shows the kept figures at once, marked with their time, until fresh ones come', async (t) => {
    const h = harness();
    const { page: first, pageErrors } = await h.newPage(t);
    const rows = await openSummary(h, first);
    await first.close();

    const page = await first.context().newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    // The summary's answer waits until the kept figures have been seen.
    let release = () => undefined as void;
    // The executor runs at once, so the placeholder has been replaced by the real resolver before
    // anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === SUMMARY_PATH,
      async (route) => {
        // The request stays pending, neither failed nor answered, until the test calls release;
        // then it goes on to the real server.
        await held;
        await route.continue();
      },
    );
    // With the summary's request still held, rows equal to those of the first start can only come
    // from what was kept.
    assert.deepEqual(await openSummary(h, page), rows);
    assert.match(await noticeOf(page, 'marketSummary', 'keptMark').innerText(), KEPT_MARK);
    release();
    await noticeOf(page, 'marketSummary', 'keptMark').waitFor({ state: 'detached' });
    assert.deepEqual(await summaryRows(page), rows);
    assert.deepEqual(pageErrors, []);
  });

  test('signing out drops every answer kept for the signed-in user', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openSummary(h, page);
    await signIn(page, '13700000031');
    await openHome(page);
    // Without this precondition the check after signing out would also pass if nothing had ever
    // been kept.
    assert.ok((await keptEntries(page)).length > 0, 'the signed-in user has kept answers');

    await page.getByTestId('tab-persionInfo').click();
    // Taken in the page before the sign-out is clicked, so it can be compared with the arrival
    // times in milliseconds. An entry with exactly this time counts as arrived later.
    const signedOutAt = await page.evaluate(() => Date.now());
    await visible(page, 'personal.signOut').click();
    await visible(page, 'dialog.ok').click();
    // Storage is read only once the account line invites signing in again, which shows that the
    // sign-out has reached the screen.
    await visible(page, 'personal.accountText').getByText('点击登录').waitFor();
    // What is kept now came after the sign-out, for nobody signed in.
    const kept = await keptEntries(page);
    assert.deepEqual(
      kept.filter((entry) => entry.at < signedOutAt),
      [],
    );
    assert.deepEqual(pageErrors, []);
  });
});

describe('the conditions left', () => {
  const HOME_FIRST = '/field-vantage/api/bs/index/business/scale';
  /** The body of the industry home's first request after `act`. */
  const homeAsks = async (page: Page, act: () => Promise<unknown>) => {
    // Listens before acting, so a request sent during the click is still caught. A request without
    // a body yields an empty object, and the field checks then fail with a plain mismatch.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === HOME_FIRST);
    await act();
    return JSON.parse((await asked).postData() ?? '{}') as Record<string, unknown>;
  };

  test('come back at the next start, and 恢复默认 returns to a first start', async (t) => {
    const h = harness();
    const { page: first, pageErrors } = await h.newPage(t);
    await pickCategory(h, first, '冰箱', () =>
      homeAsks(first, () => first.getByTestId('categoryPicker.confirm').click()),
    );
    // Switching the basis asks again, and this one request has to carry both choices: the category
    // picked before and the basis just changed.
    const chosen = await homeAsks(first, () => visible(first, 'basisSwitch').click());
    assert.equal(chosen.category, '冰箱');
    assert.equal(chosen.basisOrRelative, 'relative');
    await first.close();

    // The same phone starts again: the bar shows the choices and the first figures answer them.
    const page = await first.context().newPage();
    await page.goto(h.appUrl);
    const again = await homeAsks(page, () => page.getByTestId('tab-market').click());
    assert.equal(again.category, '冰箱');
    assert.equal(again.basisOrRelative, 'relative');
    await visible(page, 'categoryPicker.label').getByText('冰箱').waitFor();

    // Restoring has to change the request as well as the bar: the body goes from 冰箱 and relative
    // back to 彩电 and basis.
    const defaults = await homeAsks(page, () =>
      page.getByTestId('scene-market').getByTestId('restoreDefaults').click(),
    );
    assert.equal(defaults.category, '彩电');
    assert.equal(defaults.basisOrRelative, 'basis');
    await visible(page, 'categoryPicker.label').getByText('彩电').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
