/*
 * Drives the competitor brand routes through injected requests, with real sign-ins and the
 * fixture's brands. The first suite checks what adding, listing and deleting do to a user's stored
 * list; the second checks what is turned away before the store is reached. The two kinds of
 * refusal look different: a bad token or malformed body gets a 401 or 400 status, while a change
 * the store declines gets status 200 with the reason's code in the body. Each test calls the
 * set-up itself, so it starts from an empty list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { createServer } from '../core/http';
import { FIXTURE_BRANDS as B } from './marketFixture';
import { registerUserRoutes } from './routes';
import { userRoutesSetUp } from './testSupport';

type User = { token: string; userId: number };
const PATH = '/uums/kry-user-competing-brand';

/**
 * Leaving out the token sends no authorization header at all, which is a separate case from
 * sending a bad one.
 */
const post = (api: FastifyInstance, path: string, payload: object, token?: string) =>
  api.inject({
    method: 'POST',
    url: `${PATH}/${path}`,
    payload,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });

/**
 * The fields are spread last, so a test can replace a default as well as add the brand id fields
 * missing here. The user id goes as text; its number form has a test of its own.
 */
const change = (user: User, fields: object) => ({
  userId: String(user.userId),
  productId: 1,
  categoryName: '空调',
  brandName: '海尔',
  ...fields,
});

/**
 * Checks both the HTTP status and the envelope code before handing back the data, so a refused
 * list fails here and not in the caller's comparison.
 */
async function listOf(api: FastifyInstance, user: User) {
  const answer = await post(api, 'list', { userId: String(user.userId), productId: 1 }, user.token);
  assert.equal(answer.statusCode, 200);
  const body = answer.json();
  assert.equal(body.code, 0);
  return body.data;
}

describe('competitor brands', () => {
  it('adds, lists in the order stored, deletes, and keeps them in the data file', async () => {
    const { api, db, config, clock, signIn } = userRoutesSetUp();
    const me = await signIn('13800000001');
    assert.deepEqual(await listOf(api, me), []);

    // One id goes as text on purpose: "2" must be stored as the same brand as 2, and the list
    // below gives it back as a number.
    for (const [categoryName, id] of [
      ['空调', B.美的],
      ['空调', String(B.格力)],
      ['冰箱', B.美的],
    ] as const) {
      const added = await post(
        api,
        'single/add',
        change(me, { categoryName, competingBrandId: id }),
        me.token,
      );
      assert.deepEqual(added.json(), { code: 0, msg: '添加成功' });
    }
    // Entries nest by main brand, then category, then competitor. 美的 (3) comes before 格力 (2)
    // because it was added first, so the order is not by id.
    assert.deepEqual(await listOf(api, me), [
      {
        brand: { brandId: B.海尔, brandName: '海尔' },
        competingBrandResults: [
          {
            category: { categoryId: 1, categoryName: '空调' },
            competingBrands: [
              { brandId: B.美的, brandName: '美的' },
              { brandId: B.格力, brandName: '格力' },
            ],
          },
          {
            category: { categoryId: 2, categoryName: '冰箱' },
            competingBrands: [{ brandId: B.美的, brandName: '美的' }],
          },
        ],
      },
    ]);

    // 方太 was not on the list, yet the delete succeeds: such ids are passed over. The change names
    // 空调, so 美的 must stay under 冰箱.
    const deleted = await post(
      api,
      'delete',
      change(me, { competingBrandIds: [B.美的, B.方太] }),
      me.token,
    );
    assert.equal(deleted.json().code, 0);

    // A second server on the same database shows that the list does not live in the first one's
    // memory. It shares the config and clock too, so the token from the earlier sign-in still
    // works.
    const restarted = createServer();
    registerUserRoutes(restarted, { db, config, clock: clock.now });
    const [entry] = await listOf(restarted, me);
    assert.deepEqual(
      entry.competingBrandResults.map((r: { competingBrands: { brandName: string }[] }) =>
        r.competingBrands.map((b) => b.brandName),
      ),
      [['格力'], ['美的']],
    );
  });

  it('keeps each user to their own list', async () => {
    const { api, signIn } = userRoutesSetUp();
    const me = await signIn('13800000001');
    const other = await signIn('13800000002');
    await post(api, 'single/add', change(me, { competingBrandId: B.格力 }), me.token);
    assert.deepEqual(await listOf(api, other), []);
  });

  // Each row replaces fields of the default change, 海尔 in 空调, and gives the code and message
  // expected. 方太 exists, but the fixture links it to no category, so it is refused in the same
  // words as the id 999, which does not exist.
  const refusals: [string, object, number, string][] = [
    ['a brand already a competitor', { competingBrandId: B.格力 }, 409, '该品牌已是竞品'],
    ['the main brand itself', { competingBrandId: B.海尔 }, 409, '主品牌不能设为竞品'],
    ['a brand outside the category', { competingBrandId: B.方太 }, 404, '该品类下没有这个品牌'],
    ['a brand that does not exist', { competingBrandId: 999 }, 404, '该品类下没有这个品牌'],
    ['an unknown category', { categoryName: '游艇', competingBrandId: B.美的 }, 404, '品类不存在'],
    ['an unknown main brand', { brandName: '--', competingBrandId: B.美的 }, 404, '主品牌不存在'],
  ];
  for (const [name, fields, code, msg] of refusals) {
    it(`refuses to add ${name} in the envelope, changing nothing`, async () => {
      const { api, signIn } = userRoutesSetUp();
      const me = await signIn('13800000001');
      // This add makes the duplicate row a duplicate, and gives every row a list of exactly one
      // brand that must still hold one after the refusal.
      await post(api, 'single/add', change(me, { competingBrandId: B.格力 }), me.token);
      const answer = await post(api, 'single/add', change(me, fields), me.token);
      assert.equal(answer.statusCode, 200);
      assert.deepEqual(answer.json(), { code, msg });
      const [entry] = await listOf(api, me);
      assert.equal(entry.competingBrandResults[0].competingBrands.length, 1);
    });
  }
});

