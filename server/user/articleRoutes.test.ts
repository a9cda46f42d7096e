/*
 * Checks the article list, the article pages and the static pages and files by injecting requests
 * into the app that `userRoutesSetUp` provides. Each describe block sets up its own app. The list
 * tests go through one helper, which asserts status 200 and code 0 before it returns the items;
 * the error cases call the app directly, since that helper would reject them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { defaults } from '../../config/settings';
import { TOPICS } from './articles';
import { userRoutesSetUp } from './testSupport';

type Item = Record<string, unknown>;
const listUrl = (topic: string) =>
  `/uums/user/kry-infomation/list?classifyName=${encodeURIComponent(topic)}&actionType=equal&productId=1`;

describe('article list', () => {
  const { api } = userRoutesSetUp();
  const list = async (topic: string): Promise<Item[]> => {
    const answer = await api.inject({ url: listUrl(topic) });
    assert.equal(answer.statusCode, 200);
    const body = answer.json<{ code: number; data: Item[] }>();
    assert.equal(body.code, 0);
    return body.data;
  };

  it('lists every article under "综合" with the fields the list reads', async () => {
    const all = await list('综合');
    // "综合" is itself the first of the topics, so the bound is the number of the others: with five
    // topics, at least four articles.
    assert.ok(all.length >= TOPICS.length - 1);
    for (const item of all) {
      assert.equal(typeof item.infoId, 'number');
      assert.equal(typeof item.title, 'string');
      assert.equal(typeof item.resourceFrom, 'string');
      // Only the start is anchored, so a time may follow the date.
      assert.match(String(item.publishTime), /^\d{4}-\d{2}-\d{2}/);
      assert.match(String(item.sourceUrl), /^http:\/\/127\.0\.0\.1:\d+\/articles\/\d+$/);
    }
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    assert.equal(new Set(all.map((item) => item.infoId)).size, all.length);
  });

  it('gives each other topic its own articles, all of them in "综合"', async () => {
    const all = new Set((await list('综合')).map((item) => item.infoId));
    for (const topic of TOPICS.slice(1)) {
      const items = await list(topic);
      // Without this an empty topic would pass, as the loop below would check nothing.
      assert.ok(items.length > 0, topic);
      for (const item of items) assert.ok(all.has(item.infoId));
    }
  });

  it('serves the page each article points at, as readable Chinese text', async () => {
    for (const item of await list('空调')) {
      // The listed address is absolute, with host and port; the injected request needs just its
      // path.
      const page = await api.inject({ url: new URL(String(item.sourceUrl)).pathname });
      assert.equal(page.statusCode, 200);
      assert.match(String(page.headers['content-type']), /^text\/html; charset=utf-8/);
      assert.ok(page.body.includes(`<h1>${String(item.title)}</h1>`));
    }
  });

  // The tests are registered while the describe body runs, one for each row.
  for (const [name, url, status] of [
    ['an unknown topic', listUrl('体育'), 400],
    ['no topic', '/uums/user/kry-infomation/list?actionType=equal&productId=1', 400],
    ['another product', listUrl('综合').replace('productId=1', 'productId=2'), 400],
    ['an article that does not exist', '/articles/99999', 404],
    ['an article id that is not a number', '/articles/abc', 400],
  ] as const) {
    it(`answers ${name} with ${status} and {code, msg}`, async () => {
      const answer = await api.inject({ url });
      assert.equal(answer.statusCode, status);
      // An error repeats the HTTP status as its code, whereas a successful list answers code 0.
      assert.equal(answer.json().code, status);
    });
  }
});

describe('pages the app settings name', () => {
  const { api } = userRoutesSetUp();
  const pathOf = (url: string) => new URL(url).pathname;

  for (const setting of ['fallbackArticleUrl', 'customerServiceChatUrl'] as const) {
    it(`serves ${setting} as a page`, async () => {
      const page = await api.inject({ url: pathOf(defaults.settings[setting]) });
      assert.equal(page.statusCode, 200);
      assert.match(page.body, /<html lang="zh-CN">/);
      assert.match(String(page.headers['content-security-policy']), /default-src 'none'/);
    });
  }

  it('serves the download page that the published version points at', async () => {
    const page = await api.inject({ url: '/static/download.html?channel=pgyer' });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /下载新版本/);
  });

  it('serves the share thumbnail as a PNG', async () => {
    const image = await api.inject({ url: pathOf(defaults.settings.shareThumbImageUrl) });
    assert.equal(image.statusCode, 200);
    assert.equal(image.headers['content-type'], 'image/png');
    // The first four bytes of the PNG signature: 0x89, then "PNG" in ASCII.
    assert.deepEqual([...image.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });

  it('serves the height script the pages load', async () => {
    const script = await api.inject({ url: '/static/page-height.js' });
    assert.equal(script.statusCode, 200);
    assert.match(script.body, /setHeight/);
  });
});
