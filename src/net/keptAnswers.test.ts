import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeptAnswers, KEPT_INDEX_KEY } from './keptAnswers';

const keptNames = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(KEPT_INDEX_KEY)).sort();

// A row of about 100 bytes once stored.
const rows = (label: string) => [{ label, figure: 12.5, text: 'x'.repeat(40) }];

beforeEach(() => AsyncStorage.clear());

describe('kept answers', () => {
  it('gives back the answer and its time, also to the next start', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 14, 5) });
    const kept = createKeptAnswers();
    await kept.put(kept.ticket(), 'POST a {"x":1}', rows('a'));
    jest.useRealTimers();

    const nextStart = createKeptAnswers();
    expect(await nextStart.get('POST a {"x":1}')).toEqual({
      data: rows('a'),
      at: new Date(2026, 11, 23, 14, 5).getTime(),
    });
    expect(await nextStart.get('POST a {"x":2}')).toBeUndefined();
  });

  it('drops the least recently used answers first when over the limit', async () => {
    const kept = createKeptAnswers(250);
    for (const key of ['a', 'b']) await kept.put(kept.ticket(), key, rows(key));
    await kept.get('a');
    await kept.put(kept.ticket(), 'c', rows('c'));

    const nextStart = createKeptAnswers(250);
    expect(await nextStart.get('a')).toBeDefined();
    expect(await nextStart.get('b')).toBeUndefined();
    expect(await nextStart.get('c')).toBeDefined();
    // Two answers and the index.
    expect(await keptNames()).toHaveLength(3);

    // An answer bigger than the whole limit is not kept, and takes nothing away.
    await kept.put(kept.ticket(), 'huge', rows('y'.repeat(400)));
    expect(await kept.get('huge')).toBeUndefined();
    expect(await kept.get('c')).toBeDefined();
  });

  it('clears everything, and drops an answer that was asked for before the clear', async () => {
    const kept = createKeptAnswers();
    await kept.put(kept.ticket(), 'a', rows('a'));
    await AsyncStorage.setItem(`${KEPT_INDEX_KEY}/orphan`, '{}');
    const before = kept.ticket();

    await kept.clear();
    await kept.put(before, 'late', rows('late'));
    expect(await keptNames()).toEqual([]);
    expect(await kept.get('a')).toBeUndefined();

    await kept.put(kept.ticket(), 'b', rows('b'));
    expect(await kept.get('b')).toBeDefined();
  });

  it.each([
    ['an unreadable entry', 'entry'],
    ['an unreadable index', 'index'],
  ])('reads %s as none and keeps working', async (_, broken) => {
    const kept = createKeptAnswers();
    await kept.put(kept.ticket(), 'a', rows('a'));
    await kept.put(kept.ticket(), 'b', rows('b'));
    const names = (await keptNames()).filter((name) => name !== KEPT_INDEX_KEY);
    await AsyncStorage.setItem(broken === 'index' ? KEPT_INDEX_KEY : names[0], '{"clock": "no');

    const nextStart = createKeptAnswers();
    const found = [await nextStart.get('a'), await nextStart.get('b')].filter(Boolean);
    expect(found).toHaveLength(broken === 'index' ? 0 : 1);
    await nextStart.put(nextStart.ticket(), 'c', rows('c'));
    expect(await createKeptAnswers().get('c')).toEqual({ data: rows('c'), at: expect.any(Number) });
  });
});
