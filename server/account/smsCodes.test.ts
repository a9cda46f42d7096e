/*
 * Checks the wait between two codes to one number for both kinds of code, sign-in and phone
 * change. Each test signs a user in, sends a code, and moves the fake clock up to the end of the
 * wait.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { LightMyRequestResponse } from 'fastify';

import { userRoutesSetUp } from '../user/testSupport';

/**
 * Differs from the number that signs in, so that sign-in starts no wait for it.
 */
const NUMBER = '13900000003';

type SetUp = ReturnType<typeof userRoutesSetUp> & { token: string };

// Each family of codes, on the server that sends it, with the wait its screen counts down.
const families: {
  name: string;
  waitSeconds: number;
  send(s: SetUp): Promise<LightMyRequestResponse>;
}[] = [
  {
    name: 'sign-in',
    waitSeconds: 59,
    send: ({ account }) => account.inject({ method: 'POST', url: `/sms/code?mobile=${NUMBER}` }),
  },
  {
    name: 'phone-change',
    waitSeconds: 30,
    send: ({ api, token }) =>
      api.inject({
        method: 'POST',
        url: '/uums/sms/send',
        payload: { telephone: NUMBER, productId: 1 },
        headers: { authorization: `Bearer ${token}` },
      }),
  },
];

describe('code resend', () => {
  for (const family of families) {
    it(`sends a ${family.name} code again after ${family.waitSeconds} s, telling the seconds left before`, async () => {
      const s = userRoutesSetUp();
      const setUp = { ...s, token: (await s.signIn('13800000001')).token };
      assert.equal((await family.send(setUp)).statusCode, 200);

      // Stops 12 s short of the end: at 47 s of 59, or 18 s of 30.
      s.clock.advance((family.waitSeconds - 12) * 1000);
      const early = await family.send(setUp);
      assert.equal(early.statusCode, 429);
      assert.deepEqual(early.json(), { code: 429, msg: '验证码已发送，请 12 秒后再试' });
      assert.equal(early.headers['retry-after'], '12');

      // Leaves 1 ms of the wait, which is rounded up to a whole second.
      s.clock.advance(11_999);
      assert.equal((await family.send(setUp)).json().msg, '验证码已发送，请 1 秒后再试');
      // The wait ends exactly on its last millisecond.
      s.clock.advance(1);
      assert.equal((await family.send(setUp)).statusCode, 200);

      // The other family's wait is its own.
      const other = families.find((f) => f !== family);
      assert.equal((await other?.send(setUp))?.statusCode, 200);
    });
  }
});
