/*
 * Tests the three steps that move an account to a new telephone: send a code to the number, verify
 * the code, store the number. A step depends on the one before it, for the same user and the same
 * number, and the tests break that chain in turn by skipping a step, waiting too long, repeating
 * one or switching users. Results are read back through the account API, so they show what the
 * account really holds. Most refusals of a code or a change arrive with status 200 and a code in
 * the envelope; missing authority and malformed requests use the HTTP status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SMS_RULES } from '../account/smsCodes';
import { DEMO_CODE } from '../account/testSupport';
import { userRoutesSetUp } from './testSupport';

const MINE = '13800000001';
const OTHERS = '13800000002';
const NEW = '13900000003';
/** The other side: a second loopback address. */
const HOSTILE = '127.0.0.2';

type User = { token: string; userId: number; userName: string };

/**
 * Signs in as MINE and builds helpers that act as that user unless told otherwise. The overrides
 * go to the shared set-up; passing smsDemoCode as undefined, for one, turns on random codes.
 */
async function setUp(overrides = {}) {
  const s = userRoutesSetUp(overrides);
  const me = await s.signIn(MINE);
  // Null stands for no user and sends no authorization header, while undefined falls back to the
  // signed-in one.
  const post = (
    url: string,
    payload: object,
    user: User | null = me,
    remoteAddress = '127.0.0.1',
  ) =>
    s.api.inject({
      method: 'POST',
      url,
      payload,
      headers: user ? { authorization: `Bearer ${user.token}` } : {},
      remoteAddress,
    });
  const send = (telephone: string, user: User = me) =>
    post('/uums/sms/send', { telephone, productId: 1 }, user);
  // An omitted "from" is passed on as undefined, so post fills in its own default address.
  const verify = (telephone: string, message = DEMO_CODE, user: User = me, from?: string) =>
    post('/uums/sms/verify', { telephone, message, productId: 1 }, user, from);
  // The number and user go in both the query and the body because the route refuses a request
  // where the two differ.
  const store = (telephone: string, user: User = me) =>
    post(
      `/uums/sys-user/telephone?userId=${user.userId}&telephone=${telephone}`,
      { userId: String(user.userId), telephone },
      user,
    );
  const mobileOf = async (user: User) =>
    (
      await s.account.inject({
        url: `/accounts/info?user_name=${user.userName}`,
        headers: { authorization: `Bearer ${user.token}` },
      })
    ).json().result.mobile;
  return { ...s, me, post, send, verify, store, mobileOf };
}

describe('phone change', () => {
  it('stores a new number that the same user verified', async () => {
    const { me, send, verify, store, mobileOf, clock, signIn } = await setUp();
    assert.deepEqual((await send(NEW)).json(), { code: 0, msg: '发送成功' });
    assert.deepEqual((await verify(NEW)).json(), { code: 0, msg: '验证成功' });
    assert.deepEqual((await store(NEW)).json(), { code: 0, msg: '修改成功' });
    assert.equal(await mobileOf(me), NEW);

    // The account now signs in with its new number; the old one would open a new account.
    clock.advance(61_000);
    assert.equal((await signIn(NEW)).userId, me.userId);
    assert.notEqual((await signIn(MINE)).userId, me.userId);
  });

  it('takes the user id as a number, as the account details give it', async () => {
    const { me, send, verify, post, mobileOf } = await setUp();
    await send(NEW);
    await verify(NEW);
    const stored = await post(`/uums/sys-user/telephone?userId=${me.userId}&telephone=${NEW}`, {
      userId: me.userId,
      telephone: NEW,
    });
    assert.deepEqual(stored.json(), { code: 0, msg: '修改成功' });
    assert.equal(await mobileOf(me), NEW);
  });

  it('works with random codes as delivered', async () => {
    const { delivered, send, verify, store } = await setUp({ smsDemoCode: undefined });
    await send(NEW);
    // The empty fallback makes a code that was not delivered fail at the pattern check below.
    const code = delivered.at(-1)?.code ?? '';
    assert.match(code, /^[0-9]{6}$/);
    assert.equal((await verify(NEW, code)).json().code, 0);
    assert.equal((await store(NEW)).json().code, 0);
  });
});

