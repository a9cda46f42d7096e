import type { Page, Request } from 'playwright-core';

import type { Harness } from './harness';
import { smsDemoCode } from './stack';

// Opening the analytics screens the way a user does, and reading their requests.

export const pathOf = (r: Request) => new URL(r.url()).pathname;
export const bodyOf = (r: Request) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;

/** What is on screen now; scenes below the top one stay in the page, hidden. */
export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** Waits for the answer of a statistics path (for `brand` when given) and gives its request. */
export const answered = (page: Page, path: string, brand?: string) =>
  page
    .waitForResponse(
      (r) =>
        new URL(r.url()).pathname === path &&
        (brand === undefined || bodyOf(r.request()).brand === brand),
    )
    .then((r) => r.request());

/** The navigation bar's back button of the scene on top. */
export const back = (page: Page) =>
  page.getByLabel(/返回/).filter({ visible: true }).first().click();

/**
 * The last request the page sent to `path`. A screen opened within seconds of an identical
 * request (the home's card 本期要点 asks some of the detail screens' paths) shares its answer
 * and sends none of its own, so this is the request whose answer it shows either way.
 */
export async function lastRequest(page: Page, path: string): Promise<Request> {
  const found = (await page.requests()).filter((r) => pathOf(r) === path).at(-1);
  if (!found) throw new Error(`nothing was sent to ${path}`);
  return found;
}

/** Opens a card's scene, waits for its table rows and gives the request that brought them. */
export async function openCard(page: Page, title: string, path: string) {
  await visible(page, 'summaryCard').filter({ hasText: title }).click();
  await visible(page, 'tableRow').first().waitFor();
  return lastRequest(page, path);
}

/** The industry home's requests, in the order it sends them. */
export const INDUSTRY_HOME_PATHS = [
  '/field-vantage/api/bs/index/business/scale',
  '/field-vantage/api/bs/index/bestSellingBrand/count',
  '/field-vantage/api/bs/index/priceTypeTrend/count',
  '/field-vantage/api/bs/index/priceTypeTrend/count',
  '/field-vantage/api/bs/index/channelTrend/count',
  '/field-vantage/api/bs/index/bestSellingModel/count',
  '/field-vantage/api/bs/index/marketLevel/count',
  '/field-vantage/api/bs/index/areaTrend/count',
];
export const LAST_INDUSTRY_HOME_PATH = INDUSTRY_HOME_PATHS[INDUSTRY_HOME_PATHS.length - 1];

/** Opens the app on the industry tab and waits for its eight cards' figures. */
export async function openIndustryHome(h: Harness, page: Page) {
  await page.goto(h.appUrl);
  await page.getByTestId('marketSummaryRow').first().waitFor();
  const last = answered(page, LAST_INDUSTRY_HOME_PATH);
  await page.getByTestId('tab-market').click();
  await last;
  await page.waitForFunction(() => !document.querySelector('[data-testid="cardLoadingLayer"]'));
}

export const BE = '/field-vantage/api/be';
export const BRAND_HOME_LAST = `${BE}/index/brand/channel/count`;
export const HOT_BRAND = '/field-vantage/api/top/hot/brand';

/** Waits until no card on screen is loading. */
export const noCardLoading = (page: Page) =>
  page.waitForFunction(
    () =>
      ![...document.querySelectorAll('[data-testid="cardLoadingLayer"]')].some(
        (layer) => (layer as HTMLElement).offsetParent !== null,
      ),
  );

/** Chooses 海尔 from the hot list, through the main-brand picker on screen. */
export async function pickHaier(page: Page) {
  await visible(page, 'mainBrandPicker').click();
  await visible(page, 'brandRow').filter({ hasText: '海尔' }).first().click();
  await visible(page, 'mainBrandPicker').getByText('当前品牌：海尔').waitFor();
}

/** Opens the brand tab and chooses 海尔 from the hot list of the main-brand setting. */
export async function chooseHaier(h: Harness, page: Page) {
  await page.goto(h.appUrl);
  await page.getByTestId('marketSummaryRow').first().waitFor();
  await page.getByTestId('tab-brand').click();
  await visible(page, 'mainBrandPicker').getByText('当前品牌：--').waitFor();
  const refreshed = answered(page, BRAND_HOME_LAST, '海尔');
  await pickHaier(page);
  const last = await refreshed;
  await noCardLoading(page);
  return last;
}

/** Signs in from the personal centre with the stand-in's fixed code. */
export async function signIn(page: Page, mobile: string) {
  await page.getByTestId('tab-persionInfo').click();
  await visible(page, 'personal.account').click();
  await visible(page, 'login.mobile').fill(mobile);
  await visible(page, 'login.sendCode').click();
  await visible(page, 'dialog.message').getByText('发送成功').waitFor();
  await visible(page, 'dialog.ok').click();
  await visible(page, 'login.smsCode').fill(smsDemoCode);
  await visible(page, 'login.submit').click();
  await visible(page, 'personal.accountText').getByText('已登录').waitFor();
}

/**
 * Opens the industry home and turns the category picker's wheel to `category`; `confirm` presses
 * its confirm button (which announces the change).
 */
export async function pickCategory(
  h: Harness,
  page: Page,
  category: string,
  confirm: () => Promise<unknown>,
) {
  await page.goto(h.appUrl);
  await page.getByTestId('tab-market').click();
  await visible(page, 'industryCardScore').first().waitFor();
  await visible(page, 'categoryPicker').click();
  await page.getByTestId('categoryPicker.wheel0').getByText(category, { exact: true }).click();
  // The wheel reports its new row once its scroll has come to rest.
  await page.waitForTimeout(800);
  await confirm();
}
