/*
 * Counts runs of the compute callback to tell hits from misses, since the cache has no method that
 * reports either.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LruCache } from './lru';

describe('LruCache', () => {
  it('computes a value once, "no data" included', () => {
    const cache = new LruCache<number | undefined>(10);
    let computed = 0;
    const noData = () => {
      computed++;
      return undefined;
    };
    for (let i = 0; i < 3; i++) assert.equal(cache.get('empty', noData), undefined);
    assert.equal(computed, 1);
  });

  it('drops the least recently used entry beyond its capacity', () => {
    const cache = new LruCache<string>(2);
    const computed: string[] = [];
    const get = (key: string) =>
      cache.get(key, () => {
        computed.push(key);
        return key;
      });
    get('a');
    get('b');
    // This hit moves `a` behind `b`, so adding `c` evicts `b`; `a` is then still a hit and `b` is
    // computed a second time.
    get('a');
    get('c');
    get('a');
    get('b');
    assert.deepEqual(computed, ['a', 'b', 'c', 'b']);
  });
});
