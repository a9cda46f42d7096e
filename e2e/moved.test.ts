import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { bytesOf, pngSize } from './downloads';
import { injectFault } from './faults';
import { setUpHarness } from './harness';
import { chooseHaier, LAST_INDUSTRY_HOME_PATH, lastRequest, pathOf, visible } from './screens';

const harness = setUpHarness();

const BS = '/field-vantage/api/bs';
/** The requests of the industry home's card 本期要点. */
const INDUSTRY_CARD_PATHS = [
  `${BS}/cb/business/scale/list`,
  `${BS}/pt/priceTypeTrend/list`,
  `${BS}/cb/bestSellingBrand/list`,
  `${BS}/model/bestSellingModel/50/list`,
];
const KEPT_MARK = /^数据更新于 \d\d-\d\d \d\d:\d\d$/;
// What leaves the app dates its figures with the year.
const SHARED_KEPT_MARK = /^数据更新于 \d{4}-\d\d-\d\d \d\d:\d\d$/;
const CONDITIONS_LINE =
  / · (线下|线上) · .* · \d{4}年第\d+周\(\d\d\.\d\d-\d\d\.\d\d\) · (同比|环比)$/;

const sentences = (page: Page) => visible(page, 'movedSentence');

/** The card's sentences once at least three are drawn. */
async function movedSentences(page: Page): Promise<string[]> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="movedSentence"]')].filter(
        (s) => (s as HTMLElement).offsetParent !== null,
      ).length >= 3,
  );
  return sentences(page).allInnerTexts();
}

/**
 * Shares the card as a picture and as text: the picture comes as a download (headless Chromium
 * on Linux shares no files), the text into the clipboard (nor does it share text).
 */
async function shareMoved(page: Page, shown: string[]) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const share = page.getByLabel('分享要点', { exact: true }).filter({ visible: true });

  const download = page.waitForEvent('download');
  await share.click();
  await page.getByLabel('分享要点图片').filter({ visible: true }).click();
  const picture = await download;
  assert.match(picture.suggestedFilename(), /^.+-\d{4}年第\d+周\.png$/);
  const { width, height } = pngSize(await bytesOf(picture));
  // As wide as the card at twice its pixels; the title, conditions, sentences and name in height.
  const cardWidth = await page
    .locator('[data-testid="scene-market"] iframe[data-testid="chartView"]')
    .evaluate((frame) => frame.clientWidth);
  assert.equal(width, 2 * cardWidth);
  assert.ok(height > 2 * 20 * (shown.length + 3), `${height} holds the texts`);

  await share.click();
  await page.getByLabel('分享要点文字').filter({ visible: true }).click();
  await page.getByText('已复制，可粘贴到聊天').first().waitFor();
  const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  // The sentences as shown, less the mark that they open a screen.
  assert.deepEqual(
    lines.slice(0, shown.length),
    shown.map((text) => text.replace(/\s*›$/, '')),
  );
  const [conditions, kept, app, ...more] = lines.slice(shown.length);
  assert.match(conditions, CONDITIONS_LINE);
  assert.match(kept, SHARED_KEPT_MARK);
  assert.equal(app, '睿析通达');
  assert.deepEqual(more, []);
}

/** The figure a sentence gives in brackets for `label`, as "+1.23". */
function changeOf(sentence: string, label: string): string {
  const found = new RegExp(`${label}（([+-][\\d.]+) 个百分点）`).exec(sentence);
  assert.ok(found, `${sentence} names ${label}`);
  return found[1];
}

describe('本期要点', () => {
  test('the industry home leads with it, asked after its own eight requests; a sentence opens its screen with its figures', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    const order: string[] = [];
    page.on('request', (r) => order.push(pathOf(r)));
    await page.goto(h.appUrl);
    await page.getByTestId('marketSummaryRow').first().waitFor();
    await page.getByTestId('tab-market').click();
    const texts = await movedSentences(page);
    assert.ok(texts.length <= 5, texts.join('\n'));
    assert.ok(!texts.some((text) => text.includes('--')), texts.join('\n'));
    await shareMoved(page, texts);

    const homeDone = order.lastIndexOf(LAST_INDUSTRY_HOME_PATH);
    for (const path of INDUSTRY_CARD_PATHS)
      assert.ok(order.indexOf(path) > homeDone, `${path} goes after the home's requests`);

    // The split of the average price adds up, and to the industry's own figures within rounding.
    const price = texts.find((text) => text.startsWith('均价'));
    const [now, change, structure, likeForLike] = (
      /^均价 ([\d,]+) 元，同比 ([+-]?\d+) 元：其中结构\S*?([+-]?\d+) 元，同价段价格 ([+-]?\d+) 元。/.exec(
        price ?? '',
      ) ?? []
    )
      .slice(1)
      .map((figure) => Number(figure.replace(/,/g, '')));
    assert.equal(structure + likeForLike, change, price);
    const scale = (await (await lastRequest(page, INDUSTRY_CARD_PATHS[0])).response())?.json();
    const period = ((await scale) as { data: Record<string, number>[] }).data.at(-1) ?? {};
    assert.ok(Math.abs(period.avg_price - now) <= 2, `${price} against ${period.avg_price}`);
    assert.ok(
      Math.abs(period.avg_price_basis_ratio - change) <= 2,
      `${price} against ${period.avg_price_basis_ratio}`,
    );

    // The price band that gained most, as the price trend table shows it.
    const band = texts.find((text) => text.startsWith('市占提升最多的价格段'));
    assert.ok(band, texts.join('\n'));
    const label = /价格段：([^（、]+)（/.exec(band)?.[1] ?? '';
    await sentences(page).filter({ hasText: '价格段' }).click();
    const row = visible(page, 'tableRow').filter({ hasText: label }).first();
    await row.waitFor();
    assert.ok(
      (await row.innerText()).includes(changeOf(band, label).replace('+', '')),
      await row.innerText(),
    );
    assert.deepEqual(pageErrors, []);
  });

  test('the brand home leads with it once 海尔 is chosen; a sentence opens its screen', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await chooseHaier(h, page);
    const texts = await movedSentences(page);
    const own = texts.find((text) => text.startsWith('海尔'));
    assert.match(own ?? '', /^海尔本(周|月)市占 [\d.]+%/, texts.join('\n'));
    assert.ok(!texts.some((text) => /[+-][\d.]+%/.test(text)), texts.join('\n'));

    await sentences(page).filter({ hasText: '省份' }).click();
    await visible(page, 'tableRow').first().waitFor();
    assert.ok(await page.getByTestId('scene-areaShow').isVisible());
    assert.deepEqual(pageErrors, []);
  });

  test('offline after one online start the card shows its kept sentences with their time', async (t) => {
    const h = harness();
    const { page: online, pageErrors } = await h.newPage(t);
    await online.goto(h.appUrl);
    await online.getByTestId('marketSummaryRow').first().waitFor();
    await online.getByTestId('tab-market').click();
    const texts = await movedSentences(online);
    await online.close();

    const page = await online.context().newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    await injectFault(page, (url) => url.origin === h.urls.dataApi, 'unreachable');
    await page.goto(h.appUrl);
    await page.getByTestId('marketSummaryRow').first().waitFor();
    await page.getByTestId('tab-market').click();
    assert.deepEqual(await movedSentences(page), texts);
    assert.match(await visible(page, 'movedKept').innerText(), KEPT_MARK);
    assert.deepEqual(pageErrors, []);
  });
});
