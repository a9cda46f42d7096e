/*
 * Drives the market summary tab in a browser and checks what is drawn and sent against the answers
 * the page itself received, so few figures are fixed here. The helpers start listening before the
 * action that sends a request, read its answer, then wait for rows on screen, which lets a test
 * compare right afterwards. The fault tests follow one path: break an endpoint, see the failure
 * line, clear the fault, tap the line and expect figures. Every test works on a page of its own
 * and mostly ends by checking that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request, Response } from 'playwright-core';

import { clearFaults, CLIENT_TIME_LIMIT_MS, consoleLines, injectFault } from './faults';
import { type Harness, setUpHarness } from './harness';

const harness = setUpHarness();

const SUMMARY_PATH = '/field-vantage/summary/market';
const PERIOD_LIST_PATH = '/vantage-common/api/vantage/period/detail/list';

type SummaryRow = { group_name: string; category: string; avg_price: number };
type Period = { periodValue: string; periodDetail: string };

/**
 * Compares the path alone, so a summary request matches whatever its query says.
 */
const isSummary = (url: string) => new URL(url).pathname === SUMMARY_PATH;
/**
 * Values are strings; a parameter that was not sent reads as undefined, and a repeated one keeps
 * its last value.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

async function summaryRows(response: Response): Promise<SummaryRow[]> {
  const body = (await response.json()) as { data: SummaryRow[] };
  return body.data;
}

/** Opens the app and waits for the market summary's first figures. */
async function openSummary(h: Harness, page: Page) {
  // Both waits start before the navigation, since a wait sees only responses that arrive after it
  // began.
  const periods = page.waitForResponse((r) => new URL(r.url()).pathname === PERIOD_LIST_PATH);
  // Skips an answer to a request whose periodValue is present but empty. A request without the
  // parameter gives null, which is not '' and so passes.
  const summary = page.waitForResponse(
    (r) => isSummary(r.url()) && new URL(r.url()).searchParams.get('periodValue') !== '',
  );
  await page.goto(h.appUrl);
  const periodList = ((await (await periods).json()) as { data: Period[] }).data;
  const rows = await summaryRows(await summary);
  await page.getByTestId('marketSummaryRow').first().waitFor();
  return { periodList, rows };
}

/** The text of every drawn summary row. */
const drawnRows = (page: Page) => page.getByTestId('marketSummaryRow').allInnerTexts();

/** Does what `act` starts, and answers the next summary request it sends with its answer. */
async function nextSummary(page: Page, act: () => Promise<void>) {
  // The first summary response from here on is taken, whichever request it belongs to, so no
  // earlier summary request may still be under way when this is called.
  const response = page.waitForResponse((r) => isSummary(r.url()));
  await act();
  const answered = await response;
  // The answer needs at least one row, because its first category is what the wait below looks
  // for.
  const rows = await summaryRows(answered);
  // The first row drawn is the first row of this answer.
  await page
    .getByTestId('marketSummaryRow')
    .first()
    .getByText(rows[0].category, { exact: true })
    .waitFor();
  return { query: queryOf(answered.request()), rows };
}

