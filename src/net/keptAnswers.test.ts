/*
 * Exercises the store of kept answers through its tickets, reads, writes and clears, on top of an
 * AsyncStorage emptied before each test. A second `createKeptAnswers()` within a test stands for
 * the next start of the app: it shares the storage but has no index in memory, so it shows what
 * was really written. Some tests also look at the stored names or damage an entry directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createKeptAnswers, KEPT_CLEARING_KEY, KEPT_INDEX_KEY } from './keptAnswers';

/**
 * Entry names and the clearing mark both begin with the index key, so this one prefix finds the
 * index, the answers and an unfinished clear.
 */
const keptNames = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(KEPT_INDEX_KEY)).sort();

// A row of about 100 bytes once stored.
const rows = (label: string) => [{ label, figure: 12.5, text: 'x'.repeat(40) }];
const of42 = (key: string) => ({ owner: '42', key });

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('kept answers', () => {
  it('gives back the answer and its time, also to the next start', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 14, 5) });
    const kept = createKeptAnswers();
    await kept.put(kept.ticket(), of42('POST a {"x":1}'), rows('a'));
    jest.useRealTimers();

    // The clock is real again here, so the expected time can only come from the stored entry.
    const nextStart = createKeptAnswers();
    expect(await nextStart.get(of42('POST a {"x":1}'))).toEqual({
      data: rows('a'),
      at: new Date(2026, 11, 23, 14, 5).getTime(),
    });
    expect(await nextStart.get(of42('POST a {"x":2}'))).toBeUndefined();
  });

  it('reads an answer only for the user it was fetched for; a newer one replaces it', async () => {
    const kept = createKeptAnswers();
    await kept.put(kept.ticket(), of42('a'), rows('mine'));
    // The entry's name depends on the key alone, so another owner finds the entry but is refused
    // by the owner stored in it. The refusal removes nothing, and the right owner can still read
    // it below.
    expect(await kept.get({ owner: '7', key: 'a' })).toBeUndefined();
    expect(await createKeptAnswers().get({ owner: '未登录', key: 'a' })).toBeUndefined();
    expect(await kept.get(of42('a'))).toBeDefined();

    // The same key gives the same entry name, so this overwrites the first owner's answer.
    await kept.put(kept.ticket(), { owner: '7', key: 'a' }, rows('theirs'));
    expect(await kept.get(of42('a'))).toBeUndefined();
    expect((await kept.get({ owner: '7', key: 'a' }))?.data).toEqual(rows('theirs'));
  });

  it('drops the least recently used answers first when over the limit', async () => {
    // Each of these answers takes 130 bytes with its key, owner and time, so two fill 260 exactly
    // and a third makes 390.
    const kept = createKeptAnswers(260);
    for (const key of ['a', 'b']) await kept.put(kept.ticket(), of42(key), rows(key));
    // The uses now count a = 3 and b = 2; keeping c takes 4, so b is the oldest and goes.
    await kept.get(of42('a'));
    await kept.put(kept.ticket(), of42('c'), rows('c'));

    const nextStart = createKeptAnswers(260);
    expect(await nextStart.get(of42('a'))).toBeDefined();
    expect(await nextStart.get(of42('b'))).toBeUndefined();
    expect(await nextStart.get(of42('c'))).toBeDefined();
    // Two answers and the index.
    expect(await keptNames()).toHaveLength(3);

    // An answer bigger than the whole limit is not kept, and takes nothing away.
    await kept.put(kept.ticket(), of42('huge'), rows('y'.repeat(400)));
    // An oversized answer is turned away before the index is touched, so no other entry is dropped
    // to make room.
    expect(await kept.get(of42('huge'))).toBeUndefined();
    expect(await kept.get(of42('c'))).toBeDefined();
  });

  it('clears everything, and drops an answer that was asked for before the clear', async () => {
    const kept = createKeptAnswers();
    await kept.put(kept.ticket(), of42('a'), rows('a'));
    // No index names this entry; the clear has to find it by its prefix.
    await AsyncStorage.setItem(`${KEPT_INDEX_KEY}/orphan`, '{}');
    const before = kept.ticket();

    await kept.clear();
    // The clear raised the generation from 0 to 1, so the ticket taken before it no longer
    // matches.
    await kept.put(before, of42('late'), rows('late'));
    expect(await keptNames()).toEqual([]);
    expect(await kept.get(of42('a'))).toBeUndefined();

    await kept.put(kept.ticket(), of42('b'), rows('b'));
    expect(await kept.get(of42('b'))).toBeDefined();
  });

  it('finishes a clear that failed in storage before anything kept is read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kept = createKeptAnswers();
    await kept.put(kept.ticket(), of42('a'), rows('a'));
    // The storage refuses the removal, also when this run tries again.
    const disk = new Error('disk');
    // The first refusal meets the clear itself, the second the retry that the next read makes
    // before it looks at the index.
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(disk).mockRejectedValueOnce(disk);
    await kept.clear();
    expect(await kept.get(of42('a'))).toBeUndefined();
    // The mark is written before the removal and taken away only after it succeeds, so it outlives
    // both failures.
    expect(await keptNames()).toContain(KEPT_CLEARING_KEY);

    // The next start finishes the clear, reads none of the old answers, and keeps new ones.
    const nextStart = createKeptAnswers();
    expect(await nextStart.get(of42('a'))).toBeUndefined();
    expect(await keptNames()).toEqual([]);
    await nextStart.put(nextStart.ticket(), of42('b'), rows('b'));
    expect(await createKeptAnswers().get(of42('b'))).toBeDefined();
  });

  it.each([
    ['an unreadable entry', 'entry'],
    ['an unreadable index', 'index'],
  ])('reads %s as none and keeps working', async (_, broken) => {
    const kept = createKeptAnswers();
    await kept.put(kept.ticket(), of42('a'), rows('a'));
    await kept.put(kept.ticket(), of42('b'), rows('b'));
    // Which answer comes first depends on the hashes, so the test counts the survivors instead of
    // naming one.
    const names = (await keptNames()).filter((name) => name !== KEPT_INDEX_KEY);
    await AsyncStorage.setItem(broken === 'index' ? KEPT_INDEX_KEY : names[0], '{"clock": "no');

    const nextStart = createKeptAnswers();
    const found = [await nextStart.get(of42('a')), await nextStart.get(of42('b'))].filter(Boolean);
    // Without a readable index both entries are removed; a damaged entry costs only itself.
    expect(found).toHaveLength(broken === 'index' ? 0 : 1);
    await nextStart.put(nextStart.ticket(), of42('c'), rows('c'));
    expect(await createKeptAnswers().get(of42('c'))).toEqual({
      data: rows('c'),
      at: expect.any(Number),
    });
  });
});