describe('competitor routes refuse', () => {
  const setUp = async () => {
    const s = userRoutesSetUp();
    return { ...s, me: await s.signIn('13800000001'), other: await s.signIn('13800000002') };
  };
  // The bodies are functions because the user id is known only after a test has signed in.
  const routes = [
    ['list', (u: User) => ({ userId: String(u.userId), productId: 1 })],
    ['single/add', (u: User) => change(u, { competingBrandId: B.格力 })],
    ['delete', (u: User) => change(u, { competingBrandIds: [B.格力] })],
  ] as const;

  for (const [path, body] of routes) {
    it(`${path} without the named user's own bearer token, with 401`, async () => {
      const { api, config, me, other } = await setUp();
      // The last token is valid in itself but belongs to another user than the one the body names.
      // The body is well formed each time, so the answer is 401 and not a 400 from the schema.
      for (const token of [undefined, 'garbage', config.anonymousToken, other.token]) {
        const answer = await post(api, path, body(me), token);
        assert.equal(answer.statusCode, 401, String(token));
        assert.equal(answer.json().code, 401);
      }
    });

    it(`${path} with the user id as the account details give it, a number`, async () => {
      const { api, me, other } = await setUp();
      // The list is empty here, so the delete case also shows that removing a brand that was not
      // added is answered with code 0.
      const mine = await post(api, path, { ...body(me), userId: me.userId }, me.token);
      assert.equal(mine.statusCode, 200);
      assert.equal(mine.json().code, 0);
      // The number names the user as strictly as its text does.
      const foreign = await post(api, path, { ...body(me), userId: me.userId }, other.token);
      assert.equal(foreign.statusCode, 401);
    });

    it(`${path} with malformed fields, with 400`, async () => {
      const { api, me } = await setUp();
      // The ids break the integer's minimum or the text pattern, one of them by just a trailing
      // space. The productId "1" shows that text in a body is not converted to a number to fit the
      // schema.
      for (const fields of [
        { userId: 0 },
        { userId: 1.5 },
        { userId: -1 },
        { userId: '' },
        { userId: `${me.userId} ` },
        { userId: "1' OR '1'='1" },
        { productId: 2 },
        { productId: '1' },
      ]) {
        const answer = await post(api, path, { ...body(me), ...fields }, me.token);
        assert.equal(answer.statusCode, 400, JSON.stringify(fields));
        assert.equal(answer.json().code, 400);
      }
    });
  }

  it('changes with malformed brand fields, with 400', async () => {
    const { api, me } = await setUp();
    for (const [path, fields] of [
      ['single/add', { competingBrandId: 'x' }],
      ['single/add', { competingBrandId: 0 }],
      ['single/add', { categoryName: '' }],
      ['delete', { competingBrandIds: [] }],
      ['delete', { competingBrandIds: B.格力 }],
      ['delete', { brandName: 'x'.repeat(65) }],
    ] as const) {
      // The base makes the body valid apart from the field under test, so the 400 can be put down
      // to that field. A name of 65 characters is one over the limit, and a bare id is not wrapped
      // into a list of one.
      const base =
        path === 'delete' ? { competingBrandIds: [B.格力] } : { competingBrandId: B.格力 };
      const answer = await post(api, path, change(me, { ...base, ...fields }), me.token);
      assert.equal(answer.statusCode, 400, JSON.stringify(fields));
    }
  });
});