describe('phone change refusals', () => {
  it('refuses a number that was not verified, or verified over 10 minutes ago', async () => {
    const { me, send, verify, store, mobileOf, clock } = await setUp();
    assert.equal((await store(NEW)).json().code, 403);
    await send(NEW);
    await verify(NEW);
    // One millisecond past ten minutes, counted from the verify, since the clock stands still
    // between calls.
    clock.advance(10 * 60_000 + 1);
    assert.equal((await store(NEW)).json().code, 403);
    assert.equal(await mobileOf(me), MINE);
  });

  it('spends a verification on the change it allowed', async () => {
    const { send, verify, store } = await setUp();
    await send(NEW);
    await verify(NEW);
    assert.equal((await store(NEW)).json().code, 0);
    // The user already holds the number by now, but the first change used up the verification, so
    // a repeat needs a new one.
    assert.equal((await store(NEW)).json().code, 403);
  });

  it('refuses the number of another account, after its verification', async () => {
    const { me, send, verify, store, mobileOf, signIn, clock } = await setUp();
    await signIn(OTHERS);
    clock.advance(61_000);
    // Sending to a number in use is answered like any other. That it is taken comes out at the
    // store step, after the user has proved to hold it.
    await send(OTHERS);
    await verify(OTHERS);
    assert.deepEqual((await store(OTHERS)).json(), { code: 409, msg: '该手机号已被其他账号使用' });
    assert.equal(await mobileOf(me), MINE);
  });

  it("does not let one user use another user's code or verification", async () => {
    const { send, verify, store, signIn } = await setUp();
    const other = await signIn(OTHERS);
    // The code belongs to the other user. It fails for me, works for them, and their verification
    // does not let me store the number.
    await send(NEW, other);
    assert.equal((await verify(NEW)).json().code, 400);
    assert.equal((await verify(NEW, DEMO_CODE, other)).json().code, 0);
    assert.equal((await store(NEW)).json().code, 403);
  });

  it("keeps one user's pending code when another asks a code to the same number", async () => {
    const { send, verify, signIn, delivered } = await setUp({ smsDemoCode: undefined });
    const other = await signIn(OTHERS);
    // Random codes matter here: with the demo code both users would hold the same text, and a
    // mix-up would go unnoticed.
    await send(NEW);
    const mine = delivered.at(-1)?.code;
    assert.equal((await send(NEW, other)).statusCode, 200);
    const theirs = delivered.at(-1)?.code;
    assert.equal((await verify(NEW, mine)).json().code, 0);
    assert.equal((await verify(NEW, theirs, other)).json().code, 0);
  });

  it('does not take a sign-in code for a phone-change code', async () => {
    const { account, verify } = await setUp();
    // The sign-in code and the code verify sends by default are the same demo text, so what keeps
    // them apart is the purpose stored with the code.
    await account.inject({ method: 'POST', url: `/sms/code?mobile=${NEW}` });
    assert.equal((await verify(NEW)).json().code, 400);
  });

  it('answers a code or number typed malformed as a wrong code, in the envelope', async () => {
    const { send, verify } = await setUp();
    await send(NEW);
    // Each row fails a pattern check in the handler, even the one with the right code but a short
    // number, so the store is not asked and no try is counted.
    for (const [telephone, message] of [
      [NEW, ''],
      [NEW, '24 68 10'],
      ['139', DEMO_CODE],
      ['', ''],
    ]) {
      const answer = await verify(telephone, message);
      assert.equal(answer.statusCode, 200, `${telephone} ${message}`);
      assert.deepEqual(answer.json(), { code: 400, msg: '验证码错误或已过期' });
    }
    // None of them spent a try of the code that was sent.
    assert.equal((await verify(NEW)).json().code, 0);
  });

  it('refuses guesses from an address after five wrong ones, while the code stays good from elsewhere', async () => {
    const { me, send, verify, clock } = await setUp();
    await send(NEW);
    // After five wrong guesses even the right code gets 429 from this address. The block belongs
    // to the address, so the next request, from another one, still succeeds.
    for (let i = 0; i < 5; i += 1) assert.equal((await verify(NEW, '000000')).json().code, 400);
    assert.deepEqual((await verify(NEW)).json(), {
      code: 429,
      msg: '验证码错误次数过多，请一小时后再试',
    });
    assert.equal((await verify(NEW, DEMO_CODE, me, HOSTILE)).json().code, 0);

    // A code lasts five minutes.
    clock.advance(61_000);
    await send(NEW);
    // Exactly five minutes after sending, the code is already refused, so the limit itself is
    // outside its life. The second address is used because the first would be answered with 429.
    clock.advance(5 * 60_000);
    assert.equal((await verify(NEW, DEMO_CODE, me, HOSTILE)).json().code, 400);
  });

  it("lets no other user's wrong guesses at the number hold back the code sent to me", async () => {
    const { send, verify, signIn } = await setUp();
    const other = await signIn(OTHERS);
    await send(NEW);
    const perAddress = SMS_RULES.guessesPerNumberFromAddressInWindow;
    // The address changes after every perAddress guesses, so the other user can spend a whole
    // code's worth of tries without being stopped by the limit for one address.
    for (let i = 0; i < SMS_RULES.guessesPerCode; i += 1) {
      await verify(NEW, '000000', other, `10.0.${Math.floor(i / perAddress)}.1`);
    }
    assert.equal((await verify(NEW)).json().code, 0);
  });

  it('asks for the bearer token of the user named', async () => {
    const { send, verify, store, signIn, post, me } = await setUp();
    const other = await signIn(OTHERS);
    assert.equal(
      (await post('/uums/sms/send', { telephone: NEW, productId: 1 }, null)).statusCode,
      401,
    );
    // The message "1" is no valid code but fits the body schema, so the request gets as far as the
    // token check and yields 401.
    assert.equal(
      (await post('/uums/sms/verify', { telephone: NEW, message: '1', productId: 1 }, null))
        .statusCode,
      401,
    );
    await send(NEW);
    await verify(NEW);
    const foreign = await post(
      `/uums/sys-user/telephone?userId=${me.userId}&telephone=${NEW}`,
      { userId: String(me.userId), telephone: NEW },
      other,
    );
    // The foreign request is turned away before the verification is taken, which the successful
    // store on the next line proves.
    assert.equal(foreign.statusCode, 401);
    assert.equal((await store(NEW)).json().code, 0);
  });

  // The first row is caught by the route's own comparison, the others by the schemas. The user id
  // 1 need not be the signed-in user's, as these answers come before the token check. A missing
  // code is a 400 status, unlike an empty one, which counts as a wrong code.
  for (const [name, url, payload] of [
    [
      'a query that differs from the body',
      `/uums/sys-user/telephone?userId=1&telephone=${NEW}`,
      { userId: '1', telephone: OTHERS },
    ],
    [
      'a malformed number',
      '/uums/sys-user/telephone?userId=1&telephone=139',
      { userId: '1', telephone: '139' },
    ],
    [
      'a number in the body as a number',
      '/uums/sms/send',
      { telephone: Number(NEW), productId: 1 },
    ],
    ['a verify without its code', '/uums/sms/verify', { telephone: NEW, productId: 1 }],
    ['a send without productId', '/uums/sms/send', { telephone: NEW }],
  ] as const) {
    it(`refuses ${name} with 400`, async () => {
      const { post } = await setUp();
      const answer = await post(url, payload);
      assert.equal(answer.statusCode, 400);
      assert.equal(answer.json().code, 400);
    });
  }
});
