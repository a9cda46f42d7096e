/*
 * Compares the sentences of the card 本期要点 with the answers and tables they are drawn from. Each
 * test opens a home, waits until enough sentences are visible and, where 更多 is present, unfolds
 * the rest. Figures are then parsed out of the Chinese text and recalculated from the page's
 * latest answer for the same path, or looked up in the screen that a click on the sentence opens.
 * The sharing helper checks the picture and the copied text against the sentences on screen, and
 * the last test repeats the reading offline from what was kept.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { bytesOf, pngSize } from './downloads';
import { injectFault } from './faults';
import { setUpHarness } from './harness';
import {
  BE,
  chooseHaier,
  LAST_INDUSTRY_HOME_PATH,
  lastRequest,
  openIndustryHome,
  pathOf,
  visible,
} from './screens';

const harness = setUpHarness();

const BS = '/field-vantage/api/bs';
/** The requests of the industry home's card 本期要点. */
const INDUSTRY_CARD_PATHS = [
  `${BS}/cb/business/scale/list`,
  `${BS}/pt/priceTypeTrend/list`,
  `${BS}/cb/bestSellingBrand/list`,
  `${BS}/model/bestSellingModel/50/list`,
  `${BS}/cb/areaTrend/list`,
];
/**
 * Picked by position, as the first path is for the average price check below, so the order of the
 * list matters.
 */
const AREA_TREND = INDUSTRY_CARD_PATHS[4];
const KEY_BRANDS = `${BE}/emphasis/brand/market/share/list`;
const KEPT_MARK = /^数据更新于 \d\d-\d\d \d\d:\d\d$/;
// What leaves the app dates its figures with the year.
const SHARED_KEPT_MARK = /^数据更新于 \d{4}-\d\d-\d\d \d\d:\d\d$/;
/**
 * Open at the start, where the title stands, and fixed at the end: a line closing with " · 线下 · 彩电
 * · 2024年第12周(03.18-03.24) · 同比" matches.
 */
const CONDITIONS_LINE =
  / · (线下|线上) · .* · \d{4}年第\d+周\(\d\d\.\d\d-\d\d\.\d\d\) · (同比|环比)$/;

const sentences = (page: Page) => visible(page, 'movedSentence');

/** The card's sentences once at least three are drawn. */
async function movedSentences(page: Page): Promise<string[]> {
  // offsetParent is null for an element inside a hidden scene, so sentences left in other tabs do
  // not count. With fewer than three visible the wait times out and the test fails.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="movedSentence"]')].filter(
        (s) => (s as HTMLElement).offsetParent !== null,
      ).length >= 3,
  );
  return sentences(page).allInnerTexts();
}

/** Every sentence of the card, those under 更多 too. */
async function allSentences(page: Page): Promise<string[]> {
  const shown = await movedSentences(page);
  const more = visible(page, 'movedMore');
  // No 更多 means that nothing is folded away, so the sentences already read are the full list.
  if (!(await more.count())) return shown;
  await more.click();
  // The button changes its label to 收起 once unfolded; reading before that could return the short
  // list again.
  await visible(page, 'movedMore').getByText('收起').waitFor();
  return sentences(page).allInnerTexts();
}

/** The answer the page last had from `path`. */
async function answerOf<T>(page: Page, path: string): Promise<T> {
  // Uses the answer the page itself received instead of asking again, so the sentences and the
  // expected figures share one source. If the request got no response, reading its data throws and
  // the test fails.
  const response = await (await lastRequest(page, path)).response();
  return ((await response?.json()) as { data: T }).data;
}

/** A sentence as "均价 … 元，同比 … 元：其中结构 … 元，同价段价格 … 元。" gives its figures. */
function priceSplitOf(sentence: string | undefined) {
  // "均价 3,250 元，同比 -120 元：其中结构+80 元，同价段价格 -200 元。" gives 3250, -120, 80 and -200; the slice drops
  // the full match and the comma goes before conversion.
  const [now, change, structure, likeForLike] = (
    /均价 ([\d,]+) 元，(?:同比|环比) ([+-]?\d+) 元：其中结构\S*?([+-]?\d+) 元，同价段价格 ([+-]?\d+) 元。/.exec(
      sentence ?? '',
    ) ?? []
  )
    .slice(1)
    .map((figure) => Number(figure.replace(/,/g, '')));
  // In that example 80 + (-200) = -120. A sentence that does not match leaves the figures
  // undefined, so the sum is NaN and this fails too, with the sentence as its message.
  assert.equal(structure + likeForLike, change, sentence);
  return { now, change };
}

