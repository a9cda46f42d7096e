/*
 * Drives the account server in process through Fastify's `inject`, so a request can claim a client
 * address of the test's choosing. `setUp` builds a server over a temporary database, with a clock
 * that moves only when a test advances it and a list of the codes handed to delivery. The version
 * checks share one server; the other tests build their own, because codes, guesses and waits add
 * up in its state. Most sign-in tests run in the same order: ask for a code, move the clock, then
 * trade the code for a token.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../core/config';
import { signAccessToken } from '../core/tokens';
import { buildAccountServer } from './app';
import { SMS_RULES } from './smsCodes';
import { basicAuth, DEMO_CODE, fakeClock, openTempDb, signIn, tempConfig } from './testSupport';

const MOBILE = '13800000001';

/**
 * The overrides are spread last, so a test can pass `smsDemoCode: undefined` to take the demo code
 * away and get random ones.
 */
function setUp(overrides: Partial<ServerConfig> = {}) {
  const config = tempConfig({ smsDemoCode: DEMO_CODE, currentAppVersion: '1.0.10', ...overrides });
  const clock = fakeClock();
  const delivered: { mobile: string; code: string }[] = [];
  const account = buildAccountServer({
    db: openTempDb(config),
    config,
    clock: clock.now,
    // Stands in for the SMS: a random code can be read back from here, as the HTTP answer does not
    // carry it.
    deliverCode: (mobile, code) => delivered.push({ mobile, code }),
  });
  return { config, clock, delivered, account };
}

/**
 * `remoteAddress` reaches the server as `request.ip`, by which it counts codes per address. The
 * number goes into the URL as it stands, which lets a test send a malformed one.
 */
const sendCode = (account: FastifyInstance, mobile: string, remoteAddress = '127.0.0.1') =>
  account.inject({ method: 'POST', url: `/sms/code?mobile=${mobile}`, remoteAddress });

/**
 * Asks a token for `MOBILE` only, so a code sent to another number cannot be redeemed here. The
 * default header is built from this server's own config and applies only when `authorization` is
 * undefined; an empty string stays empty.
 */
const requestToken = (
  account: FastifyInstance,
  config: ServerConfig,
  code: string,
  { authorization = basicAuth(config.smsLoginClient), remoteAddress = '127.0.0.1' } = {},
) =>
  account.inject({
    method: 'POST',
    url: `/oauth/token?grant_type=sms&mobile=${MOBILE}&smsCode=${code}`,
    headers: { authorization },
    payload: {},
    remoteAddress,
  });

/** The other side: a second loopback address, as a hostile client elsewhere. */
const HOSTILE = '127.0.0.2';

