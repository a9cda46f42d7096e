import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { clearFaults, injectFault } from './faults';
import { type Harness, setUpHarness } from './harness';
import { pickHaier, signIn, visible } from './screens';
import { smsDemoCode } from './stack';

const harness = setUpHarness();

/**
 * The path is matched without its query, since the topic travels in the query and differs between
 * requests.
 */
const NEWS_PATH = '/uums/user/kry-infomation/list';

/**
 * Finds the topic without knowing its parameter's name: the first query value containing a Chinese
 * character. URLSearchParams has already decoded it, so "?a=1&b=%E7%BB%BC%E5%90%88" gives 综合.
 * Without such a value the result is undefined and the comparison fails.
 */
const topicOf = (url: string) => {
  const query = new URL(url).searchParams;
  return [...query.values()].find((value) => /[\u4e00-\u9fff]/.test(value));
};

/** Opens the app and waits for the first figures, so that start-up is over. */
async function openApp(h: Harness, page: Page) {
  // The first summary row marks the end of start-up; tapping a tab before it could mix start-up's
  // requests with those a test listens for.
  await page.goto(h.appUrl);
  await page.getByTestId('marketSummaryRow').first().waitFor();
}

/** The sign-in screen says "发送成功" once the code is on its way. */
async function closeSentNotice(page: Page) {
  // Waiting for this very message tells a sent code from some other dialog, which would otherwise
  // be dismissed unnoticed.
  await visible(page, 'dialog.message').getByText('发送成功').waitFor();
  await visible(page, 'dialog.ok').click();
}

