import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { phoneContext } from '../e2e/chromium';

/** Milliseconds from navigation to the first element with the test id, on two starts. */
export type StartTimes = {
  /** In a fresh browser context: nothing cached, nothing stored. */
  first: number;
  /** The next start in the same context (same storage, same HTTP cache), once the first is done. */
  repeat: number;
};

/** Notes on the page the moment the first element with the test id enters the document. */
function noteFirstSeen(testId: string): void {
  const selector = `[data-testid="${testId}"]`;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    document.documentElement.dataset.firstSeenAt = String(performance.now());
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

// The page notes the time itself, so the time the test driver takes to look does not count.
async function timeToFirst(page: Page, url: string, testId: string): Promise<number> {
  await page.goto(url);
  await page.getByTestId(testId).first().waitFor({ state: 'attached', timeout: 30_000 });
  const seenAt = await page.evaluate(() => document.documentElement.dataset.firstSeenAt);
  const ms = Number(seenAt);
  if (!Number.isFinite(ms)) throw new Error(`no time noted for ${testId} at ${url}`);
  return ms;
}

/** A first start in a fresh browser context, closed when done, then a repeat start in it. */
export async function startTimes(
  browser: Browser,
  url: string,
  testId: string,
): Promise<StartTimes> {
  const context = await browser.newContext(phoneContext);
  try {
    await context.addInitScript(noteFirstSeen, testId);
    const firstPage = await context.newPage();
    const first = await timeToFirst(firstPage, url, testId);
    // Whatever the start still loads and keeps after its first figures is done before the app
    // is closed, as when someone has used it for a moment.
    await firstPage.waitForLoadState('networkidle');
    await firstPage.close();
    const repeat = await timeToFirst(await context.newPage(), url, testId);
    return { first, repeat };
  } finally {
    await context.close();
  }
}

/** Paths of the scripts that the build's index.html loads: the main bundle. */
export function mainScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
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
