/*
 * Walks the running app in a browser and holds its screens to two measures: what axe-core reports
 * about them, and how large an area takes a tap. For the first, a test brings a screen up, lets
 * its content arrive and requires an empty list of findings. For the second, it probes the pixels
 * around a control's middle and requires 44 both ways, or just in height for a few controls. The
 * steps of a test share one page, so their order matters: a sheet has to be open to be measured
 * and shut before the next step. Each test ends by requiring that the page threw no error.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import axe from 'axe-core';
import type { Locator, Page } from 'playwright-core';

import { setUpHarness } from './harness';
import {
  answered,
  back,
  BE,
  chooseHaier,
  noCardLoading,
  openCard,
  openIndustryHome,
  signIn,
  visible,
} from './screens';

/**
 * Shared by the tests of the file; each test calls it for the harness and then opens a page of its
 * own, so no test depends on where another left the app.
 */
const harness = setUpHarness();

/**
 * The part of an axe violation that a failed assertion needs to print: the rule, its weight, and a
 * selector for each element at fault.
 */
type Finding = { id: string; impact: string; targets: string[] };

/**
 * What axe-core finds on the page as it is now, critical and serious only, and any content
 * outside the page's landmarks (a moderate finding, "region"). The palette's greys
 * and greens are too faint for the contrast rule; their colours are another piece of work. The
 * charts' frames are pages of their own, drawn on a canvas.
 */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // Evaluated by the browser's tooling, which the page's policy on scripts does not stop; a
  // script tag of it would be refused like any other inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  // This callback runs inside the page and its result is serialised on the way back, so it hands
  // over plain strings rather than axe's own result objects.
  return page.evaluate(async () => {
    // The module's import does not exist inside the browser, so the axe used here is the global
    // that the injected source left on window; the import lends just its type.
    const { axe: inPage } = window as unknown as { axe: typeof axe };
    const { violations } = await inPage.run(document, {
      iframes: false,
      rules: { 'color-contrast': { enabled: false } },
    });
    // "region" is let in by its id because its impact is moderate and the two impact tests would
    // drop it. A moderate finding of another rule is left out.
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.id === 'region')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
  });
}

/**
 * How high and wide the area is that takes a tap for `target`, measured through its middle: the
 * points where the page finds the target (or something inside it) under the finger.
 */
async function tapReach(target: Locator) {
  // The probing runs in the page in one go, so nothing has to travel between Node and the browser
  // for each pixel tried.
  return target.evaluate((element) => {
    // In the middle of the screen, so that the whole area lies inside the viewport.
    element.scrollIntoView({ block: 'center' });
    // Read after the scroll, since both this box and elementFromPoint count from the viewport's
    // corner; a box taken earlier would point at the old place.
    const box = element.getBoundingClientRect();
    // The middle comes from the drawn box, but the area found may be larger than that box, for
    // instance where padding of a child or a pseudo-element extends it.
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // Steps of one pixel outwards from the middle, up, down, left and right.
    const reach = [
      [0, -1],
      [0, 1],
      [-1, 0],
      [1, 0],
    ].map(([dx, dy]) => {
      // Counts the pixels in a row that still hit the target and stops at the first miss, so a
      // covered strip ends the reach even if the target shows again beyond it. The cap of 100 ends
      // the walk on very large elements.
      let d = 0;
      while (
        d < 100 &&
        element.contains(document.elementFromPoint(x + dx * (d + 1), y + dy * (d + 1)))
      )
        d++;
      return d;
    });
    // The 1 is the middle pixel itself, which is not probed. With 22 hits upwards and 21 downwards
    // the height is 1 + 22 + 21 = 44, just enough. A target whose surroundings are wholly covered
    // comes out as 1 by 1, and no side can exceed 201.
    return { height: 1 + reach[0] + reach[1], width: 1 + reach[2] + reach[3] };
  });
}

/**
 * Comparing with an empty list, rather than checking a length, makes a failure print the rules and
 * selectors found.
 */
async function assertNoSeriousFinding(page: Page, screen: string) {
  assert.deepEqual(await seriousFindings(page), [], screen);
}

