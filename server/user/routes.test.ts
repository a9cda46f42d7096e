/*
 * Checks what the routes that act for a user have in common: whatever is wrong with the token, the
 * status, header and body of the answer are the same. It also fixes the one exception in order,
 * the telephone change, whose query and body are compared before the token is looked at.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { userRoutesSetUp } from './testSupport';

const NEW = '13900000003';

describe('routes that act for a user', () => {
  const change = { userId: '1', productId: 1, categoryName: '空调', brandName: '海尔' };
  // The payloads must fit their schemas, and the last must agree with its query, because those
  // checks run before the token check and would answer 400 in place of the expected 401.
  const routes: [string, object][] = [
    ['/uums/kry-user-competing-brand/list', { userId: '1', productId: 1 }],
    ['/uums/kry-user-competing-brand/single/add', { ...change, competingBrandId: 2 }],
    ['/uums/kry-user-competing-brand/delete', { ...change, competingBrandIds: [2] }],
    ['/uums/sms/send', { telephone: NEW, productId: 1 }],
    ['/uums/sms/verify', { telephone: NEW, message: '246810', productId: 1 }],
    [`/uums/sys-user/telephone?userId=1&telephone=${NEW}`, { userId: '1', telephone: NEW }],
  ];

  it('refuse a missing, malformed or expired token alike', async () => {
    const { api, clock, signIn } = userRoutesSetUp();
    const expired = await signIn('13800000001');
    // Moves the clock 31 days on, past the token's life, so a token that was good at sign-in is
    // refused for its age alone.
    clock.advance(31 * 24 * 3600_000);
    for (const [url, payload] of routes) {
      for (const authorization of [undefined, 'Bearer x.y.z', `Bearer ${expired.token}`]) {
        const answer = await api.inject({
          method: 'POST',
          url,
          payload,
          headers: authorization ? { authorization } : {},
        });
        assert.equal(answer.statusCode, 401, `${url} ${authorization}`);
        assert.equal(answer.headers['www-authenticate'], 'Bearer');
        assert.deepEqual(answer.json(), { code: 401, msg: '未登录或登录已过期' });
      }
    }
  });

  it('refuse a telephone change that disagrees with itself before looking at its sender', async () => {
    const { api } = userRoutesSetUp();
    // No token is sent, so a 400 and not a 401 shows which check came first.
    const answer = await api.inject({
      method: 'POST',
      url: `/uums/sys-user/telephone?userId=1&telephone=${NEW}`,
      payload: { userId: '2', telephone: NEW },
    });
    assert.equal(answer.statusCode, 400);
    assert.deepEqual(answer.json(), { code: 400, msg: '请求参数不一致' });
  });
});