/**
 * Shares the card as a picture and as text: the picture comes as a download (headless Chromium
 * on Linux shares no files), the text into the clipboard (nor does it share text).
 */
async function shareMoved(page: Page, shown: string[]) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const share = page.getByLabel('分享要点', { exact: true }).filter({ visible: true });

  // Waiting starts before the clicks, so a picture that is ready quickly is not missed.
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
  // The frame's width is in CSS pixels and the picture's in real ones: a card 350 wide has to give
  // a picture 700 wide.
  assert.equal(width, 2 * cardWidth);
  // A lower bound of 20 CSS pixels a line, doubled like the width: five sentences and three
  // further lines need more than 2 * 20 * 8 = 320 pixels.
  assert.ok(height > 2 * 20 * (shown.length + 3), `${height} holds the texts`);

  await share.click();
  await page.getByLabel('分享要点文字').filter({ visible: true }).click();
  // The message tells that copying has finished; read earlier, the clipboard could still be empty.
  await page.getByText('已复制，可粘贴到聊天').first().waitFor();
  const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  // The sentences as shown, less the mark that they open a screen.
  assert.deepEqual(
    lines.slice(0, shown.length),
    shown.map((text) => text.replace(/\s*›$/, '')),
  );
  // Exactly three lines may follow the sentences. Anything after the app's name lands in the last
  // array and fails the check, even an empty line from a closing line break.
  const [conditions, kept, app, ...more] = lines.slice(shown.length);
  assert.match(conditions, CONDITIONS_LINE);
  assert.match(kept, SHARED_KEPT_MARK);
  assert.equal(app, '睿析通达');
  assert.deepEqual(more, []);
}

/** The figure a sentence gives in brackets for `label`, as "+1.23". */
function changeOf(sentence: string, label: string): string {
  // The brackets are the full-width ones of Chinese text and therefore literal in the pattern:
  // "广东（+1.23 个百分点）" gives "+1.23" for 广东. The sign is required.
  const found = new RegExp(`${label}（([+-][\\d.]+) 个百分点）`).exec(sentence);
  assert.ok(found, `${sentence} names ${label}`);
  return found[1];
}

