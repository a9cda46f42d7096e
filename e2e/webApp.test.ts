import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SNAPSHOT_KEY } from '../src/platform/webNames';
import { setUpHarness } from './harness';
import { pickCategory, signIn, visible } from './screens';
import { stampName } from './stamp';
import {
  contextWithoutWorker,
  holdBundle,
  keptPicture,
  newContext,
  openSummary,
  paintedPicture,
  summaryRows,
  workerReady,
} from './webPage';
import { startWebServer } from './webServer';

// The export's own build step, run again on a changed copy as a new export would run it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeServiceWorker } = require('../scripts/serviceWorker.cjs') as {
  writeServiceWorker(outDir: string): Promise<unknown>;
};

const harness = setUpHarness();

// The name a user sees; the code and its packages are KryVantage.
const APP_NAME = '睿析通达';
const STORE_KEY = '@vantageStore';
const OFFLINE_LINE = /^离线，显示 \d\d-\d\d \d\d:\d\d 的数据，点击重试$/;
const PICTURE_HINT = /^正在更新… 数据更新于 \d\d-\d\d \d\d:\d\d$/;

/** The rows wholly on the screen; the picture shows what lies within it. */
const rowsOnScreen = (page: Page) =>
  page.getByTestId('marketSummaryRow').evaluateAll((rows) =>
    rows
      .filter((row) => {
        const box = row.getBoundingClientRect();
        return box.height > 0 && box.top >= 0 && box.bottom <= innerHeight;
      })
      .map((row) => (row as HTMLElement).innerText),
  );
const withoutSpace = (text: string) => text.replace(/\s+/g, '');

/** A new page of the context, its uncaught errors collected into `errors`. */
async function nextPage(context: BrowserContext, errors: Error[]): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  // Notes whether the picture was ever painted, since the live app may take it off at once, and
  // whether it was still there once the task that first drew the live app had ended.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const marks = document.documentElement.dataset;
      const picture = !!document.getElementById('snapshot');
      if (picture) marks.pictureShown = 'yes';
      if (!document.getElementById('root')?.firstChild) return;
      marks.pictureAtFirstDraw = picture ? 'yes' : 'no';
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  return page;
}

const pictureWasShown = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset.pictureShown === 'yes');

/** Whether the picture stayed past the live app's first drawing; undefined before that. */
const pictureAtFirstDraw = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset.pictureAtFirstDraw);

/** Waits until a new service worker has installed beside the one that serves the page. */
const newWorkerInstalled = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    for (let tries = 0; !registration?.waiting; tries += 1) {
      if (tries === 300) throw new Error('no new service worker installed');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });

/** The parameter set of the conditions kept for the next start, once one that `fits` is kept. */
async function keptParameters(
  page: Page,
  fits: (parameters: Record<string, unknown>) => boolean,
): Promise<Record<string, unknown>> {
  for (let tries = 0; tries < 150; tries += 1) {
    // The kept conditions are the one kept entry that carries a parameter set.
    const kept = await page.evaluate(() =>
      Object.keys(localStorage)
        .map((key) => {
          try {
            return (
              JSON.parse(localStorage.getItem(key) ?? '') as { data?: { parameters?: object } }
            ).data?.parameters;
          } catch {
            return undefined;
          }
        })
        .find((parameters) => parameters !== undefined),
    );
    if (kept && fits(kept as Record<string, unknown>)) return kept as Record<string, unknown>;
    await page.waitForTimeout(100);
  }
  throw new Error('no such conditions were kept');
}

