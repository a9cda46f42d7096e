import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { clearFaults, injectFault } from './faults';
import { setUpHarness } from './harness';
import {
  answered,
  BE,
  bodyOf,
  chooseHaier,
  HOT_BRAND,
  openCard,
  openIndustryHome,
  pathOf,
  visible,
} from './screens';

/**
 * The call must stand at module level, where its hooks cover the whole file. The function it
 * returns throws until the stack has started, so it is called inside the tests.
 */
const harness = setUpHarness();

const SCALE_PATH = '/field-vantage/api/bs/cb/business/scale/list';
const BESTSELLING_BRAND_PATH = '/field-vantage/api/bs/cb/bestSellingBrand/list';
const TEMPLATE_PAGE = '/chart/index.html';

type Sent = { path: string; body: string; fields: Record<string, unknown>; at: number };

/**
 * Records the statistics requests of the page (not the hot-brand list, which each main-brand
 * picker asks once for itself). `take` waits for quiet, so that late duplicates are caught.
 */
function statisticsTraffic(page: Page) {
  const start = Date.now();
  let sent: Sent[] = [];
  // Counted requests that have been sent and not yet ended. Attach the recorder while none is
  // under way: the end of an earlier request would be subtracted without ever having been added.
  let inFlight = 0;
  let lastEvent = start;
  // Used for both the start and the end of a request, so that inFlight goes up and down for the
  // same ones.
  const counted = (r: Request) =>
    r.method() === 'POST' && r.url().includes('/field-vantage/') && pathOf(r) !== HOT_BRAND;
  page.on('request', (r) => {
    if (!counted(r)) return;
    inFlight += 1;
    lastEvent = Date.now();
    sent.push({
      path: pathOf(r),
      body: r.postData() ?? '',
      fields: bodyOf(r),
      at: lastEvent - start,
    });
  });
  const ended = (r: Request) => {
    if (!counted(r)) return;
    inFlight -= 1;
    lastEvent = Date.now();
  };
  // Playwright ends a request with one of these two events. An answer with an error status, such
  // as an injected 500, still arrives as finished; an aborted connection arrives as failed.
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    /**
     * Once nothing has been in flight for `quietMs` (counted from the call at the earliest): the
     * requests sent since the last take.
     */
    async take(quietMs = 500): Promise<Sent[]> {
      const called = Date.now();
      // Quiet is measured from the later of the call and the last event. If the last request ended
      // 3 seconds before the call, the loop still waits the full 500 ms, which gives a click made
      // just before time to send its requests.
      while (inFlight > 0 || Date.now() - Math.max(lastEvent, called) < quietMs) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      // A new array takes the place of the old one, so requests that come later join the next
      // batch and leave the returned one unchanged.
      const taken = sent;
      sent = [];
      return taken;
    },
  };
}

const listing = (sent: Sent[]) =>
  sent.map((s) => `  +${s.at} ms ${s.path} ${s.body}`).join('\n') || '  (none)';

/** Each request went out once, and the paths are those of the screens that should ask. */
function assertAskedOnce(sent: Sent[], perPath: Record<string, number>, what: string) {
  // Path and raw body together make the key. The two home queries to one path differ in their
  // bodies, so they are no duplicates here, yet they add up to 2 in the counts below.
  const keys = sent.map((s) => `${s.path} ${s.body}`);
  // indexOf gives the first position of a key, so just the repeats are kept: a, b, a leaves one a.
  const twice = keys.filter((key, i) => keys.indexOf(key) !== i);
  assert.deepEqual(twice, [], `${what}: identical requests on the wire\n${listing(sent)}`);
  const counts: Record<string, number> = {};
  for (const { path } of sent) counts[path] = (counts[path] ?? 0) + 1;
  assert.deepEqual(counts, perPath, `${what}: requests per path\n${listing(sent)}`);
}

