import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { phoneContext } from '../e2e/chromium';

/**
 * Milliseconds from navigation to the first element with the test id, in a fresh browser
 * context (nothing cached, nothing stored). The page itself notes the moment the element enters
 * the document, so the time the test driver takes to look does not count.
 */
export async function timeToFirst(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.addInitScript((id) => {
      const selector = `[data-testid="${id}"]`;
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        document.documentElement.dataset.firstSeenAt = String(performance.now());
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    }, testId);
    await page.goto(url);
    await page.getByTestId(testId).first().waitFor({ state: 'attached', timeout: 30_000 });
    const seenAt = await page.evaluate(() => document.documentElement.dataset.firstSeenAt);
    const ms = Number(seenAt);
    if (!Number.isFinite(ms)) throw new Error(`no time noted for ${testId} at ${url}`);
    return ms;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Gzip size of the scripts that the build's index.html loads: the main bundle. */
export function mainBundleGzipBytes(webDir: string): number {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${webDir}/index.html`);
  return sources.reduce(
    (total, src) =>
      total + gzipSync(readFileSync(join(webDir, new URL(src, 'http://local').pathname))).length,
    0,
  );
}
