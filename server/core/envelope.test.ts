/*
 * Pins the exact JSON text of the answers that the envelope helpers build.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { failure, listing, notFound, ok, success, UUMS_OK } from './envelope';

describe('answer envelope', () => {
  it('writes every answer with its keys in the order clients read them', () => {
    const cases: [unknown, string][] = [
      [ok([1, 2]), '{"code":200,"msg":"success","data":[1,2]}'],
      [ok(0, UUMS_OK), '{"code":0,"msg":"success","data":0}'],
      [success('添加成功'), '{"code":0,"msg":"添加成功"}'],
      [listing([]), '{"code":0,"data":[]}'],
      [failure(409, '该品牌已是竞品'), '{"code":409,"msg":"该品牌已是竞品"}'],
      [
        failure(400, '验证码错误或已过期', { error: 'invalid_grant' }),
        '{"code":400,"msg":"验证码错误或已过期","error":"invalid_grant"}',
      ],
      [notFound('未找到该品类'), '{"code":404,"msg":"未找到该品类","data":null}'],
    ];
    // Compares serialized text because a deep comparison of objects ignores key order; it also
    // shows that a field left out, such as msg in a listing, is absent and not null.
    for (const [envelope, json] of cases) assert.equal(JSON.stringify(envelope), json);
  });
});