describe('market summary', () => {
  test('opens on the summary tab with a panel per group and the latest period', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    const { periodList, rows } = await openSummary(h, page);

    // Rows A, A, B make two groups: two panels are expected, but three rows.
    const groups = new Set(rows.map((r) => r.group_name));
    assert.ok(groups.size >= 6, 'the market has several category groups');
    assert.equal(await page.getByTestId('marketSummaryPanel').count(), groups.size);
    assert.equal(await page.getByTestId('marketSummaryRow').count(), rows.length);
    // Each panel repeats the column titles, so every title appears once per group. The exact match
    // keeps 均价 from also counting 均价同比.
    for (const title of ['品类', '销额同比', '销量同比', '均价', '均价同比']) {
      assert.equal(await page.getByText(title, { exact: true }).count(), groups.size);
    }
    await page.getByText(`当前所选数据时段:${periodList[0].periodDetail}`).waitFor();

    const tabs = ['event', 'marketSummary', 'market', 'brand', 'persionInfo'];
    const lefts = [];
    for (const tab of tabs) {
      const box = await page.getByTestId(`tab-${tab}`).boundingBox();
      assert.ok(box, `tab ${tab} is drawn`);
      lefts.push(box.x);
    }
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The comparator makes it numeric: by default 100 would sort before 80.
    assert.deepEqual(
      [...lefts].sort((a, b) => a - b),
      lefts,
      'tabs stand in their order',
    );
    const labels = await Promise.all(tabs.map((tab) => page.getByTestId(`tab-${tab}`).innerText()));
    // A tab's text starts with its icon's glyph; the label is its last line.
    assert.deepEqual(
      labels.map((l) => l.split('\n').pop()),
      ['资讯', '行业总览', '行业大盘', '品牌表现', '个人中心'],
    );
    assert.deepEqual(pageErrors, []);
  });

  test('each control of the bar changes the next summary request and the panels', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openSummary(h, page);

    // The steps of this test build on one another: year-to-date is switched on while the period
    // type is monthly, and the picker then works on month_yearly.
    const monthly = await nextSummary(page, () => page.getByTestId('periodTypeSwitch').click());
    assert.equal(monthly.query.periodType, 'monthly');
    assert.match(monthly.query.periodValue, /\S/);

    const yearly = await nextSummary(page, () => page.getByTestId('yearToDateToggle').click());
    assert.equal(yearly.query.periodType, 'month_yearly');

    // Read after the year-to-date answer is on screen, so the comparison below sees only the
    // effect of the new period.
    const before = await drawnRows(page);
    const chosen = await nextSummary(page, async () => {
      await page.getByTestId('periodPicker').click();
      const wheel = page.getByTestId('periodPicker.wheel0');
      await wheel.waitFor();
      // The wheel opens on the current period; the row after it is the period before.
      await wheel.getByText(/\S/).nth(1).click();
      // The wheel reports its new row once its scroll has come to rest.
      await page.waitForTimeout(800);
      await page.getByTestId('periodPicker.confirm').click();
    });
    assert.notEqual(chosen.query.periodValue, yearly.query.periodValue);
    assert.equal(chosen.query.periodType, 'month_yearly');
    await page.getByTestId('periodPicker.label').getByText(chosen.query.periodValue).waitFor();
    // Compares whole row texts, figures included, since two periods may well list the same
    // categories.
    assert.notDeepEqual(await drawnRows(page), before, 'the panels show the new period');

    const online = await nextSummary(page, () => page.getByTestId('channelSwitch').click());
    assert.equal(online.query.lineType, 'online');
    assert.equal(online.query.productId, '1');
    assert.deepEqual(pageErrors, []);
  });

  test('statistics requests carry clientId and userid, other requests do not', async (t) => {
    const h = harness();
    const { page } = await h.newPage(t);
    const requests: Request[] = [];
    // Listening starts before the app opens, so that its start-up requests are collected too.
    // Requests for the app's own address are left out.
    page.on('request', (r) => {
      if (!r.url().startsWith(h.appUrl)) requests.push(r);
    });
    await openSummary(h, page);

    const statistics = requests.filter((r) => r.url().includes('field-vantage'));
    // Preflight requests are sent by the browser itself and say nothing about the headers the app
    // sets, so they are dropped.
    const others = requests.filter(
      (r) => !r.url().includes('field-vantage') && r.method() !== 'OPTIONS',
    );
    // With either list empty, its loop below would pass without checking anything.
    assert.ok(statistics.length > 0 && others.length > 0);
    for (const r of statistics) {
      // Playwright gives header names in lower case, hence clientid rather than clientId.
      const headers = await r.allHeaders();
      assert.equal(headers.clientid, 'vantage');
      // The user id travels percent-encoded, as a header cannot carry these characters plainly. A
      // missing header decodes to an empty text and fails the comparison.
      assert.equal(decodeURIComponent(headers.userid ?? ''), '未登录');
    }
    for (const r of others) {
      const headers = await r.allHeaders();
      assert.equal(headers.clientid, undefined, r.url());
      assert.equal(headers.userid, undefined, r.url());
    }
  });

  test('the audit server gets the terminal record and a page record per tab switch', async (t) => {
    const h = harness();
    const { page } = await h.newPage(t);
    // Set up before the app opens, because the terminal record is awaited from the opening itself.
    // Its sessionId then picks out this page's records on the audit server.
    const terminal = page.waitForRequest((r) => r.url().endsWith('/app/terminal/save'));
    await openSummary(h, page);
    const sessionId = String(
      (JSON.parse((await terminal).postData() ?? '{}') as { sessionId?: string }).sessionId,
    );

    // The app already stands on marketSummary, so the round begins elsewhere and returns there
    // last: three clicks, three real switches.
    for (const tab of ['market', 'brand', 'marketSummary']) {
      await page.getByTestId(`tab-${tab}`).click();
    }
    // Records reach the server some time after the clicks, so this polls for at least three. A
    // surplus record, such as one for the opening tab, would still fail the exact list below.
    const records = await h.waitForAuditRecords(
      sessionId,
      (list) => list.filter((r) => r.kind === 'page').length >= 3,
    );
    assert.equal(records.filter((r) => r.kind === 'terminal').length, 1);
    assert.deepEqual(
      records.filter((r) => r.kind === 'page').map((r) => r.fields.pageUrlId),
      ['market', 'brand', 'marketSummary'],
    );
  });

  // Each fault must reach the app as itself, not as a network failure; the console tells which.
  const faults = [
    { fault: 'serverError', logged: 'HttpError: HTTP 500' },
    { fault: 'timeout', logged: 'no answer within 60000 ms' },
    // A portal's page or an empty body is no answer: it fails like the others.
    { fault: 'notJson', logged: 'the answer is not a JSON record' },
  ] as const;
  for (const { fault, logged } of faults) {
    test(`${fault} keeps the figures shown, and the next query brings new ones`, async (t) => {
      const h = harness();
      const { page, pageErrors } = await h.newPage(t);
      const lines = consoleLines(page);
      // The clock must be installed before the app loads, so that the timers the app sets are ones
      // the test can move.
      await page.clock.install();
      await openSummary(h, page);
      const shown = await drawnRows(page);

      // Injected only now, so that figures are on screen for the failed query to leave in place.
      await injectFault(page, (url) => url.pathname === SUMMARY_PATH, fault);
      const tried = page.waitForRequest((r) => isSummary(r.url()));
      await page.getByTestId('periodTypeSwitch').click();
      // The request must be out before the clock moves; a jump made earlier would not count
      // against its time limit.
      await tried;
      // Jumps the page's clock past the client's limit instead of sitting through it. The other
      // faults are answered at once and need no jump.
      if (fault === 'timeout') await page.clock.fastForward(CLIENT_TIME_LIMIT_MS);
      await page.getByTestId('failureLine').waitFor();
      assert.deepEqual(await drawnRows(page), shown);
      assert.ok(
        lines.some((l) => l.includes(logged)),
        `the app saw ${logged}`,
      );
      // Chromium's fetch reports a network failure in these words, which would mean the fault
      // arrived as something other than itself.
      assert.ok(!lines.some((l) => l.includes('Failed to fetch')), 'no network failure');

      await clearFaults(page);
      // The tap on the failure line sends the query again, still with the period type chosen while
      // the fault was active, hence monthly below.
      const next = await nextSummary(page, () => page.getByTestId('failureLine').click());
      assert.equal(next.query.periodType, 'monthly');
      assert.equal(await page.getByTestId('failureLine').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  }

  test('with the data API unreachable at start, a tap on the failure line brings the figures', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    // Matches everything under the data API's address, not just the summary, so nothing from it
    // can be shown at start.
    await injectFault(page, (url) => url.href.startsWith(h.urls.dataApi), 'unreachable');
    await page.goto(h.appUrl);
    await page.getByTestId('failureLine').waitFor();
    assert.equal(await page.getByTestId('marketSummaryRow').count(), 0);

    await clearFaults(page);
    // Waits for a summary with a period, since the retry has to obtain the period list as well
    // before figures can come.
    const summary = page.waitForResponse(
      (r) => isSummary(r.url()) && new URL(r.url()).searchParams.get('periodValue') !== '',
    );
    await page.getByTestId('failureLine').click();
    await summary;
    await page.getByTestId('marketSummaryRow').first().waitFor();
    assert.equal(await page.getByTestId('failureLine').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  test('the first summary request carries a period', async (t) => {
    const h = harness();
    const { page } = await h.newPage(t);
    // Takes the very first summary request with no filter on its period, unlike the opening
    // helper, so a request sent too early with an empty period fails here.
    const first = page.waitForRequest((r) => isSummary(r.url()));
    await page.goto(h.appUrl);
    assert.match(queryOf(await first).periodValue ?? '', /\S/);
  });
});