// What each brand screen asks in one query; the home asks one path twice (type, then price),
// and its card 本期要点 four paths of detail screens (the structure path twice).
const BRAND_HOME = {
  [`${BE}/index/market/share/price`]: 1,
  [`${BE}/index/brand/areaTrend/count`]: 1,
  [`${BE}/index/brand/product/effi`]: 1,
  [`${BE}/index/brand/price/type/trend/name`]: 2,
  [`${BE}/index/brand/marketLevel/count`]: 1,
  [`${BE}/index/brand/channel/count`]: 1,
  [`${BE}/emphasis/brand/market/share/list`]: 1,
  [`${BE}/brand/areaTrend/list`]: 1,
  [`${BE}/pt/brand/priceTypeTrend/list`]: 2,
};
const MARKET_SHARE = {
  [`${BE}/brand/market/share/list`]: 1,
  [`${BE}/emphasis/brand/market/share/list`]: 1,
};
const AVG_PRICE = {
  [`${BE}/brand/avg/price/list`]: 1,
  [`${BE}/emphasis/brand/avg/price/list`]: 1,
};
// The card's key brands and the share screen's table are one request, sent once.
const ALL_THREE = { ...BRAND_HOME, ...MARKET_SHARE, ...AVG_PRICE };

// A user reads a screen for a while before opening the next: long enough that no answer given
// before is still fresh enough to answer again.
const USER_PAUSE_MS = 6000;

/**
 * Pushes 市占 over the brand home, then 均价 over 市占, after `pauseMs` each. Gives the scene on
 * top and what each push sent.
 */
async function mountBrandScreens(
  page: Page,
  traffic: ReturnType<typeof statisticsTraffic>,
  pauseMs: number,
) {
  await page.waitForTimeout(pauseMs);
  await openCard(page, '海尔市占', `${BE}/emphasis/brand/market/share/list`);
  // Taken before the next push, so that the requests of the two pushes stay apart.
  const share = await traffic.take();

  await page.waitForTimeout(pauseMs);
  // The home stays mounted, hidden, under 市占, where no pointer reaches its cards: its card
  // is pressed as such, and the push goes through the same navigation as a tap.
  const avgTable = answered(page, `${BE}/emphasis/brand/avg/price/list`);
  await page.getByTestId('summaryCard').filter({ hasText: '海尔均价' }).dispatchEvent('click');
  await avgTable;
  await visible(page, 'tableRow').first().waitFor();
  const avg = await traffic.take();
  // Tabs stand in the page side by side: the summary tab's bar counts as visible too.
  return { top: page.getByTestId('scene-avgPrice'), share, avg };
}

/**
 * The distinct values of one body field over a batch. If all requests carry amount the result is
 * ['amount']; a single request with the old value, or without the field, adds a second entry and
 * fails the comparison.
 */
const bodyField = (sent: Sent[], field: string) => [...new Set(sent.map((s) => s.fields[field]))];

/** The `data-drawn` count of each chart of the scene (0 before its first drawing). */
const drawnCounts = (scene: Locator) =>
  scene
    .locator('iframe[data-testid="chartView"]')
    .evaluateAll((frames) => frames.map((f) => Number(f.getAttribute('data-drawn') ?? 0)));

/**
 * The callback runs inside the page and can't see this module's variables, hence the argument
 * object. It is content with more drawings than count; a surplus one is caught by the exact
 * drawnCounts comparison that follows a take.
 */
async function waitForDrawn(page: Page, sceneId: string, count: number) {
  await page.waitForFunction(
    ({ sceneId, count }) => {
      const frames = document.querySelectorAll(
        `[data-testid="${sceneId}"] iframe[data-testid="chartView"]`,
      );
      // Without the length check a scene that has no chart yet would pass, since every is true for
      // an empty list.
      return (
        frames.length > 0 &&
        [...frames].every((f) => Number(f.getAttribute('data-drawn') ?? 0) >= count)
      );
    },
    { sceneId, count },
  );
}