/** Chooses the period before the one on the bar in view. */
async function pickEarlierPeriod(page: Page): Promise<void> {
  await visible(page, 'periodPicker').click();
  const wheel = visible(page, 'periodPicker.wheel0');
  await wheel.waitFor();
  // The wheel opens on the current period; the row after it is the period before.
  await wheel.getByText(/\S/).nth(1).click();
  // The wheel reports its new row once its scroll has come to rest.
  await page.waitForTimeout(800);
  await visible(page, 'periodPicker.confirm').click();
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('tab-persionInfo').click();
  await visible(page, 'personal.signOut').click();
  await visible(page, 'dialog.ok').click();
  await visible(page, 'personal.accountText').getByText('点击登录').waitFor();
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * Turns the export in `dir` into the next one, as a changed source would: the industry home's
 * chunk and the main bundle get new contents, so new names, the old files leave the server, the
 * page loads the new bundle and has a new build, and the service worker is generated anew.
 * The new bundle marks the page it runs in.
 */
function exportAgain(dir: string): { oldMain: string; oldChunk: string } {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const nameOf = (prefix: string) => {
    const name = readdirSync(scripts).find((file) => file.startsWith(`${prefix}-`));
    if (!name) throw new Error(`no ${prefix} chunk in ${scripts}`);
    return name;
  };
  const renamed = (prefix: string, content: string) => `${prefix}-${md5(content)}.js`;

  const oldChunk = nameOf('IndustryHomeScreen');
  const chunk = `${readFileSync(join(scripts, oldChunk), 'utf8')}\n// the next export\n`;
  const newChunk = renamed('IndustryHomeScreen', chunk);
  const oldMain = nameOf('index');
  const main =
    readFileSync(join(scripts, oldMain), 'utf8').replaceAll(oldChunk, newChunk) +
    '\ndocument.documentElement.dataset.export = "next";\n';
  const newMain = renamed('index', main);
  writeFileSync(join(scripts, newChunk), chunk);
  writeFileSync(join(scripts, newMain), main);
  rmSync(join(scripts, oldChunk));
  rmSync(join(scripts, oldMain));

  const pagePath = join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8')
    .replaceAll(oldMain, newMain)
    .replace(/(<meta name="app-build" content=")[^"]*/, `$1${md5(main).slice(0, 16)}`);
  writeFileSync(pagePath, page);
  return { oldMain, oldChunk };
}

/** Every address the service worker has kept, over all its caches. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

describe('the web app', () => {
  test('names itself in Chinese, with a favicon and a manifest whose icons it serves', async (t) => {
    const h = harness();
    const { page } = await h.newPage(t);
    await page.goto(h.appUrl);
    const html = await (await page.request.get(h.appUrl)).text();
    assert.match(html, /<html lang="zh-CN">/);
    assert.match(html, new RegExp(`<title>${APP_NAME}</title>`));
    // Once the app runs, the title names the screen and the app.
    await visible(page, 'marketSummaryRow').first().waitFor();
    assert.equal(await page.title(), `行业总览 - ${APP_NAME}`);
    const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
    assert.ok(favicon, 'the page links a favicon');
    const ico = await page.request.get(new URL(favicon, h.appUrl).href);
    assert.equal(ico.status(), 200);
    // An icon file: reserved 0, type 1.
    assert.deepEqual([...(await ico.body()).subarray(0, 4)], [0, 0, 1, 0]);

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(href, 'the page links a manifest');
    const answer = await page.request.get(new URL(href, h.appUrl).href);
    assert.equal(answer.status(), 200);
    const manifest = (await answer.json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string; type: string; purpose?: string }[];
    };
    assert.deepEqual([manifest.name, manifest.short_name], [APP_NAME, APP_NAME]);
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.theme_color, '#225CA7');
    assert.deepEqual(
      manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`),
      ['192x192 any', '512x512 any', '512x512 maskable'],
    );
    for (const icon of manifest.icons) {
      const image = await page.request.get(new URL(icon.src, h.appUrl).href);
      assert.equal(image.status(), 200, icon.src);
      assert.equal(icon.type, 'image/png');
      // A PNG of the size it says.
      const bytes = await image.body();
      assert.equal(bytes.subarray(1, 4).toString(), 'PNG', icon.src);
      const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
      assert.equal(`${width}x${height}`, icon.sizes);
    }
  });

  test('after one online start, starts with no network at all and shows the kept figures, offline', async (t) => {
    const h = harness();
    const errors: Error[] = [];
    const context = await newContext(h, t);
    const online = await nextPage(context, errors);
    const rows = await openSummary(online, h.appUrl);
    await workerReady(online);
    await online.close();

    await context.setOffline(true);
    const page = await nextPage(context, errors);
    assert.deepEqual(await openSummary(page, h.appUrl), rows);
    const line = page.getByTestId('scene-marketSummary').getByTestId('failureLine');
    assert.match(await line.innerText(), OFFLINE_LINE);
    // An on-demand screen comes from the worker too.
    await page.getByTestId('tab-market').click();
    await visible(page, 'scene-market').waitFor();
    assert.deepEqual(errors, []);
  });

  test('a new export runs whole at the start after the one that fetched it; never half', async (t) => {
    const h = harness();
    const dir = mkdtempSync(join(tmpdir(), 'kryvantage-export-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    cpSync(h.webDir, dir, { recursive: true });
    rmSync(join(dir, stampName));
    const server = await startWebServer(dir);
    t.after(() => server.close());
    const errors: Error[] = [];
    const context = await newContext(h, t);

    const first = await nextPage(context, errors);
    await openSummary(first, server.url);
    await workerReady(first);
    const oldBuild = (await keptPicture(first)).build;
    await first.close();

    const old = exportAgain(dir);
    await writeServiceWorker(dir);

    // The old export still runs whole, its on-demand chunk among it, while the new one installs.
    const second = await nextPage(context, errors);
    await openSummary(second, server.url);
    assert.equal(await second.evaluate(() => document.documentElement.dataset.export), undefined);
    await second.getByTestId('tab-market').click();
    await visible(second, 'scene-market').waitFor();
    await newWorkerInstalled(second);
    await second.close();

    const third = await nextPage(context, errors);
    await openSummary(third, server.url);
    assert.equal(await third.evaluate(() => document.documentElement.dataset.export), 'next');
    assert.equal(await pictureWasShown(third), false, 'a picture of the old export is painted');
    // The new export keeps its own picture, of the summary while it is in view.
    await keptPicture(third, (picture) => picture.build !== oldBuild);
    await third.getByTestId('tab-market').click();
    await visible(third, 'scene-market').waitFor();
    // Only the new export is kept now.
    const kept = await cachedPaths(third);
    assert.ok(kept.some((path) => path.includes('/IndustryHomeScreen-')));
    assert.ok(!kept.some((path) => path.endsWith(old.oldMain) || path.endsWith(old.oldChunk)));
    assert.deepEqual(errors, []);
  });

  test('keeps its picture of the market summary only, never of a screen on top', async (t) => {
    const h = harness();
    const errors: Error[] = [];
    const context = await contextWithoutWorker(h, t);
    const page = await nextPage(context, errors);
    await openSummary(page, h.appUrl);
    const before = await keptPicture(page);

    // A change on another tab redraws the summary beneath it; the picture stays the summary's.
    await page.getByTestId('tab-market').click();
    await visible(page, 'industryCardScore').first().waitFor();
    await visible(page, 'basisSwitch').click();
    await visible(page, 'industryCardScore').first().waitFor();
    await page.waitForTimeout(1500);
    const after = await keptPicture(page);
    assert.equal(after.html, before.html);
    assert.equal(after.path, before.path);
    assert.deepEqual(errors, []);
  });

  test('paints the last figures before the bundle has run, until the live app first draws', async (t) => {
    const h = harness();
    const errors: Error[] = [];
    const context = await contextWithoutWorker(h, t);
    const first = await nextPage(context, errors);
    const rows = await openSummary(first, h.appUrl);
    const onScreen = await rowsOnScreen(first);
    assert.ok(onScreen.length > 0);
    await keptPicture(first);
    await first.close();

    const release = await holdBundle(context);
    const page = await nextPage(context, errors);
    await page.goto(h.appUrl, { waitUntil: 'commit' });
    await page.locator('#snapshot').waitFor({ state: 'attached' });
    const picture = await paintedPicture(page);
    assert.ok(picture);
    const drawn = withoutSpace(picture.texts.join(''));
    for (const row of onScreen)
      assert.ok(drawn.includes(withoutSpace(row)), `the picture lacks ${row}`);
    assert.ok(
      picture.texts.some((text) => PICTURE_HINT.test(text)),
      'it says it is updating',
    );
    // Nothing in it takes focus or a tap.
    const host = page.locator('#snapshot');
    assert.equal(await host.evaluate((element) => getComputedStyle(element).pointerEvents), 'none');
    assert.equal(await host.evaluate((element) => (element as HTMLElement).inert), true);
    for (const { name, attributes } of picture.elements) {
      assert.ok(
        !['INPUT', 'TEXTAREA', 'SELECT', 'IFRAME'].includes(name),
        `the picture has ${name}`,
      );
      assert.ok(
        !attributes.includes('tabindex') && !attributes.includes('href'),
        `${name} takes focus`,
      );
      if (name === 'BUTTON') assert.ok(attributes.includes('disabled'), 'a button of it works');
    }
    assert.equal(await page.getByTestId('marketSummaryRow').count(), 0);

    // The live app's first drawing is its loading view or a summary still waiting for its
    // figures (held back here): the picture goes with it.
    let releaseSummary = () => undefined as void;
    const summaryHeld = new Promise<void>((resolve) => (releaseSummary = resolve));
    await page.route(/\/field-vantage\/summary\/market/, async (route) => {
      await summaryHeld;
      await route.continue();
    });
    release();
    await page.waitForFunction(() => document.documentElement.dataset.pictureAtFirstDraw);
    assert.equal(await pictureAtFirstDraw(page), 'no', 'the picture stays over the live app');
    assert.equal(await host.count(), 0);
    releaseSummary();
    await visible(page, 'marketSummaryRow').first().waitFor();
    assert.deepEqual(await summaryRows(page), rows);
    assert.deepEqual(errors, []);
  });

  test('with the bundle held back for good, keeps the picture and offers a reload', async (t) => {
    const h = harness();
    const errors: Error[] = [];
    const context = await contextWithoutWorker(h, t);
    const first = await nextPage(context, errors);
    await openSummary(first, h.appUrl);
    await keptPicture(first);
    await first.close();

    const release = await holdBundle(context);
    t.after(release);
    const page = await nextPage(context, errors);
    await page.goto(h.appUrl, { waitUntil: 'commit' });
    const line = page.getByTestId('snapshotStalled');
    await line.waitFor({ timeout: 15_000 });
    assert.match(await line.innerText(), /应用加载较慢，请检查网络/);
    assert.equal(await page.locator('#snapshot').count(), 1, 'the picture stays');
    await line.getByRole('button', { name: '重新加载' }).waitFor();
    assert.deepEqual(errors, []);
  });

  test('keeps its picture through a change of category; after a change of period paints none, yet offers a reload', async (t) => {
    const h = harness();
    const errors: Error[] = [];
    const context = await contextWithoutWorker(h, t);
    const first = await nextPage(context, errors);
    await openSummary(first, h.appUrl);
    const onScreen = await rowsOnScreen(first);
    await keptPicture(first);
    // On 行业大盘: its figures answer the category, the summary's do not.
    await pickCategory(h, first, '冰箱', () => first.getByTestId('categoryPicker.confirm').click());
    const { periodValue } = await keptParameters(first, (kept) => kept.category === '冰箱');
    await first.close();

    let release = await holdBundle(context);
    const second = await nextPage(context, errors);
    await second.goto(h.appUrl, { waitUntil: 'commit' });
    await second.locator('#snapshot').waitFor({ state: 'attached' });
    const drawn = withoutSpace((await paintedPicture(second))?.texts.join('') ?? '');
    for (const row of onScreen)
      assert.ok(drawn.includes(withoutSpace(row)), `the picture lacks ${row}`);
    release();
    // The live summary of the new category shows what the picture showed.
    await visible(second, 'marketSummaryRow').first().waitFor();
    assert.deepEqual(await rowsOnScreen(second), onScreen);

    // Another period on 行业大盘 is another question for the summary too.
    await second.getByTestId('tab-market').click();
    await visible(second, 'industryCardScore').first().waitFor();
    await pickEarlierPeriod(second);
    await keptParameters(second, (kept) => kept.periodValue !== periodValue);
    await second.close();

    release = await holdBundle(context);
    t.after(release);
    const third = await nextPage(context, errors);
    await third.goto(h.appUrl, { waitUntil: 'commit' });
    // No picture, and no blank page without a way on: the same line after the same wait.
    const line = third.getByTestId('snapshotStalled');
    await line.waitFor({ timeout: 15_000 });
    assert.equal(await pictureWasShown(third), false, 'a picture of another period is painted');
    assert.match(await line.innerText(), /应用加载较慢，请检查网络/);
    await line.getByRole('button', { name: '重新加载' }).waitFor();
    assert.deepEqual(errors, []);
  });

  test('drops the picture on sign-out, and never paints it for another user', async (t) => {
    const h = harness();
    const errors: Error[] = [];
    const context = await contextWithoutWorker(h, t);
    const page = await nextPage(context, errors);
    await openSummary(page, h.appUrl);
    await signIn(page, '13700000041');
    await page.getByTestId('tab-marketSummary').click();
    const { owner: user } = await keptPicture(page, (picture) => picture.owner !== '未登录');

    await signOut(page);
    const left = await page.evaluate((key) => localStorage.getItem(key), SNAPSHOT_KEY);
    assert.ok(left === null || !left.includes(`"owner":"${user}"`), 'the user’s picture is left');

    // Nobody's picture, kept after the sign-out, is not painted once the store says someone
    // else is signed in, kept answers cleared or not.
    await page.getByTestId('tab-marketSummary').click();
    await keptPicture(page, (picture) => picture.owner === '未登录');
    await page.close();
    await context.addInitScript((key) => {
      const record = JSON.parse(localStorage.getItem(key) ?? '{}') as {
        state: { app: { userId: string } };
      };
      record.state.app.userId = '9999';
      localStorage.setItem(key, JSON.stringify(record));
    }, STORE_KEY);
    const release = await holdBundle(context);
    const another = await nextPage(context, errors);
    // The page is read to its end, its own scripts run, while the bundle waits.
    await another.goto(h.appUrl, { waitUntil: 'commit' });
    await another.waitForFunction(() => document.readyState !== 'loading');
    assert.equal(await paintedPicture(another), undefined);
    release();
    assert.deepEqual(errors, []);
  });
});
