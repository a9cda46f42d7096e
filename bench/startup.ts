import { readFileSync } from 'node:fs';
import { createServer, request as forward, type Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { phoneContext } from '../e2e/chromium';

/**
 * What a start waits for: the test id of its figures and, for the app, of their picture, with
 * the storage key the picture is kept under.
 */
export type Probe = {
  figures: string;
  picture?: { testId: string; storageKey: string };
};

/** A repeat start, in milliseconds from navigation, with the bytes it fetched from the web server. */
export type RepeatStart = {
  /**
   * The first figures on screen: the page's first paint when the figures (the blank app's text,
   * the app's picture) were there before it; otherwise the live figures entering the page.
   */
  painted: number;
  /** The picture entering the page (the app's; for the blank app, its text). */
  pictureAt: number;
  /** The live figures: the app's own screen, which takes a tap. */
  live: number;
  /** The page delivered (from the service worker, where there is one). */
  pageAt: number;
  /** The main bundle fetched. */
  bundleAt: number;
  /** The bundle run: the app has drawn its first view. */
  appStartedAt: number;
  bytes: number;
};

export type StartTimes = {
  /** To the figures, in a fresh browser context: nothing cached, nothing stored. */
  first: number;
  /** The next start in the same context (same storage, same caches), once the first is done. */
  repeat: RepeatStart;
};

/** A start with the browser offline, after one online start in the same context. */
export type OfflineStart = { figures: number; offlineLine: boolean };

/** Counts the bytes of the answers of a web server, as they pass a proxy in front of it. */
export type CountingProxy = { url: string; bytes(): number; close(): Promise<void> };

/** Starts a proxy on 127.0.0.1 that passes every request on to `target` and counts its answers. */
export async function startCountingProxy(target: string): Promise<CountingProxy> {
  const origin = new URL(target);
  let bytes = 0;
  const server: Server = createServer((incoming, outgoing) => {
    const upstream = forward(
      {
        host: origin.hostname,
        port: origin.port,
        method: incoming.method,
        path: incoming.url,
        headers: incoming.headers,
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.writeHead(502).end());
    incoming.pipe(upstream);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('proxy has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    bytes: () => bytes,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/**
 * Notes on the page the moment an element with each test id first enters the document, and
 * for every test id after the first (the figures, which stay), the moment it leaves it.
 */
function noteFirstSeen(testIds: string[]): void {
  const observer = new MutationObserver(() => {
    const marks = document.documentElement.dataset;
    for (const testId of testIds) {
      const there = document.querySelector(`[data-testid="${testId}"]`) !== null;
      if (!marks[`seen_${testId}`] && there) marks[`seen_${testId}`] = String(performance.now());
      if (marks[`seen_${testId}`] && !marks[`gone_${testId}`] && !there)
        marks[`gone_${testId}`] = String(performance.now());
    }
    const [figures, ...going] = testIds;
    if (marks[`seen_${figures}`] && going.every((testId) => marks[`gone_${testId}`]))
      observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** When each test id was first seen (or left), by the page's own clock; none for one not seen. */
const seenTimes = (page: Page, testIds: string[], mark: 'seen' | 'gone' = 'seen') =>
  page.evaluate(
    ({ ids, mark }) =>
      ids.map((id) => Number(document.documentElement.dataset[`${mark}_${id}`] ?? NaN)),
    { ids: testIds, mark },
  );

// The page notes the times itself, so the time the test driver takes to look does not count.
async function timeToFigures(page: Page, url: string, { figures }: Probe): Promise<number> {
  await page.goto(url);
  await page.getByTestId(figures).first().waitFor({ state: 'attached', timeout: 30_000 });
  const [ms] = await seenTimes(page, [figures]);
  if (!Number.isFinite(ms)) throw new Error(`no time noted for ${figures} at ${url}`);
  return ms;
}

/**
 * Whatever the start still loads and keeps after its figures is done before the app is closed,
 * as when someone has used it for a moment: its answers kept, its picture taken, its service
 * worker (if it has one) installed.
 */
async function settle(page: Page, probe: Probe): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    if (await navigator.serviceWorker.getRegistration()) await navigator.serviceWorker.ready;
  });
  if (probe.picture)
    await page.waitForFunction(
      (key) => localStorage.getItem(key) !== null,
      probe.picture.storageKey,
    );
}

async function firstStart(context: BrowserContext, url: string, probe: Probe): Promise<number> {
  const page = await context.newPage();
  const first = await timeToFigures(page, url, probe);
  await settle(page, probe);
  await page.close();
  return first;
}

/** The test ids whose first appearance a start notes. */
const notedIds = ({ figures, picture }: Probe) => [figures, ...(picture ? [picture.testId] : [])];

async function repeatStart(
  context: BrowserContext,
  url: string,
  probe: Probe,
  proxy: CountingProxy,
): Promise<RepeatStart> {
  const page = await context.newPage();
  const bytesBefore = proxy.bytes();
  const live = await timeToFigures(page, url, probe);
  const [picture] = await seenTimes(page, [probe.picture?.testId ?? probe.figures]);
  // The app's first drawing takes the picture away.
  const [started] = probe.picture ? await seenTimes(page, [probe.picture.testId], 'gone') : [live];
  const phases = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    const scripts = new Set(
      [...document.querySelectorAll('script[src]')].map(
        (script) => (script as HTMLScriptElement).src,
      ),
    );
    const bundle = performance
      .getEntriesByType('resource')
      .filter((entry) => scripts.has(entry.name)) as PerformanceResourceTiming[];
    const [firstPaint] = performance.getEntriesByName('first-contentful-paint');
    return {
      pageAt: navigation.responseEnd,
      bundleAt: Math.max(...bundle.map((entry) => entry.responseEnd)),
      firstPaintAt: firstPaint?.startTime ?? NaN,
    };
  });
  await settle(page, probe);
  await page.close();
  const figuresAt = probe.picture ? picture : live;
  return {
    painted: figuresAt <= phases.firstPaintAt ? phases.firstPaintAt : live,
    pictureAt: Number.isFinite(figuresAt) ? figuresAt : live,
    live,
    pageAt: phases.pageAt,
    bundleAt: phases.bundleAt,
    appStartedAt: started,
    bytes: proxy.bytes() - bytesBefore,
  };
}

/** A first start in a fresh browser context, then a repeat start in it; the context is closed. */
export async function startTimes(
  browser: Browser,
  proxy: CountingProxy,
  probe: Probe,
): Promise<StartTimes> {
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript(noteFirstSeen, notedIds(probe));
    const first = await firstStart(context, proxy.url, probe);
    return { first, repeat: await repeatStart(context, proxy.url, probe, proxy) };
  } finally {
    await context.close();
  }
}

/**
 * A first start online in a fresh browser context, then a start with the browser offline: the
 * time to the figures, and whether the line above them says that they are kept ones, offline.
 */
export async function offlineStart(
  browser: Browser,
  url: string,
  probe: Probe,
  offlineLine: { testId: string; text: string },
): Promise<OfflineStart> {
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript(noteFirstSeen, [probe.figures]);
    await firstStart(context, url, probe);
    await context.setOffline(true);
    const page = await context.newPage();
    const figures = await timeToFigures(page, url, probe);
    const line = page.getByTestId(offlineLine.testId).filter({ hasText: offlineLine.text });
    const shown = await line
      .first()
      .waitFor({ timeout: 5_000 })
      .then(
        () => true,
        () => false,
      );
    return { figures, offlineLine: shown };
  } finally {
    await context.close();
  }
}

/**
 * Paths of the scripts that the build's index.html loads: the main bundle. The app's page asks
 * for them with preload links and runs them from its own script.
 */
export function mainScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const loaded = /<script[^>]*\ssrc="([^"]+)"|<link rel="preload" href="([^"]+)" as="script"/g;
  const sources = [...html.matchAll(loaded)].map((match) => match[1] ?? match[2]);
  if (sources.length === 0) throw new Error(`no script in ${webDir}/index.html`);
  return sources.map((src) => join(webDir, new URL(src, 'http://local').pathname));
}

/** Gzip size of the scripts that the build's index.html loads: the main bundle. */
export function mainBundleGzipBytes(webDir: string): number {
  return mainScripts(webDir).reduce(
    (total, path) => total + gzipSync(readFileSync(path)).length,
    0,
  );
}