describe('what a screen reader is told', () => {
  test('the summary, the industry home, its scale and detail screens and the model detail have no serious fault; switches, radios and tabs say their state; rows and links take a thumb', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await page.goto(h.appUrl);
    await page.getByTestId('marketSummaryRow').first().waitFor();
    await assertNoSeriousFinding(page, '行业总览');

    await openIndustryHome(h, page);
    await assertNoSeriousFinding(page, '行业大盘');
    // Screens of other tabs can stay in the document while hidden, so the locators are narrowed to
    // what is visible; otherwise a control of the same name elsewhere could be read instead.
    const yearToDate = page.getByRole('switch', { name: '年累计' }).filter({ visible: true });
    assert.equal(await yearToDate.getAttribute('aria-checked'), 'false');

    await visible(page, 'summaryCard').filter({ hasText: '行业规模' }).click();
    const chartChoice = page.getByRole('radio', { name: '图表' }).filter({ visible: true });
    await chartChoice.first().waitFor();
    // axe judges the page as it stands at that moment, so the cards have to be done loading or
    // their real content would go unexamined.
    await noCardLoading(page);
    await assertNoSeriousFinding(page, '行业规模');
    assert.equal(await chartChoice.first().getAttribute('aria-checked'), 'true');
    const choice = await tapReach(chartChoice.first());
    // Height alone is required here, as for the table row below; the detail link further down must
    // have the width as well.
    assert.ok(choice.height >= 44, `the chart/table choice takes taps ${choice.height} high`);
    await page.getByRole('radio', { name: '表格' }).filter({ visible: true }).first().click();
    // Choosing the table has to take the checked state off the chart radio, which shows that the
    // attribute follows the choice and is not fixed.
    assert.equal(await chartChoice.first().getAttribute('aria-checked'), 'false');
    await back(page);

    await openCard(page, '畅销品牌', '/field-vantage/api/bs/cb/bestSellingBrand/list');
    await assertNoSeriousFinding(page, '畅销品牌');
    await back(page);

    await openCard(page, '畅销机型', '/field-vantage/api/bs/model/bestSellingModel/50/list');
    const tabs = page.getByRole('tab').filter({ visible: true });
    // The whole list is compared, so this also requires that exactly two tabs are visible and that
    // the first is the selected one.
    assert.deepEqual(
      await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-selected'))),
      ['true', 'false'],
    );
    const row = await tapReach(visible(page, 'tableRow').first());
    assert.ok(row.height >= 44, `a table row takes taps ${row.height} high`);
    // The wait is set up before the tap and awaited after it, so an answer that comes back quickly
    // is not missed.
    const info = answered(page, '/field-vantage/api/bs/model/modelInfo');
    await visible(page, 'tableRow').first().click();
    await info;
    await page.getByText('本期机型表现').filter({ visible: true }).waitFor();
    await noCardLoading(page);
    await assertNoSeriousFinding(page, '机型详情');
    const link = page.getByRole('link', { name: /点击查看详情/ }).filter({ visible: true });
    const reach = await tapReach(link.first());
    assert.ok(
      reach.height >= 44 && reach.width >= 44,
      `the detail link takes taps ${JSON.stringify(reach)}`,
    );
    assert.deepEqual(pageErrors, []);
  });

  test('the condition bar, its picker, the sort headers and the brand letter list take a thumb', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    // Sizes are gathered under a readable name and judged together at the end, so one run reports
    // all the controls that are too small instead of stopping at the first. A name used twice
    // would overwrite the earlier size.
    const reaches: Record<string, { height: number; width: number }> = {};
    // Measures the first visible match, so a locator that fits many rows or chips stands for them
    // by its first.
    const measure = async (name: string, target: Locator) => {
      reaches[name] = await tapReach(target.filter({ visible: true }).first());
    };

    await page.goto(h.appUrl);
    await page.getByTestId('marketSummaryRow').first().waitFor();
    await measure('a control of the summary’s bar', page.getByTestId('yearToDateToggle'));
    await measure('恢复默认 on the summary', page.getByTestId('restoreDefaults'));

    await openIndustryHome(h, page);
    await measure('a control of the top row', page.getByTestId('categoryPicker'));
    await measure('a control of the second row', page.getByTestId('yearToDateToggle'));
    await measure('恢复默认', page.getByTestId('restoreDefaults'));
    // The sheet's two buttons can be measured only while it is open; cancelling then clears the
    // way for the next card.
    await visible(page, 'categoryPicker').click();
    await measure('取消', page.getByTestId('categoryPicker.cancel'));
    await measure('确定', page.getByTestId('categoryPicker.confirm'));
    await visible(page, 'categoryPicker.cancel').click();

    await openCard(page, '畅销品牌', '/field-vantage/api/bs/cb/bestSellingBrand/list');
    // Both conditions must hold for the same element, so header cells that are not buttons, and
    // hence do not sort, are left out.
    const sortHeaders = page.getByRole('button').and(page.getByTestId('tableHeaderCell'));
    await measure('the first sort header', sortHeaders);
    // The last lies under the card's export button.
    reaches['the last sort header'] = await tapReach(sortHeaders.filter({ visible: true }).last());
    await back(page);

    await signIn(page, '13700000044');
    await visible(page, 'personal.competitors').click();
    await measure(
      'a row of the letter list',
      page.locator('[data-testid^="competeBrand.index.brand."]'),
    );

    // Falling short in one direction is enough: 60 high by 40 wide is listed. The message carries
    // all sizes, including those that passed, for comparison.
    const small = Object.entries(reaches).filter(([, r]) => r.height < 44 || r.width < 44);
    assert.deepEqual(small, [], JSON.stringify(reaches));
    assert.deepEqual(pageErrors, []);
  });

  test('the second rows of the bars, 返回, the sign-in screen, the news topics, the competitor chips and the letter index take a thumb', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    const reaches: Record<string, { height: number; width: number }> = {};
    const measure = async (name: string, target: Locator) => {
      reaches[name] = await tapReach(target.filter({ visible: true }).first());
    };

    await chooseHaier(h, page);
    await measure('年累计 above the main brand', page.getByTestId('yearToDateToggle'));
    await measure('the period above the main brand', page.getByTestId('periodPicker'));
    await openCard(page, '海尔区域表现', `${BE}/brand/areaTrend/list`);
    await measure('返回', page.getByRole('button', { name: '返回' }));
    await back(page);

    await page.getByTestId('tab-event').click();
    await measure('a news topic', page.getByTestId('newsTopic-1'));

    await page.getByTestId('tab-persionInfo').click();
    await visible(page, 'personal.account').click();
    await measure('取消 of the sign-in', page.getByTestId('login.cancel'));
    await measure('发送验证码', page.getByTestId('login.sendCode'));
    await visible(page, 'login.cancel').click();

    await signIn(page, '13700000045');
    await visible(page, 'personal.competitors').click();
    // The add button of a chip has a test id with the same beginning, so it is excluded by its
    // ending; the chip itself is what is measured.
    await measure(
      'a competitor chip to add',
      page.locator('[data-testid^="competitor.hot."]:not([data-testid$=".add"])'),
    );
    await measure('the letter index', page.getByTestId('competeBrand.index.index'));
    // A press above the letters goes to the nearest, the first.
    await visible(page, 'competeBrand.index.index').click({ position: { x: 4, y: 2 } });
    // Both locators must meet in one element: the wait ends when the first badge itself is the
    // selected one, and runs out if the press landed on another letter.
    const letters = page.locator('[data-testid^="competeBrand.index.badge."]');
    await letters.first().and(page.locator('[aria-selected="true"]')).waitFor();

    const small = Object.entries(reaches).filter(([, r]) => r.height < 44 || r.width < 44);
    assert.deepEqual(small, [], JSON.stringify(reaches));
    assert.deepEqual(pageErrors, []);
  });

  test('the news list, the personal centre and the sign-in screen have no serious fault; fields and picker sheets say what they are', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    // Each sheet must announce itself by a heading with its exact title, and it is cancelled
    // before the next is opened so that two sheets do not overlap.
    for (const [picker, title] of [
      ['categoryPicker', '品类'],
      ['regionPicker', '地区'],
      ['periodPicker', '时段'],
    ]) {
      await visible(page, picker).click();
      await page
        .getByRole('heading', { name: title, exact: true })
        .filter({ visible: true })
        .waitFor();
      await visible(page, `${picker}.cancel`).click();
    }

    await page.getByTestId('tab-event').click();
    await visible(page, 'newsCard').first().waitFor();
    await assertNoSeriousFinding(page, '资讯');

    await page.getByTestId('tab-persionInfo').click();
    await visible(page, 'personal.account').waitFor();
    await assertNoSeriousFinding(page, '个人中心');

    await visible(page, 'personal.account').click();
    // Finding a field by role and name is the check itself: a field without its accessible name is
    // not found and the wait runs out.
    for (const name of ['手机号', '验证码']) {
      await page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).waitFor();
    }
    await assertNoSeriousFinding(page, '登录');
    assert.deepEqual(pageErrors, []);
  });

  test('the brand home and a brand competition list have no serious fault', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await chooseHaier(h, page);
    await assertNoSeriousFinding(page, '品牌表现');

    await openCard(page, '海尔区域表现', `${BE}/brand/areaTrend/list`);
    const list = answered(page, `${BE}/emphasis/brand/area/market/avgprice/list`);
    await visible(page, 'tableRow').first().click();
    await list;
    // The answer arrives before the rows are drawn from it, so the row of the brand is awaited too
    // before axe looks.
    await visible(page, 'tableRow').filter({ hasText: '海尔' }).first().waitFor();
    await assertNoSeriousFinding(page, '品牌竞争');
    assert.deepEqual(pageErrors, []);
  });
});
