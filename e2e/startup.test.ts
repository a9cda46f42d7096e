/*
 * Starts the app in a browser page and checks what it sends to the account and audit servers while
 * starting, and that the market summary then appears. Most tests go through startApp, which
 * returns the session id from the terminal record the page posted; that id then finds the stored
 * audit records or tells one start from the next. Waits for requests and responses are set up
 * before the navigation that causes them, since Playwright reports only those that come after the
 * wait began.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { injectFault } from './faults';
import { type Harness, setUpHarness } from './harness';

const harness = setUpHarness();

/**
 * The whole posted body is kept beside the session id, so that a test can compare other fields,
 * such as the device id, with what the audit server stored.
 */
type Started = { sessionId: string; terminalFields: Record<string, unknown> };

/** Opens the app and waits until it has left its loading view for the market summary tab. */
async function startApp(h: Harness, page: Page, path = '/'): Promise<Started> {
  // Not awaited yet: the request is sent during the load that goto starts, and a wait begun after
  // goto could miss it.
  const terminalRequest = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.url() === `${h.urls.audit}/app/terminal/save`,
  );
  await page.goto(`${h.appUrl}${path}`);
  await page.getByText('行业总览', { exact: true }).filter({ visible: true }).first().waitFor();
  const terminalFields = postedJson(await terminalRequest);
  const { sessionId } = terminalFields;
  assert.ok(typeof sessionId === 'string' && sessionId, 'the terminal record has a session id');
  return { sessionId, terminalFields };
}

/**
 * Fails on null, an array or a bare value, so callers can read fields from the result without
 * further checks.
 */
function postedJson(request: Request): Record<string, unknown> {
  const body: unknown = request.postDataJSON();
  assert.ok(typeof body === 'object' && body !== null && !Array.isArray(body));
  return { ...body };
}

describe('start-up', () => {
  test('the app starts, reports its terminal and checks for a newer version', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    // Begun before startApp navigates, and awaited only after it, because the answer may arrive at
    // any point of the start.
    const versionCheck = page.waitForResponse((response) =>
      response.url().startsWith(`${h.urls.account}/clients/check/version?`),
    );

    const { sessionId, terminalFields } = await startApp(h, page);

    const check = await versionCheck;
    assert.equal(check.status(), 200);
    // Compares the full query, so an additional parameter fails the test just as a missing or
    // changed one does.
    assert.deepEqual(Object.fromEntries(new URL(check.url()).searchParams), {
      client_id: 'vantage_app',
      publish_channel: 'pgyer',
      app_version: '1.0.10',
    });

    // Seeing the request leave the page does not show that it was stored, so the record is looked
    // up on the audit side by the session id.
    const records = await h.waitForAuditRecords(sessionId, (list) =>
      list.some((record) => record.kind === 'terminal'),
    );
    const terminals = records.filter((record) => record.kind === 'terminal');
    // One start must leave exactly one terminal record; records of other kinds in the same session
    // are left out of the count.
    assert.equal(terminals.length, 1);
    const stored = terminals[0].fields;
    // The session and device ids have no fixed value to expect, so the stored ones are held
    // against those the page posted.
    assert.deepEqual(
      {
        appName: stored.appName,
        version: stored.version,
        packageName: stored.packageName,
        sessionId: stored.sessionId,
        deviceId: stored.deviceId,
      },
      {
        appName: '凯瑞睿析App',
        version: '1.0.3',
        packageName: 'com.krydata.app.vantage',
        sessionId,
        deviceId: terminalFields.deviceId,
      },
    );
    assert.ok(typeof stored.deviceId === 'string' && stored.deviceId, 'a device id is reported');
    assert.deepEqual(pageErrors, []);
  });

  test('the market summary shows its first figures', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await startApp(h, page);
    await page.getByTestId('marketSummaryRow').first().waitFor();
    assert.deepEqual(pageErrors, []);
  });

  for (const fault of ['serverError', 'timeout', 'notJson'] as const) {
    test(`the app starts when the version check and the terminal record meet ${fault}`, async (t) => {
      const h = harness();
      const { page, pageErrors } = await h.newPage(t);
      const faulty = [
        `${h.urls.account}/clients/check/version?`,
        `${h.urls.audit}/app/terminal/save`,
      ];
      // Put in place before the first navigation, so that the requests of this start already meet
      // the fault.
      await injectFault(page, (url) => faulty.some((start) => url.href.startsWith(start)), fault);
      const bothSent = Promise.all(
        faulty.map((start) => page.waitForRequest((request) => request.url().startsWith(start))),
      );
      await page.goto(h.appUrl);
      // Without this wait the rows could appear before either request was sent, and the test would
      // pass with no fault met.
      await bothSent;
      await page.getByTestId('marketSummaryRow').first().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  }

  test('a reload at the address the app wrote starts a new audit session', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    const first = await startApp(h, page);
    // The route is in the address now; the web server must answer it with the app.
    const path = new URL(page.url()).pathname;
    const second = await startApp(h, page, path);
    // The page keeps its storage between the two loads, so a session id saved there and reused
    // would show up here as equal.
    assert.notEqual(second.sessionId, first.sessionId);
    assert.deepEqual(pageErrors, []);
  });
});