describe('version check', () => {
  const { config, account } = setUp();
  const anonymous = { authorization: `Bearer ${config.anonymousToken}` };

  // The current version is 1.0.10, and 1 means that a newer one is out. The parts must compare as
  // numbers: as text, 1.0.9 would sort after 1.0.10 and be answered 0. 1.1 shows that a version
  // with fewer parts can still be the later one.
  for (const [sent, expected] of [
    ['1.0.3', 1],
    ['1.0.9', 1],
    ['1.0.10', 0],
    ['1.1', 0],
    ['2.0.0', 0],
  ] as const) {
    it(`answers ${expected} to an app of version ${sent}`, async () => {
      const answer = await account.inject({
        url: `/clients/check/version?client_id=vantage_app&publish_channel=pgyer&app_version=${sent}`,
        headers: anonymous,
      });
      assert.equal(answer.statusCode, 200);
      assert.deepEqual(answer.json(), { result: expected });
    });
  }

  it('publishes the current version with its description and address', async () => {
    const answer = await account.inject({
      url: '/clients/current/version?client_id=vantage_app&publish_channel=ios',
      headers: anonymous,
    });
    const [first] = answer.json<{ result: Record<string, unknown>[] }>().result;
    assert.equal(first.version_num, '1.0.10');
    assert.equal(typeof first.version_desc, 'string');
    // With no `publishUrl` configured the server builds this address from its host and the data
    // API's port, so the pattern leaves the port open.
    assert.match(String(first.publish_url), /^http:\/\/127\.0\.0\.1:\d+\/static\/download\.html/);
  });

  it('accepts a signed-in user token as well as the anonymous one', async () => {
    const { token } = await signIn(account, config, MOBILE);
    const answer = await account.inject({
      url: '/clients/check/version?client_id=vantage_app&publish_channel=ios&app_version=1.0.10',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(answer.statusCode, 200);
  });

  // The version check takes bearer tokens only, so even the valid client credentials of the token
  // route are refused here.
  for (const [name, headers] of [
    ['no authorization', {}],
    ['an unknown token', { authorization: 'Bearer abc.def.ghi' }],
    ['a basic header', { authorization: basicAuth(config.smsLoginClient) }],
  ] as const) {
    it(`refuses ${name} with 401`, async () => {
      const answer = await account.inject({
        url: '/clients/check/version?client_id=vantage_app&publish_channel=ios&app_version=1.0.3',
        headers,
      });
      assert.equal(answer.statusCode, 401);
      assert.equal(answer.json().code, 401);
    });
  }

  // The token has to be good here: authorization is checked before the query is validated, and a
  // bad one would give 401 instead of 400.
  it('refuses a malformed version with 400', async () => {
    const answer = await account.inject({
      url: '/clients/check/version?client_id=vantage_app&publish_channel=ios&app_version=1.0.x',
      headers: anonymous,
    });
    assert.equal(answer.statusCode, 400);
    assert.equal(answer.json().code, 400);
  });
});

describe('SMS sign-in', () => {
  it('creates the account on the first sign-in and finds it again later', async () => {
    const { config, clock, account } = setUp();
    const sent = await sendCode(account, MOBILE);
    assert.equal(sent.statusCode, 200);
    assert.equal(sent.body, '发送成功');
    assert.match(String(sent.headers['content-type']), /^text\/plain/);

    const granted = await requestToken(account, config, DEMO_CODE);
    assert.equal(granted.statusCode, 200);
    const { access_token: token, token_type: type, expires_in: expiresIn } = granted.json();
    assert.equal(type, 'bearer');
    assert.ok(expiresIn > 0);
    // Reads the middle part of the JWT without checking its signature, just to learn the user name
    // that the account query has to carry.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    assert.equal(typeof claims.user_name, 'string');

    const info = await account.inject({
      url: `/accounts/info?user_name=${claims.user_name}`,
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(info.statusCode, 200);
    const { result } = info.json();
    assert.equal(result.mobile, MOBILE);
    assert.equal(typeof result.id, 'number');

    // Another code for the same number is refused with 429 until this wait has passed.
    clock.advance(SMS_RULES.resendAfterMs.login);
    const again = await signIn(account, config, MOBILE);
    // The same id shows that the second sign-in found the existing row and did not add one.
    assert.equal(again.userId, result.id);
  });

  it('hands out random six-digit codes when no demo code is set', async () => {
    const { config, delivered, account } = setUp({ smsDemoCode: undefined });
    await sendCode(account, MOBILE);
    assert.equal(delivered.length, 1);
    assert.equal(delivered[0].mobile, MOBILE);
    // The code is compared as text, so one with leading zeros counts as six digits too.
    assert.match(delivered[0].code, /^[0-9]{6}$/);
    assert.equal((await requestToken(account, config, delivered[0].code)).statusCode, 200);
  });

  it('does not deliver (or log) a demo code', async () => {
    const { delivered, account } = setUp();
    await sendCode(account, MOBILE);
    assert.deepEqual(delivered, []);
  });

  it('answers a known and an unknown number alike', async () => {
    const { config, clock, account } = setUp();
    await signIn(account, config, MOBILE);
    // Sixty-one seconds outlast the wait after the first code. Without the step the known number
    // would be answered 429, and the comparison would fail for that reason alone.
    clock.advance(61_000);
    const known = await sendCode(account, MOBILE);
    const unknown = await sendCode(account, '13900000009');
    // A difference in status or body would tell a caller which numbers have an account.
    assert.equal(known.statusCode, unknown.statusCode);
    assert.equal(known.body, unknown.body);
  });
});

describe('SMS sign-in refusals', () => {
  // Has to differ from `DEMO_CODE`, or the cases that guess with it would sign in.
  const wrong = '000000';
  // Each `run` gets a server of its own and returns just the last answer, the one that is checked.
  // `error` is left out where the refusal comes from a limit or from query validation, as the
  // OAuth error names are given only for a bad client or a bad code.
  const cases: {
    name: string;
    run: (s: ReturnType<typeof setUp>) => Promise<{ statusCode: number; json(): unknown }>;
    status: number;
    error?: string;
  }[] = [
    {
      name: 'a wrong code',
      run: async ({ config, account }) => {
        await sendCode(account, MOBILE);
        return requestToken(account, config, wrong);
      },
      status: 400,
      error: 'invalid_grant',
    },
    {
      name: 'a code past its five minutes',
      run: async ({ config, clock, account }) => {
        await sendCode(account, MOBILE);
        // Lands exactly on the five minutes, 300,000 ms after sending, so the code must already be
        // dead at the limit itself and not one step later.
        clock.advance(5 * 60_000);
        return requestToken(account, config, DEMO_CODE);
      },
      status: 400,
      error: 'invalid_grant',
    },
    {
      name: 'the right code after five wrong guesses from the same address',
      run: async ({ config, account }) => {
        await sendCode(account, MOBILE);
        // The five wrong guesses are answered 400 and use up what this address may try. The sixth
        // request carries the right code and is still refused, now with 429.
        for (let i = 0; i < 5; i += 1) await requestToken(account, config, wrong);
        return requestToken(account, config, DEMO_CODE);
      },
      status: 429,
    },
    {
      name: 'a code used once already',
      run: async ({ config, account }) => {
        await sendCode(account, MOBILE);
        // This first request succeeds and spends the code, so the repeat is answered like a wrong
        // one.
        await requestToken(account, config, DEMO_CODE);
        return requestToken(account, config, DEMO_CODE);
      },
      status: 400,
      error: 'invalid_grant',
    },
    {
      name: 'a code that was never sent',
      // No code was asked for, and the answer is the same `invalid_grant` as for a wrong code, so
      // it does not reveal whether one is waiting.
      run: ({ config, account }) => requestToken(account, config, DEMO_CODE),
      status: 400,
      error: 'invalid_grant',
    },
    {
      name: 'a wrong client secret',
      // The right client id with a wrong secret fails, although the SMS code itself is good.
      run: async ({ config, account }) => {
        await sendCode(account, MOBILE);
        return requestToken(account, config, DEMO_CODE, {
          authorization: basicAuth('vantage_app:guess'),
        });
      },
      status: 401,
      error: 'invalid_client',
    },
    {
      name: 'no client credentials',
      // Passes an empty string, because undefined would bring the default credentials back in.
      run: ({ config, account }) => requestToken(account, config, DEMO_CODE, { authorization: '' }),
      status: 401,
      error: 'invalid_client',
    },
    {
      name: 'a bearer token in place of client credentials',
      run: ({ config, account }) =>
        requestToken(account, config, DEMO_CODE, {
          authorization: `Bearer ${config.anonymousToken}`,
        }),
      status: 401,
      error: 'invalid_client',
    },
    {
      name: 'a malformed number',
      run: ({ account }) => sendCode(account, '1380000000x'),
      status: 400,
    },
    {
      name: 'a missing number',
      run: ({ account }) => account.inject({ method: 'POST', url: '/sms/code' }),
      status: 400,
    },
    {
      name: 'another grant type',
      // Everything but the grant type is acceptable: the client credentials get past the check
      // that runs first, and `1` is a well-formed code. The 400 can then come only from
      // `grant_type`.
      run: ({ config, account }) =>
        account.inject({
          method: 'POST',
          url: `/oauth/token?grant_type=password&mobile=${MOBILE}&smsCode=1`,
          headers: { authorization: basicAuth(config.smsLoginClient) },
        }),
      status: 400,
    },
  ];

  for (const { name, run, status, error } of cases) {
    it(`refuses ${name} with ${status}`, async () => {
      // A fresh server for each case keeps the guesses and waits of one from refusing the next.
      const answer = await run(setUp());
      assert.equal(answer.statusCode, status);
      // Refusals by query validation have to take the same shape as those the handlers send, with
      // `code` repeating the HTTP status.
      const body = answer.json() as { code: number; msg: string; error?: string };
      assert.equal(body.code, status);
      assert.equal(typeof body.msg, 'string');
      if (error) assert.equal(body.error, error);
    });
  }

  it('sends a fresh code once the wait is over, and only that one is good', async () => {
    const { config, clock, delivered, account } = setUp({ smsDemoCode: undefined });
    await sendCode(account, MOBILE);
    clock.advance(SMS_RULES.resendAfterMs.login);
    assert.equal((await sendCode(account, MOBILE)).statusCode, 200);
    const [first, second] = delivered;
    // Two random codes can happen to be equal, and then the first would rightly be accepted. When
    // they differ, this try counts as one wrong guess, which still leaves room for the good code
    // below.
    if (first.code !== second.code) {
      assert.equal((await requestToken(account, config, first.code)).statusCode, 400);
    }
    assert.equal((await requestToken(account, config, second.code)).statusCode, 200);
  });

  it('limits the codes one client address can ask for', async () => {
    const { account } = setUp();
    const statuses: number[] = [];
    // Uses a new number each time, from 13900000000 to 13900000060, so neither the wait nor the
    // bound of a single number comes into play. Only the count for the address can refuse the
    // 61st.
    for (let i = 0; i < 61; i += 1) {
      const number = `139${String(i).padStart(8, '0')}`;
      statuses.push((await sendCode(account, number, '10.1.2.3')).statusCode);
    }
    assert.deepEqual(statuses.slice(0, 60), Array(60).fill(200));
    assert.equal(statuses[60], 429);
    assert.equal((await sendCode(account, '13700000000', '10.1.2.4')).statusCode, 200);
  });

  it('limits the codes one address can ask for one number, and only for that address', async () => {
    const { clock, account } = setUp();
    const statuses: number[] = [];
    for (let i = 0; i < 11; i += 1) {
      statuses.push((await sendCode(account, MOBILE, '10.1.2.3')).statusCode);
      // Waiting after each request rules out the too-soon refusal, which is a 429 as well. The
      // eleventh can then only fail on the count of ten.
      clock.advance(SMS_RULES.resendAfterMs.login);
    }
    assert.deepEqual(statuses, [...Array(10).fill(200), 429]);
    assert.equal((await sendCode(account, MOBILE, '10.1.2.4')).statusCode, 200);
  });

  it("keeps the owner's code good however another address asks and guesses", async () => {
    const { config, clock, account } = setUp();
    assert.equal((await sendCode(account, MOBILE)).statusCode, 200);
    const guesses: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      guesses.push(
        (await requestToken(account, config, '000000', { remoteAddress: HOSTILE })).statusCode,
      );
    }
    // The first five guesses are judged and found wrong; the sixth is held back by the bound for
    // this address and number.
    assert.deepEqual(guesses, [400, 400, 400, 400, 400, 429]);
    // Refused before the code is looked at, so the right one does not get through either.
    const right = await requestToken(account, config, DEMO_CODE, { remoteAddress: HOSTILE });
    assert.deepEqual(right.json(), { code: 429, msg: '验证码错误次数过多，请一小时后再试' });
    // The owner's guesses are counted apart from the other address's, and the five wrong ones did
    // not use up the code.
    assert.equal((await requestToken(account, config, DEMO_CODE)).statusCode, 200);

    // Asking codes until its own bound leaves the number open to its owner.
    clock.advance(SMS_RULES.resendAfterMs.login);
    let asked = 0;
    // Ends at the first refusal. The clock moves on after each code sent, so it is the bound for
    // this address that stops the loop and not the wait.
    while ((await sendCode(account, MOBILE, HOSTILE)).statusCode === 200) {
      asked += 1;
      clock.advance(SMS_RULES.resendAfterMs.login);
    }
    assert.equal(asked, SMS_RULES.codesPerNumberFromAddressInWindow);
    // The loop moved the clock after the last code it was sent, so the owner meets no wait here.
    assert.equal((await sendCode(account, MOBILE)).statusCode, 200);
    assert.equal((await requestToken(account, config, DEMO_CODE)).statusCode, 200);
  });

  it('bounds the codes of one number over all addresses, for the hour', async () => {
    const { clock, account } = setUp();
    // Gives each request its own address, which keeps the per-address bounds out of play and
    // leaves the total for the number.
    const from = (i: number) => `10.0.${i}.1`;
    for (let i = 0; i < SMS_RULES.codesPerNumberInWindow; i += 1) {
      assert.equal((await sendCode(account, MOBILE, from(i))).statusCode, 200);
      clock.advance(SMS_RULES.resendAfterMs.login);
    }
    // Address 99 has not asked yet as long as the bound is below 100, so this refusal is due to
    // the number. The next line confirms it: the same address gets a code for another number.
    assert.equal((await sendCode(account, MOBILE, from(99))).statusCode, 429);
    assert.equal((await sendCode(account, '13800000009', from(99))).statusCode, 200);
    // After a whole window the earlier codes no longer count, and the number is open again.
    clock.advance(SMS_RULES.windowMs);
    assert.equal((await sendCode(account, MOBILE)).statusCode, 200);
  });

  it('lets guesses from many addresses cost the owner no more than the code they aimed at', async () => {
    const { config, clock, account } = setUp();
    const perAddress = SMS_RULES.guessesPerNumberFromAddressInWindow;
    // Has to come out as a whole number. The guesses go round the addresses in turn, so each makes
    // exactly `perAddress` of them and reaches its own bound without passing it.
    const addresses = SMS_RULES.guessesPerCode / perAddress;
    const guessFromAll = async () => {
      const statuses = [];
      for (let i = 0; i < SMS_RULES.guessesPerCode; i += 1) {
        const remoteAddress = `10.0.${i % addresses}.1`;
        statuses.push((await requestToken(account, config, '000000', { remoteAddress })).statusCode);
      }
      return statuses;
    };

    // With no code asked there is nothing to guess at, and nothing is counted.
    assert.deepEqual(await guessFromAll(), Array(SMS_RULES.guessesPerCode).fill(400));
    assert.equal((await sendCode(account, MOBILE)).statusCode, 200);
    assert.equal((await requestToken(account, config, DEMO_CODE)).statusCode, 200);

    // The same addresses may still spend a live code's whole allowance...
    clock.advance(SMS_RULES.resendAfterMs.login);
    await sendCode(account, MOBILE);
    // All of these must be 400. Had the guesses made before any code existed been counted, the
    // addresses would be over their bound and some answers would be 429.
    assert.deepEqual(await guessFromAll(), Array(SMS_RULES.guessesPerCode).fill(400));
    // The owner's address has made no wrong guess, so what refuses the right code is the allowance
    // of the code itself. The message asks for a new code and not for an hour's wait.
    assert.deepEqual((await requestToken(account, config, DEMO_CODE)).json(), {
      code: 429,
      msg: '验证码错误次数过多，请重新获取验证码',
    });
    // ...but a new code starts with a fresh one, and the owner signs in with it.
    clock.advance(SMS_RULES.resendAfterMs.login);
    assert.equal((await sendCode(account, MOBILE)).statusCode, 200);
    assert.equal((await requestToken(account, config, DEMO_CODE)).statusCode, 200);
  });
});

describe('account details', () => {
  it('answers only for the token of that account', async () => {
    const { config, clock, account } = setUp();
    const me = await signIn(account, config, MOBILE);
    const other = await signIn(account, config, '13800000002');
    const info = (authorization: string, userName = me.userName) =>
      account.inject({ url: `/accounts/info?user_name=${userName}`, headers: { authorization } });

    assert.equal((await info(`Bearer ${me.token}`)).statusCode, 200);
    // The token is valid but belongs to someone else, hence 403; the 401 answers are for callers
    // without a good user token.
    assert.equal((await info(`Bearer ${other.token}`)).statusCode, 403);
    assert.equal((await info('')).statusCode, 401);
    assert.equal((await info(`Bearer ${config.anonymousToken}`)).statusCode, 401);
    // Carries the real user's claims and the current time but is signed with another key than the
    // server's, so only the signature can give it away.
    const forged = await signAccessToken(
      new Uint8Array(32),
      { user_name: me.userName, user_id: me.userId },
      clock.now(),
    );
    assert.equal((await info(`Bearer ${forged}`)).statusCode, 401);
    // Comes last because 31 days outlast the access token, the same one that was answered 200
    // above.
    clock.advance(31 * 24 * 60 * 60_000);
    assert.equal((await info(`Bearer ${me.token}`)).statusCode, 401);
  });

  it('refuses a missing user name with 400', async () => {
    const { config, account } = setUp();
    const { token } = await signIn(account, config, MOBILE);
    // The query is validated before the `preHandler` that checks the token, so this 400 comes from
    // the schema.
    const answer = await account.inject({
      url: '/accounts/info',
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(answer.statusCode, 400);
  });
});