describe('本期要点', () => {
  test('the industry home leads with it, asked after its own eight requests; a sentence opens its screen with its figures', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    const order: string[] = [];
    // Attached before the first navigation, so the list holds the requests from the start, in the
    // order they were sent.
    page.on('request', (r) => order.push(pathOf(r)));
    await page.goto(h.appUrl);
    await page.getByTestId('marketSummaryRow').first().waitFor();
    await page.getByTestId('tab-market').click();
    const shown = await movedSentences(page);
    assert.ok(shown.length <= 5, shown.join('\n'));
    // Shared while the card is still folded, because the shared text is compared with exactly the
    // sentences passed in.
    await shareMoved(page, shown);
    const texts = await allSentences(page);
    assert.ok(!texts.some((text) => text.includes('--')), texts.join('\n'));

    // The last occurrence of the home's closing request is set against the first of each card
    // request, the strictest pairing. A path never asked has index -1 and fails as well.
    const homeDone = order.lastIndexOf(LAST_INDUSTRY_HOME_PATH);
    for (const path of INDUSTRY_CARD_PATHS)
      assert.ok(order.indexOf(path) > homeDone, `${path} goes after the home's requests`);

    // The split of the average price adds up, and to the industry's own figures within rounding.
    const price = texts.find((text) => text.startsWith('均价'));
    const { now, change } = priceSplitOf(price);
    // The last row of the list is the current period. An empty list gives an empty object, whose
    // missing figures turn into NaN and fail the comparisons.
    const period =
      (await answerOf<Record<string, number>[]>(page, INDUSTRY_CARD_PATHS[0])).at(-1) ?? {};
    assert.ok(Math.abs(period.avg_price - now) <= 2, `${price} against ${period.avg_price}`);
    assert.ok(
      Math.abs(period.avg_price_basis_ratio - change) <= 2,
      `${price} against ${period.avg_price_basis_ratio}`,
    );

    // The price band that gained most, as the price trend table shows it.
    const band = texts.find((text) => text.startsWith('市占同比提升最多的价格段'));
    assert.ok(band, texts.join('\n'));
    // Takes the text between the colon and the first bracket or 、, so "价格段：3000-3999（+1.23 个百分点）"
    // gives "3000-3999", which then finds the row in the table.
    const label = /价格段：([^（、]+)（/.exec(band)?.[1] ?? '';
    await sentences(page).filter({ hasText: '市占同比提升最多的价格段' }).click();
    const row = visible(page, 'tableRow').filter({ hasText: label }).first();
    await row.waitFor();
    // The row is searched for the figure without its plus sign: "+1.23" in the sentence is looked
    // up as "1.23", while a minus would stay.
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
    const texts = await allSentences(page);
    const own = texts.find((text) => text.startsWith('海尔本'));
    assert.match(own ?? '', /^海尔本(周|月)市占 [\d.]+%/, texts.join('\n'));
    // A percentage is only ever a change of sales; shares change in points.
    const percent = texts.filter((text) => /[+-][\d.]+%/.test(text));
    assert.ok(
      percent.every((text) => /^海尔\S*销[量额]/.test(text)),
      texts.join('\n'),
    );

    await sentences(page).filter({ hasText: '市占同比' }).filter({ hasText: '省份' }).click();
    await visible(page, 'tableRow').first().waitFor();
    // isVisible answers at once without waiting, so it comes after the first row has been drawn.
    assert.ok(await page.getByTestId('scene-areaShow').isVisible());
    assert.deepEqual(pageErrors, []);
  });

  test("the brand home says 海尔's own sales and splits its own price, as its row among the key brands gives them; the split opens 海尔均价", async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await chooseHaier(h, page);
    const texts = await allSentences(page);
    const row = (await answerOf<Record<string, number | string>[]>(page, KEY_BRANDS)).find(
      (brand) => brand.brand === '海尔',
    );
    assert.ok(row, 'the key brands hold 海尔');

    // The brand's own total leads the card.
    const [sales] = texts;
    const found = /^海尔\S+线下本(周|月)销量 ([\d.]+) (万)?台，同比 ([+-]?[\d.]+)%/.exec(sales);
    assert.ok(found, texts.join('\n'));
    const volume = Number(row.volume);
    const [, , figure, tenThousands, change] = found;
    // Shown in 万 to two places, as the scale chart writes it.
    const unit = tenThousands ? 10000 : 1;
    assert.ok(Math.abs(Number(figure) * unit - volume) <= unit / 200, `${sales} against ${volume}`);
    assert.equal(Number(change), row.volume_basis_ratio, sales);

    const price = texts.find((text) => text.startsWith('海尔均价'));
    const split = priceSplitOf(price);
    // The brand's own price has to equal the rounded answer exactly, unlike the industry's, which
    // may differ by up to 2 元.
    assert.equal(split.now, Math.round(Number(row.avg_price)), price);
    assert.equal(split.change, Math.round(Number(row.avg_price_basis_ratio)), price);

    await sentences(page).filter({ hasText: '海尔均价' }).click();
    // Looks inside this scene alone, because scenes in the background keep their rows in the
    // document.
    const scene = page.getByTestId('scene-avgPrice');
    await scene.getByTestId('tableRow').first().waitFor();
    const haierRow = scene
      .getByTestId('tableRow')
      .filter({ visible: true })
      .filter({ hasText: '海尔' })
      .first();
    assert.ok((await haierRow.innerText()).includes(String(split.now)), await haierRow.innerText());
    assert.deepEqual(pageErrors, []);
  });

  test('a driver sentence opens the area trend with the provinces it names, each contributing its own change over the total before', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openIndustryHome(h, page);
    const texts = await allSentences(page);
    const areas = await answerOf<Record<string, number | string>[]>(page, AREA_TREND);
    // The province names come from the answer, so the driver sentence is recognised by a name that
    // really occurs there and not by 贡献 alone.
    const named = new Set(areas.map((area) => String(area.province_name)));
    const driver = texts.find(
      (text) => text.includes('贡献') && [...named].some((name) => text.includes(` ${name} 贡献`)),
    );
    assert.ok(driver, texts.join('\n'));
    // The first province follows 其中 and the others follow 、, so "其中 广东 贡献 +1.2 个百分点、江苏 贡献 -0.3
    // 个百分点" gives two entries, 1.2 and -0.3.
    const drivers = [...driver.matchAll(/(?:其中 |、)(\S+?) 贡献 ([+-]?[\d.]+) 个百分点/g)].map(
      ([, name, points]) => ({ name, points: Number(points) }),
    );
    assert.ok(drivers.length > 0, driver);

    // Each row's change over the provinces' total before, as the screen's own answer gives them.
    const before = (area: Record<string, number | string>) =>
      Number(area.volume) / (1 + Number(area.volume_basis_ratio) / 100);
    const totalBefore = areas.reduce((sum, area) => sum + before(area), 0);
    for (const { name, points } of drivers) {
      const area = areas.find((a) => a.province_name === name);
      assert.ok(area, `${name} is a province of the answer`);
      // Divides by the total of all provinces, not by the province's own volume: a rise from 100
      // to 110 with 500 in total before contributes 10 / 500 * 100 = 2 points, although the
      // province itself grew by 10%.
      const expected = ((Number(area.volume) - before(area)) / totalBefore) * 100;
      // Sentences give one decimal, so rounding may move a figure by 0.05; the tiny addition
      // absorbs floating-point error right at that limit.
      assert.ok(Math.abs(expected - points) <= 0.05 + 1e-9, `${driver}: ${name} ${expected}`);
    }

    // The text filter accepts a part of the element's text, so the sentence is still found without
    // its closing mark.
    await sentences(page)
      .filter({ hasText: driver.replace(/\s*›$/, '') })
      .click();
    const scene = page.getByTestId('scene-areaTrend');
    await scene.getByTestId('tableRow').first().waitFor();
    for (const { name } of drivers) {
      const row = scene
        .getByTestId('tableRow')
        .filter({ visible: true })
        .filter({ hasText: name })
        .first();
      await row.waitFor();
      const area = areas.find((a) => a.province_name === name);
      // The table gives the province's own rate of change, not its contribution, so the row is
      // checked against the answer and not against the points in the sentence.
      assert.ok(
        (await row.innerText()).includes(String(area?.volume_basis_ratio)),
        await row.innerText(),
      );
    }
    assert.deepEqual(pageErrors, []);
  });

  test('offline after one online start the card shows its kept sentences with their time', async (t) => {
    const h = harness();
    const { page: online, pageErrors } = await h.newPage(t);
    await online.goto(h.appUrl);
    await online.getByTestId('marketSummaryRow').first().waitFor();
    await online.getByTestId('tab-market').click();
    const texts = await movedSentences(online);
    // The context stays open and with it the storage, from which the offline page has to draw its
    // sentences.
    await online.close();

    const page = await online.context().newPage();
    page.on('pageerror', (error) => pageErrors.push(error));
    // In place before the page loads, so no sentence can come from a fresh answer.
    await injectFault(page, (url) => url.origin === h.urls.dataApi, 'unreachable');
    await page.goto(h.appUrl);
    await page.getByTestId('marketSummaryRow').first().waitFor();
    await page.getByTestId('tab-market').click();
    // Both readings are of the folded card, so the lists are comparable without opening 更多.
    assert.deepEqual(await movedSentences(page), texts);
    assert.match(await visible(page, 'movedKept').innerText(), KEPT_MARK);
    assert.deepEqual(pageErrors, []);
  });
});