describe('news', () => {
  test('the list opens on 综合, a topic tap loads that topic, an article grows to its page', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openApp(h, page);
    const first = page.waitForResponse((r) => new URL(r.url()).pathname === NEWS_PATH);
    await page.getByTestId('tab-event').click();
    assert.equal(topicOf((await first).url()), '综合');
    await visible(page, 'newsCard').first().waitFor();

    // Set up once the first answer is in, so it can be met only by a later one, here the one for
    // the tapped topic.
    const next = page.waitForResponse((r) => new URL(r.url()).pathname === NEWS_PATH);
    await visible(page, 'newsTopic-3').click();
    const answer = await next;
    assert.equal(topicOf(answer.url()), '空调');
    const [article] = ((await answer.json()) as { data: { title: string; sourceUrl: string }[] })
      .data;
    await visible(page, 'newsCard').first().waitFor();

    // A card's text spans several lines and the title is the first, so only that line is compared
    // with the answer's first article.
    const title = (await visible(page, 'newsCard').first().innerText()).split('\n')[0];
    assert.equal(title, article.title);
    await visible(page, 'newsCard').first().click();
    const frame = visible(page, 'articleWebView');
    await frame.waitFor();
    // The frame's inline height is read as a number: "640px" gives 640 and passes. With no height
    // set the parse gives NaN, which is not above 100, so the wait goes on until the article has
    // been measured.
    await page.waitForFunction(() => {
      const iframe = document.querySelector('[data-testid="articleWebView"]') as HTMLElement | null;
      return iframe !== null && parseFloat(iframe.style.height) > 100;
    });
    // The page opened is the card's own article.
    assert.equal(await frame.getAttribute('src'), article.sourceUrl);
    await visible(page, 'articleBack').click();
    await visible(page, 'newsCard').first().waitFor();
    assert.deepEqual(pageErrors, []);
  });

  test("a refused list shows the failure line with the server's word, not the loading text; its tap loads the list", async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openApp(h, page);
    // In place before the tab is tapped, because that tap is what loads the list.
    await injectFault(page, (url) => url.pathname === NEWS_PATH, 'refused');
    await page.getByTestId('tab-event').click();
    const line = visible(page, 'failureLine');
    await line.waitFor();
    assert.equal(await line.innerText(), '数据加载失败（injected refusal），点击重试');
    // count() does not wait, which is right here: the failure line is already shown, so the
    // loading text must be gone at this moment.
    assert.equal(await visible(page, 'newsLoading').count(), 0);

    // The refusal has to be lifted before the tap, or the retry would meet it again.
    await clearFaults(page);
    await line.click();
    await visible(page, 'newsCard').first().waitFor();
    assert.equal(await visible(page, 'failureLine').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
});

describe('sign-in', () => {
  test('a wrong code is refused and keeps the fields; the right one signs in; sign-out asks first', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openApp(h, page);
    await page.getByTestId('tab-persionInfo').click();
    await visible(page, 'personal.accountText').getByText('点击登录').waitFor();
    await visible(page, 'personal.account').click();
    await visible(page, 'login.mobile').fill('13912345678');
    await visible(page, 'login.sendCode').click();
    await closeSentNotice(page);
    await visible(page, 'login.sendCode')
      .getByText(/已发送/)
      .waitFor();
    // Stands for a wrong code, so the test depends on smsDemoCode being a different one.
    await visible(page, 'login.smsCode').fill('000000');
    await visible(page, 'login.submit').click();
    await visible(page, 'dialog.title').getByText('登录提示').waitFor();
    assert.match(await visible(page, 'dialog.message').innerText(), /登录错误请重试/);
    await visible(page, 'dialog.ok').click();
    // The number and the code must both survive the refusal, so the user can correct one without
    // typing the other again; below, only the code is filled in anew.
    assert.equal(await visible(page, 'login.mobile').inputValue(), '13912345678');
    assert.equal(await visible(page, 'login.smsCode').inputValue(), '000000');

    await visible(page, 'login.smsCode').fill(smsDemoCode);
    // Signing in must make the app ask for the categories again. The listener starts just before
    // the submit, so the request made at start-up cannot satisfy it.
    const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname === '/uums/categories');
    await visible(page, 'login.submit').click();
    await visible(page, 'personal.accountText').getByText('已登录').waitFor();
    await reloaded;

    await visible(page, 'personal.signOut').click();
    // Cancelling comes first, to show that the question really holds the sign-out back; the
    // account must still read as signed in before the second try confirms.
    await visible(page, 'dialog.cancel').click();
    await visible(page, 'personal.accountText').getByText('已登录').waitFor();
    await visible(page, 'personal.signOut').click();
    await visible(page, 'dialog.ok').click();
    await visible(page, 'personal.accountText').getByText('点击登录').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

describe('competitor brands', () => {
  test('two competitors kept on the server come back on another device and reach the brand screens', async (t) => {
    const h = harness();
    const mobile = '13700000001';
    const first = await h.newPage(t);
    // Rebound to the second device's page further down, so the later steps act on that one.
    let page = first.page;
    await openApp(h, page);
    await signIn(page, mobile);
    // The screen edits the competitors of the main brand it opened with.
    await page.getByTestId('tab-brand').click();
    await pickHaier(page);
    await page.getByTestId('tab-persionInfo').click();
    await visible(page, 'personal.competitors').click();
    await visible(page, 'competeBrand.page').waitFor();
    const hot = page
      .locator('[data-testid^="competitor.hot."]:not([data-testid$=".add"])')
      .filter({ visible: true });
    await hot.first().waitFor();
    // The brand is cut out of the test id: "competitor.hot.美的" gives 美的. Entries without a name
    // are dropped, and so is 海尔, the main brand, which is not to be its own competitor.
    const names = (
      await hot.evaluateAll((chips) =>
        chips.map((chip) => chip.getAttribute('data-testid')?.slice('competitor.hot.'.length)),
      )
    ).filter((name): name is string => !!name && name !== '海尔');
    const chosen = names.slice(0, 2);
    // Without this check a shorter list would still pass at the end, since the final comparison is
    // built from whatever was chosen.
    assert.equal(chosen.length, 2, `two hot brands to choose from: ${names}`);
    for (const name of chosen) {
      await visible(page, `competitor.hot.${name}.add`).click();
      // Each choice must show as selected before the next is tapped, which also fixes the order
      // that the final comparison expects.
      await visible(page, `competitor.selected.${name}`).waitFor();
    }
    assert.match(await visible(page, 'competeBrand.selected').innerText(), /已选竞品：/);
    assert.deepEqual(first.pageErrors, []);

    // Another browser profile: nothing stored on this "phone" but the server's list. The
    // stand-in sends a number a new code a minute after the last one at the soonest.
    await new Promise((resolve) => setTimeout(resolve, 61_000));
    // Signing in with the same number on a fresh page is what ties this device to the list kept on
    // the server.
    const second = await h.newPage(t);
    page = second.page;
    await openApp(h, page);
    await signIn(page, mobile);
    await page.getByTestId('tab-brand').click();
    // The path alone is not enough, as the brand tab may already be asking about another brand;
    // the body must name 海尔. A request without a body is read as an empty object and does not
    // match.
    const compared = page.waitForRequest(
      (r) =>
        new URL(r.url()).pathname === '/field-vantage/api/be/index/brand/channel/count' &&
        (JSON.parse(r.postData() ?? '{}') as { brand?: string }).brand === '海尔',
    );
    await pickHaier(page);
    const body = JSON.parse((await compared).postData() ?? '{}') as { brandList: string[] };
    // Order counts: the main brand comes first, then the competitors as they were added on the
    // first device.
    assert.deepEqual(body.brandList, ['海尔', ...chosen]);
    assert.deepEqual(second.pageErrors, []);
  });
});

describe('phone change', () => {
  test('a failed verify says so; then the number changes end to end', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openApp(h, page);
    await signIn(page, '13700000002');
    await visible(page, 'personal.phone').click();
    await visible(page, 'updatePhone.new').fill('13700000003');
    await visible(page, 'updatePhone.send').click();
    await visible(page, 'updatePhone.code').fill(smsDemoCode);

    // Set after the code has been sent and limited to the verify path, so just the confirmation
    // fails.
    await injectFault(page, (url) => url.pathname === '/uums/sms/verify', 'serverError');
    await visible(page, 'updatePhone.confirm').click();
    await page.getByText('网络异常，请稍后重试').waitFor();
    await clearFaults(page);

    const stored = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/uums/sys-user/telephone',
    );
    // The fields are not filled again: the confirmation is repeated with what the failed try left
    // in them.
    await visible(page, 'updatePhone.confirm').click();
    assert.equal((await stored).status(), 200);
    await visible(page, 'toast.successText1').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});

describe('a change of user', () => {
  /** Signs in, then shows the brand home's figures for 海尔. */
  async function figuresOfAUser(h: Harness, page: Page, mobile: string) {
    // Signing in comes before the brand tab is opened, so the figures that appear belong to this
    // user.
    await openApp(h, page);
    await signIn(page, mobile);
    await page.getByTestId('tab-brand').click();
    await pickHaier(page);
    // Until 海尔's figures are drawn: the cards may still show the page before the brand.
    await page.waitForFunction(() =>
      [
        ...document.querySelectorAll('[data-testid="scene-brand"] [data-testid="summaryCard"]'),
      ].some((card) => /-?\d+(\.\d+)?%/.test(card.textContent ?? '')),
    );
    // One figure is enough for the wait above, while other cards may still be loading; a late
    // answer must not be mistaken for something left over after the sign-out.
    await page.waitForFunction(() => !document.querySelector('[data-testid="cardLoadingLayer"]'));
  }
  // Returns once the account line has changed, so a caller can open the brand tab knowing that the
  // user is gone.
  const signOut = async (page: Page) => {
    await page.getByTestId('tab-persionInfo').click();
    await visible(page, 'personal.signOut').click();
    await visible(page, 'dialog.ok').click();
    await visible(page, 'personal.accountText').getByText('未登录').waitFor();
  };
  /** The brand home's own, apart from the hidden tabs' screens. */
  const brandHome = (page: Page) => page.getByTestId('scene-brand');
  /** The figures the brand home's cards show: any that are not missing ones. */
  const shownFigures = (page: Page) =>
    brandHome(page)
      .getByTestId('summaryCard')
      .evaluateAll((cards) =>
        cards.flatMap((card) => (card.textContent ?? '').match(/-?\d+(\.\d+)?%/g) ?? []),
      );

  test('signed out with a failing first query: the failure line and no figure of the last user', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await figuresOfAUser(h, page, '13700000011');
    // Shows that there was something to lose: if the cards had been empty from the start, finding
    // them empty after the sign-out would prove nothing.
    assert.notDeepEqual(await shownFigures(page), []);

    // Placed before the sign-out so that the first brand query made afterwards already fails and
    // cannot fill the cards with fresh figures.
    await injectFault(
      page,
      (url) => url.pathname.startsWith('/field-vantage/api/be/'),
      'serverError',
    );
    await signOut(page);
    await page.getByTestId('tab-brand').click();
    // shownFigures reads the cards at once without waiting, so the failure line has to be up
    // first.
    await brandHome(page).getByTestId('failureLine').waitFor();
    assert.deepEqual(await shownFigures(page), []);
    assert.deepEqual(pageErrors, []);
  });

  test('signed out offline: the offline line and no figure of the last user', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await figuresOfAUser(h, page, '13700000012');
    // Cuts off the whole browser context before the sign-out, so signing out has to work without
    // the network as well.
    await page.context().setOffline(true);
    await signOut(page);
    await page.getByTestId('tab-brand').click();
    // The word 离线 is required, so a general failure line would not pass for the offline one.
    await brandHome(page).getByTestId('failureLine').getByText('离线').waitFor();
    assert.deepEqual(await shownFigures(page), []);
    await page.context().setOffline(false);
    assert.deepEqual(pageErrors, []);
  });
});

describe('phone-change codes', () => {
  test('a second code after the 30 s countdown is sent and counts down again', async (t) => {
    const h = harness();
    const { page, pageErrors } = await h.newPage(t);
    await openApp(h, page);
    await signIn(page, '13700000013');
    await visible(page, 'personal.phone').click();
    await visible(page, 'updatePhone.new').fill('13700000014');
    // A function, because one waitForResponse serves a single answer and each of the two sends
    // needs its own, created before its tap.
    const codeRequest = () =>
      page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/uums/sms/'));
    const first = codeRequest();
    await visible(page, 'updatePhone.send').click();
    assert.equal((await first).status(), 200);
    await visible(page, 'updatePhone.send').getByText('发送验证码30').waitFor();

    // The stand-in's resend interval for this code is the countdown's own.
    await visible(page, 'updatePhone.send')
      .getByText(/^发送验证码$/)
      .waitFor({ timeout: 35_000 });
    await new Promise((resolve) => setTimeout(resolve, 1_000));
    const second = codeRequest();
    await visible(page, 'updatePhone.send').click();
    assert.equal((await second).status(), 200);
    // Starting from 30 again shows that a new countdown began with the second send.
    await visible(page, 'updatePhone.send').getByText('发送验证码30').waitFor();
    assert.deepEqual(pageErrors, []);
  });
});
