/*
 * Types questions into the 问一问 field and checks what follows: the request sent, the screen opened
 * and the wording of the answer line. That line first shows a querying text, so the shared locator
 * matches it only once the text has been replaced by an answer or a refusal. The figures differ
 * from run to run, so answers are checked by pattern rather than by value. The later tests cover a
 * question asked without the data server and one the server refuses.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { injectFault } from './faults';
import { setUpHarness } from './harness';
import { bodyOf, chooseHaier, openIndustryHome, pathOf } from './screens';

const harness = setUpHarness();

/** A screen's answer line once its answer has come, whatever it came to. */
const answerLine = (page: Page, scene: string) =>
  page.getByTestId(`scene-${scene}`).getByTestId('ask-answer').filter({ hasNotText: '正在查询…' });

const SCALE_LIST = '/field-vantage/api/bs/cb/business/scale/list';

describe('问一问', () => {
  test('on a fresh start, "冰箱线上销额环比" on 行业大盘 sets the bar and states the answer', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    const field = page.getByLabel('问一问', { exact: true }).filter({ visible: true });
    await field.fill('冰箱线上销额环比');
    // The home may ask the same path for another category, so the body must name 冰箱 for the
    // request to count as the question's own.
    const asked = page.waitForRequest(
      (r) => pathOf(r) === SCALE_LIST && bodyOf(r).category === '冰箱',
    );
    await field.press('Enter');
    const body = bodyOf(await asked);
    // Each part of the question has to reach the request: 冰箱 as category, 线上 as online, 销额 as
    // amount and 环比 as relative.
    assert.deepEqual(
      [body.category, body.lineType, body.amountOrVolume, body.basisOrRelative],
      ['冰箱', 'online', 'amount', 'relative'],
    );
    const line = answerLine(page, 'industryScale');
    await line.waitFor();
    // The change against the previous period is optional in the pattern, so an answer without it
    // still passes; the amount and the week are required.
    assert.match(
      await line.innerText(),
      /^冰箱线上 \d{4}年第\d+周.* 销额 [\d.]+ (亿|万)?元(，环比 [+-]?[\d.]+%)?/,
    );
    assert.deepEqual(pageErrors, []);
  });

  test('on 品牌表现, a share question opens the brand share screen with its answer; 大盘 opens 行业规模 in its own tab', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await chooseHaier(h, page);
    const field = () => page.getByLabel('问一问', { exact: true }).filter({ visible: true });
    await field().fill('海尔销额市占同比');
    await field().press('Enter');
    const share = answerLine(page, 'marketShare');
    await share.waitFor();
    // The question names no channel, so either 线上 or 线下 is accepted in the answer.
    assert.match(await share.innerText(), /^海尔.*线(上|下) \d{4}年第\d+周.* 销额市占 [\d.]+%/);

    // 撤销 takes the line away with the question's conditions.
    await share.getByText('撤销').click();
    // Detached means gone from the document, which is stricter than merely hidden.
    await share.waitFor({ state: 'detached' });
    // Back to the brand screen, so that the next question is asked from the brand tab and has to
    // change tabs by itself.
    await page.goBack();
    await field().fill('大盘销量');
    await field().press('Enter');
    await answerLine(page, 'industryScale').waitFor();
    // The answer line alone would not show which tab it opened in; the path proves that it is the
    // market one.
    assert.match(new URL(page.url()).pathname, /\/tabbar\/market\/industryScale$/);
    assert.deepEqual(pageErrors, []);
  });

  test('a brand the phone has not met yet is found and answered from the ranking', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    const field = page.getByLabel('问一问', { exact: true }).filter({ visible: true });
    await field.fill('美的冰箱销量市占');
    await field.press('Enter');
    const line = answerLine(page, 'bestsellingBrand');
    await line.waitFor();
    assert.match(await line.innerText(), /^美的冰箱线(上|下) \d{4}年第\d+周.* 销量市占 [\d.]+%/);
    assert.deepEqual(pageErrors, []);
  });

  test('offline, a question on kept figures is answered from them with their time', async (t) => {
    const h = harness();
    const { page: online, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, online);
    const field = (page: typeof online) =>
      page.getByLabel('问一问', { exact: true }).filter({ visible: true });
    await field(online).fill('冰箱线上销额环比');
    await field(online).press('Enter');
    const said = answerLine(online, 'industryScale');
    await said.waitFor();
    // Kept as the text to expect later: the offline answer must repeat it word for word.
    const answer = await said.getByTestId('ask-answer-text').innerText();
    await online.close();

    // A new page in the same context shares the stored data of the closed one, which is where the
    // kept figures come from; a new context would start empty.
    const page = await online.context().newPage();
    // This page does not come from the harness's newPage, so its errors are gathered by hand into
    // the same list that the last line checks.
    page.on('pageerror', (error) => pageErrors.push(error));
    // Cuts off the data server's origin alone, so the app itself can still be loaded from its own
    // address.
    await injectFault(page, (url) => url.origin === h.urls.dataApi, 'unreachable');
    await page.goto(h.appUrl);
    await page.getByTestId('tab-market').click();
    await field(page).fill('冰箱线上销额环比');
    await field(page).press('Enter');
    const kept = answerLine(page, 'industryScale');
    await kept.waitFor();
    const text = await kept.getByTestId('ask-answer-text').innerText();
    // The same answer must come first and the time of the figures directly after it; the pattern
    // below then checks that time's form and that nothing follows it.
    assert.ok(text.startsWith(`${answer}（数据更新于 `), text);
    assert.match(text, /（数据更新于 \d{4}-\d\d-\d\d \d\d:\d\d）$/);
    assert.deepEqual(pageErrors, []);
  });

  test('a refused answer leaves the line saying so, and 撤销 within reach', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    // Set after the home has opened, so the refusal meets the question and not the opening of the
    // screen.
    await injectFault(page, (url) => url.pathname === SCALE_LIST, 'refused');
    const field = page.getByLabel('问一问', { exact: true }).filter({ visible: true });
    await field.fill('冰箱线上销额环比');
    await field.press('Enter');
    const line = answerLine(page, 'industryScale');
    await line.waitFor();
    assert.equal(await line.getByTestId('ask-answer-text').innerText(), '暂无该数据');
    // Undoing has to work on a refused answer too, and it takes the line away just as it does
    // after a successful one.
    await line.getByText('撤销').click();
    await line.waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });
});
