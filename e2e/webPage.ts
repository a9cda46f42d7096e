// The web page's own parts, as the browser tests drive them: the start picture kept in its
// storage and painted before the bundle, the bundle held back, the service worker.
import type { TestContext } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SNAPSHOT_KEY } from '../src/platform/webNames';
import { phoneContext } from './chromium';
import type { Harness } from './harness';
import { visible } from './screens';

const MAIN_BUNDLE = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;

export const summaryRows = (page: Page) => visible(page, 'marketSummaryRow').allInnerTexts();

/** Opens the app and gives the market summary's rows once they are drawn. */
export async function openSummary(page: Page, url: string): Promise<string[]> {
  await page.goto(url);
  await visible(page, 'marketSummaryRow').first().waitFor();
  return summaryRows(page);
}

/** A browser context of its own, closed when the test ends. */
export async function newContext(
  h: Harness,
  t: TestContext,
  options = {},
): Promise<BrowserContext> {
  const context = await h.browser.newContext({ ...phoneContext, ...options });
  t.after(() => context.close());
  return context;
}

/**
 * A context whose pages run without the service worker. Requests that the worker answers never
 * reach Playwright's routes, and holding back the bundle needs one; the picture is the page's
 * own, worker or not.
 */
export const contextWithoutWorker = (h: Harness, t: TestContext) =>
  newContext(h, t, { serviceWorkers: 'block' });

/** Holds back the main bundle of every start in the context until `release` is called. */
export async function holdBundle(context: BrowserContext): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(MAIN_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Waits until the service worker of the page's origin has installed and taken over. */
export const workerReady = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then(() => true));

export type KeptPicture = { owner: string; build: string; html: string; path: string };

/** The picture kept in the page's storage, once the first screen has kept one that `fits`. */
export async function keptPicture(
  page: Page,
  fits = (_: KeptPicture) => true,
): Promise<KeptPicture> {
  for (let tries = 0; tries < 150; tries += 1) {
    const text = await page.evaluate((key) => localStorage.getItem(key), SNAPSHOT_KEY);
    const picture = text === null ? undefined : (JSON.parse(text) as KeptPicture);
    if (picture && fits(picture)) return picture;
    await page.waitForTimeout(100);
  }
  throw new Error('no such picture was kept');
}

type DomNode = {
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
};
export type Picture = { texts: string[]; elements: { name: string; attributes: string[] }[] };

/**
 * What the painted picture holds, read as the browser's developer tools see the page: the
 * picture's root is closed to the page's own scripts and to Playwright's locators.
 */
export async function paintedPicture(page: Page): Promise<Picture | undefined> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as {
      root: DomNode;
    };
    const inside = (node: DomNode): DomNode[] => [
      ...(node.shadowRoots ?? []),
      ...(node.children ?? []),
    ];
    const find = (node: DomNode): DomNode | undefined => {
      const attributes = node.attributes ?? [];
      if (attributes[attributes.indexOf('id') + 1] === 'snapshot' && attributes.includes('id'))
        return node;
      for (const child of inside(node)) {
        const found = find(child);
        if (found) return found;
      }
      return undefined;
    };
    const host = find(root);
    if (!host) return undefined;
    const picture: Picture = { texts: [], elements: [] };
    const walk = (node: DomNode) => {
      if (node.nodeType === 3) picture.texts.push(node.nodeValue);
      if (node.nodeType === 1)
        picture.elements.push({ name: node.nodeName, attributes: node.attributes ?? [] });
      // Style rules are no part of what is drawn.
      if (node.nodeName !== 'STYLE') inside(node).forEach(walk);
    };
    inside(host).forEach(walk);
    return picture;
  } finally {
    await cdp.detach();
  }
}