describe('condition changes', () => {
  test('the scale screen redraws both charts in the pages they first loaded, once per change', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    const templateLoads: string[] = [];
    // Attached before the first navigation, so that every load of the template counts. A frame's
    // page is requested as a document just like the app's own, so the path has to tell them apart.
    page.on('request', (r) => {
      if (r.resourceType() === 'document' && pathOf(r) === TEMPLATE_PAGE) {
        templateLoads.push(r.url());
      }
    });
    await openIndustryHome(h, page);
    const traffic = statisticsTraffic(page);
    await visible(page, 'summaryCard').filter({ hasText: '行业规模' }).click();
    const scene = page.getByTestId('scene-industryScale');
    await waitForDrawn(page, 'scene-industryScale', 1);
    // Drops the requests of the opening, and its quiet time lets a late second drawing show up in
    // the check below.
    await traffic.take();
    assert.deepEqual(await drawnCounts(scene), [1, 1]);

    // No two steps ask the same thing: amount, then amount with relative, then volume with
    // relative. Each one therefore needs new figures.
    const changes = [
      ['saleSwitch', 'amountOrVolume', 'amount'],
      ['basisSwitch', 'basisOrRelative', 'relative'],
      ['saleSwitch', 'amountOrVolume', 'volume'],
    ] as const;
    for (const [index, [control, field, value]] of changes.entries()) {
      const answer = answered(page, SCALE_PATH);
      await scene.getByTestId(control).click();
      assert.equal(bodyOf(await answer)[field], value, control);
      // The opening made drawing 1, so the change at index 0 brings the count to 2 and the last
      // one, at index 2, to 4.
      await waitForDrawn(page, 'scene-industryScale', index + 2);
      // Taken between the wait and the exact count, so that a second request or drawing that comes
      // late is still seen.
      const sent = await traffic.take();
      assert.equal(sent.filter((s) => s.path === SCALE_PATH).length, 1, listing(sent));
      assert.deepEqual(await drawnCounts(scene), [index + 2, index + 2], `after ${control}`);
    }
    // One load for each of the two charts, although each has drawn four times by now: a change has
    // to reuse the loaded page.
    assert.equal(templateLoads.length, 2, `template page loads: ${templateLoads.join(', ')}`);
    assert.deepEqual(pageErrors, []);
  });

  // A refused first answer gives nothing to show; one that is not JSON is a failed request.
  const screens = [
    {
      title: '行业规模',
      sceneId: 'scene-industryScale',
      path: SCALE_PATH,
      empty: 'chartEmpty',
      emptyCount: 2,
      // How this screen proves that a retry brought figures. Each entry has its own way, since one
      // screen draws charts and the other fills a table.
      figures: async (page: Page, scene: Locator) => {
        await waitForDrawn(page, 'scene-industryScale', 1);
        await scene.getByTestId('chartEmpty').waitFor({ state: 'detached' });
      },
    },
    {
      title: '畅销品牌',
      sceneId: 'scene-bestsellingBrand',
      path: BESTSELLING_BRAND_PATH,
      empty: 'tableEmpty',
      emptyCount: 1,
      figures: async (_page: Page, scene: Locator) => {
        await scene.getByTestId('tableRow').first().waitFor();
        assert.equal(await scene.getByTestId('tableEmpty').count(), 0);
      },
    },
  ];
  for (const screen of screens) {
    for (const fault of ['refused', 'notJson'] as const) {
      test(`${screen.title}: a ${fault} first answer ends the loading view with the failure line`, async (t) => {
        const h = harness();
        const { page, pageErrors } = await h.newPage(t);
        // The home's card 本期要点 asks the path too: faulty from the start, it shares no answer
        // with the screen, and once it says so the screen's request is its own.
        await injectFault(page, (url) => url.pathname === screen.path, fault);
        await openIndustryHome(h, page);
        await visible(page, 'movedRetry').waitFor();
        const answer = page.waitForResponse((r) => pathOf(r.request()) === screen.path);
        await visible(page, 'summaryCard').filter({ hasText: screen.title }).click();
        await answer;
        const scene = page.getByTestId(screen.sceneId);

        // Either way the load has failed: nothing to show, and the line with its retry.
        await scene.getByTestId('failureLine').waitFor();
        await scene.getByTestId(screen.empty).first().waitFor();
        assert.deepEqual(
          await scene.getByTestId(screen.empty).allInnerTexts(),
          Array(screen.emptyCount).fill('暂无数据'),
        );
        await page.waitForFunction(
          (sceneId) =>
            !document.querySelector(
              ['loadingView', 'chartLoading', 'cardLoadingLayer']
                .map((id) => `[data-testid="${sceneId}"] [data-testid="${id}"]`)
                .join(', '),
            ),
          screen.sceneId,
          { timeout: 3000 },
        );
        await clearFaults(page);
        const retried = page.waitForResponse((r) => pathOf(r.request()) === screen.path);
        await scene.getByTestId('failureLine').click();
        await retried;
        await screen.figures(page, scene);
        await scene.getByTestId('failureLine').waitFor({ state: 'detached' });
        assert.deepEqual(pageErrors, []);
      });
    }
  }

  test('opening brand detail screens sends only their own first queries, also after a pause', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    const traffic = statisticsTraffic(page);
    await chooseHaier(h, page);
    const chosen = await traffic.take();
    // The batch reaches back to the start of the page, so requests that carry another brand or
    // none are left out of the comparison.
    assertAskedOnce(
      chosen.filter((s) => s.fields.brand === '海尔'),
      BRAND_HOME,
      'choosing 海尔',
    );
    // Each pause comes before a push. Should the hidden home or 市占 ask again when a screen opens
    // above it, its paths would turn up in share or avg, and the exact tables would reject them.
    const { share, avg } = await mountBrandScreens(page, traffic, USER_PAUSE_MS);
    assertAskedOnce(share, MARKET_SHARE, 'opening 市占');
    assertAskedOnce(avg, AVG_PRICE, 'opening 均价 over 市占');
    assert.deepEqual(pageErrors, []);
  });

  test('three mounted brand screens send one request each per change; a retry reaches the server', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    const traffic = statisticsTraffic(page);
    await chooseHaier(h, page);
    await traffic.take();
    // No pause is needed, because what the pushes send is not checked here. The takes inside still
    // empty the recorder, so the first switch starts with nothing pending.
    const { top } = await mountBrandScreens(page, traffic, 0);

    await top.getByTestId('saleSwitch').click();
    const sale = await traffic.take();
    // The two covered screens have to ask as well: one tap on the top screen sends all 11
    // requests.
    assertAskedOnce(sale, ALL_THREE, 'saleSwitch');
    assert.deepEqual(bodyField(sale, 'amountOrVolume'), ['amount']);

    await top.getByTestId('periodTypeSwitch').click();
    const periodType = await traffic.take();
    assertAskedOnce(periodType, ALL_THREE, 'periodTypeSwitch');
    assert.deepEqual(bodyField(periodType, 'periodType'), ['monthly']);

    await top.getByTestId('mainBrandPicker').click();
    await visible(page, 'brandRow').filter({ hasText: '格力' }).first().click();
    const brand = await traffic.take();
    assertAskedOnce(brand, ALL_THREE, 'main brand 格力');
    assert.deepEqual(bodyField(brand, 'brand'), ['格力']);

    // A retry goes to the server, also for a request answered well moments before.
    const AVG_TABLE = `${BE}/emphasis/brand/avg/price/list`;
    await injectFault(page, (url) => url.pathname === AVG_TABLE, 'serverError');
    await top.getByTestId('basisSwitch').click();
    const failed = await traffic.take();
    // The request that gets the injected 500 is recorded like the others, so the batch is still
    // complete. A second, automatic attempt would show up here as a duplicate.
    assertAskedOnce(failed, ALL_THREE, 'basisSwitch');
    await top.getByTestId('failureLine').waitFor();
    await clearFaults(page);
    await top.getByTestId('failureLine').click();
    const retried = await traffic.take();
    // Only the emphasis query failed, but the tap sends both queries of the screen, and nothing
    // from the home or 市占.
    assertAskedOnce(retried, AVG_PRICE, 'retry');
    // Bodies are kept in the order they were sent, so the retry must repeat the two queries with
    // the same conditions and in the same order.
    const avgOf = (sent: Sent[]) => sent.filter((s) => s.path in AVG_PRICE).map((s) => s.body);
    assert.deepEqual(avgOf(retried), avgOf(failed), 'the retry asks what failed');
    await top.getByTestId('failureLine').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });
});
