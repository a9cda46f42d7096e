/*
 * Tests the search hook against a fake server whose answers are held back until the test releases
 * them. `heldSearches` keeps one resolver per search text, which lets a test answer a later search
 * before an earlier one. The cases cover the initial list, answers out of order, and refused,
 * failed and empty answers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { failure, fakeStatistics } from '@/testing/statisticsFake';

import { hotBrandTable } from './brandSetting';
import { useBrandSetting } from './useBrandSetting';

jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

/**
 * Everything after this prefix in a requested path is the encoded search text.
 */
const PATH = 'uums/user/kry-brand/fuzzy-search?keyWords=';

/** A search server whose answers the test hands out, per text, in any order. */
function heldSearches() {
  const pending = new Map<string, (answer: unknown) => void>();
  const asked = fakeStatistics(
    (path) =>
      new Promise((resolve) => {
        // Keyed by the decoded text: a path ending in `%E6%B5%B7` is stored under 海, so tests can
        // name searches as they were typed. Asking the same text again replaces the earlier
        // resolver.
        pending.set(decodeURIComponent(path.slice(PATH.length)), resolve);
      }),
  );
  const answer = async (text: string, reply: unknown) => {
    await act(async () => {
      // A text that was never searched has no resolver, and the call then quietly does nothing.
      pending.get(text)?.(reply);
      // A zero timeout runs after the pending promise callbacks, so the hook has dealt with the
      // answer before `act` ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { asked, answer };
}

/**
 * Builds an accepted answer with ids counting from 100. The extra `logo` must not reach the hook's
 * list, since `toEqual` would reject the additional field.
 */
const found = (...names: string[]) => ({
  code: 0,
  data: names.map((brandName, index) => ({ brandName, brandId: 100 + index, logo: 'x' })),
});

describe('brand search', () => {
  it('starts with the hot brands and an empty field', async () => {
    const { result } = await renderHook(() => useBrandSetting());
    expect(result.current.text).toBe('');
    // `toBe` checks identity: the list is the hot table itself, not a copy.
    expect(result.current.brands).toBe(hotBrandTable);
  });

  it('keeps the list on the latest text: a late answer to an earlier text is dropped', async () => {
    const { asked, answer } = heldSearches();
    const { result } = await renderHook(() => useBrandSetting());
    await act(() => void result.current.change('海'));
    await act(() => void result.current.change('海尔 & Co'));
    expect(result.current.text).toBe('海尔 & Co');
    // Every value in the address is percent-encoded.
    expect(asked.map((a) => a.path)).toEqual([
      `${PATH}%E6%B5%B7`,
      `${PATH}%E6%B5%B7%E5%B0%94%20%26%20Co`,
    ]);

    // The second search holds number 2 and is answered first. The answer for 海 then arrives with
    // number 1, no longer the latest, so its two brands are ignored.
    await answer('海尔 & Co', found('海尔'));
    await answer('海', found('海尔', '海信'));
    expect(result.current.brands).toEqual([{ brandName: '海尔', brandId: 100 }]);
  });

  it('a refused answer or a failed request changes nothing; an empty answer empties the list', async () => {
    const { answer } = heldSearches();
    const { result } = await renderHook(() => useBrandSetting());

    await act(() => void result.current.change('格'));
    // The refusal carries a usable brand on purpose: the non-zero code alone must keep the list
    // from changing.
    await answer('格', { code: 1, data: [{ brandName: '格力', brandId: '1296' }] });
    expect(result.current.brands).toBe(hotBrandTable);

    await act(() => void result.current.change('格力'));
    await answer('格力', failure());
    expect(result.current.brands).toBe(hotBrandTable);

    // Clearing the field searches too, and does not bring the hot brands back by itself.
    await act(() => void result.current.change(''));
    // An empty array is truthy, so it passes the hook's check and replaces the list, unlike a
    // refusal.
    await answer('', { code: 0, data: [] });
    expect(result.current.brands).toEqual([]);
  });
});
