import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SNAPSHOT_KEY } from '../src/platform/webNames';
import { bytesOf, pngSize } from './downloads';
import { setUpHarness } from './harness';
import { visible } from './screens';
import {
  contextWithoutWorker,
  holdBundle,
  keptPicture,
  newContext,
  openSummary,
  paintedPicture,
  workerReady,
} from './webPage';

const harness = setUpHarness();

/** Every violation of a policy reported in the context's pages and their frames. */
async function policyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('reportViolation', ({ frame }, text: string) => {
    violations.push(`${text} in ${frame.url()}`);
  });
  await context.addInitScript(() => {
    const report = Reflect.get(window, 'reportViolation') as (text: string) => void;
    document.addEventListener('securitypolicyviolation', (event) =>
      report(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return violations;
}

/** A new page of the context, its uncaught errors collected into `errors`. */
async function nextPage(context: BrowserContext, errors: Error[]): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  return page;
}

/** Opens the scale screen from 行业大盘 and waits until both its charts are drawn. */
async function openScaleCharts(page: Page): Promise<void> {
  await page.getByTestId('tab-market').click();
  await visible(page, 'summaryCard').filter({ hasText: '行业规模' }).click();
  await page.waitForFunction(
    () => document.querySelectorAll('iframe[data-testid="chartView"][data-drawn]').length >= 2,
  );
}

// What a tampered record could bring into the picture: a script, a handler, and a frame with
// a script of its own; the text shows that the picture was painted with them.
const TAMPERED =
  '<p>篡改</p><script>window.ran = "script"</script>' +
  '<img src="/missing.png" onerror="window.ran = \'handler\'">' +
  '<iframe srcdoc="<script>parent.ran = \'frame\'</script>"></iframe>';

describe('the page’s policy', () => {
  test('a kept picture carrying a script, a handler and a framed script runs none of them', async (t) => {
    const h = harness();
    const errors: Error[] = [];
    const context = await contextWithoutWorker(h, t);
    const violations = await policyViolations(context);
    const first = await nextPage(context, errors);
    await openSummary(first, h.appUrl);
    await keptPicture(first);
    await first.close();

    await context.addInitScript(
      ([key, tampered]) => {
        const picture = JSON.parse(localStorage.getItem(key) ?? '{}') as { html: string };
        picture.html = tampered + picture.html;
        localStorage.setItem(key, JSON.stringify(picture));
      },
      [SNAPSHOT_KEY, TAMPERED] as const,
    );
    const release = await holdBundle(context);
    t.after(release);
    const page = await nextPage(context, errors);
    await page.goto(h.appUrl, { waitUntil: 'commit' });
    await page.locator('#snapshot').waitFor({ state: 'attached' });
    assert.ok((await paintedPicture(page))?.texts.includes('篡改'), 'the tampered picture');
    // Both are refused as they come: the handler once the image fails, the frame's script.
    for (const directive of ['script-src-attr', 'script-src-elem']) {
      for (let tries = 0; !violations.some((v) => v.startsWith(directive)); tries += 1) {
        assert.ok(tries < 100, `nothing refused by ${directive}: ${violations.join('; ')}`);
        await page.waitForTimeout(100);
      }
    }
    assert.equal(await page.evaluate(() => Reflect.get(window, 'ran')), undefined);

    release();
    await visible(page, 'marketSummaryRow').first().waitFor();
    assert.equal(await page.evaluate(() => Reflect.get(window, 'ran')), undefined);
    assert.deepEqual(errors, []);
  });

  test('under it the app starts online and offline, draws its charts and shares a picture', async (t) => {
    const h = harness();
    const errors: Error[] = [];
    const context = await newContext(h, t);
    const violations = await policyViolations(context);
    const online = await nextPage(context, errors);
    await openSummary(online, h.appUrl);
    const policy = await online
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const scripts = policy
      ?.split(';')
      .find((directive) => directive.trim().startsWith('script-src'));
    assert.match(scripts ?? '', /^ ?script-src 'self'( 'sha256-[\w+/=]+')+$/);
    await openScaleCharts(online);
    // The picture is drawn in the chart's page; headless Chromium shares no files, so it downloads.
    const download = online.waitForEvent('download');
    await online.getByLabel('分享图表').filter({ visible: true }).first().click();
    assert.ok(pngSize(await bytesOf(await download)).width > 0);
    await workerReady(online);
    await online.close();

    await context.setOffline(true);
    const offline = await nextPage(context, errors);
    await openSummary(offline, h.appUrl);
    await openScaleCharts(offline);
    assert.deepEqual(violations, []);
    assert.deepEqual(errors, []);
  });
});
