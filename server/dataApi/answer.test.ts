/*
 * Checks which parts of a request tell cached answers apart. The view returns a running count, so
 * a repeated number means the cache answered and a higher one means the view ran again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AnswerCache } from './answer';

describe('the answer cache', () => {
  it('answers a request again whatever labels it, and anew for any other field or path', () => {
    const cache = new AnswerCache();
    let runs = 0;
    const ask = (path: string, request: Record<string, unknown>): unknown =>
      JSON.parse(cache.get(path, request, () => ++runs).toString()).data;
    const asked = { category: '彩电', periodValue: '2026W50', menuName: '首页', userId: 'u1' };

    assert.equal(ask('p', asked), 1);
    assert.equal(ask('p', { ...asked, menuName: '详情', userId: 'u2' }), 1);
    // Leaving the two labels out gives the same key as sending them.
    assert.equal(ask('p', { category: '彩电', periodValue: '2026W50' }), 1);
    // A field that no view read before tells requests apart as well as a condition does.
    assert.equal(ask('p', { ...asked, segmentOrder: 'desc' }), 2);
    assert.equal(ask('p', { ...asked, periodValue: '2026W49' }), 3);
    // The same request under another path has its own entry.
    assert.equal(ask('q', asked), 4);
  });
});
