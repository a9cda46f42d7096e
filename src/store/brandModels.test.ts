/*
 * Tests the pure reducers behind the competitor lists and the recent models, passing small states
 * in by hand. One case goes through the effects and the shared store instead, to show that a read
 * after init sees the new map.
 */
import { competingBrandEffects } from './competingBrand';
import { competingBrandReducers, competitorMapOf } from './competingBrandState';
import { modelListReducers } from './modelListState';
import { useStore } from './store';

const { _addCompetingBrand: add, _delCompetingBrand: del } = competingBrandReducers;
const change = (competingBrandName: string, brandName = '海尔', categoryName = '空调') => ({
  brandName,
  categoryName,
  competingBrandName,
});

describe('competitor brands', () => {
  it('adds a name twice and removes one occurrence at a time', () => {
    const twice = add(add({ brandCategoryObj: {} }, change('美的')), change('美的'));
    expect(twice.brandCategoryObj['海尔.空调']).toEqual(['美的', '美的']);
    expect(del(twice, change('美的')).brandCategoryObj['海尔.空调']).toEqual(['美的']);
  });

  it.each([
    ['a name not in the list', change('格力')],
    ['a key without a list', change('美的', '海尔', '冰箱')],
  ])('removing %s changes nothing', (_name, payload) => {
    const state = add({ brandCategoryObj: {} }, change('美的'));
    // toBe asks for the very same object: a removal that finds nothing returns the state it was
    // given, without copying it.
    expect(del(state, payload)).toBe(state);
  });

  it('builds the map from the server list; a pair listed again keeps the later list', () => {
    const entry = (brandName: string, categoryName: string, rivals: string[]) => ({
      brand: { brandName },
      competingBrandResults: [
        { category: { categoryName }, competingBrands: rivals.map((n) => ({ brandName: n })) },
      ],
    });
    // The first and third entries share the key '海尔.空调', so the third list overwrites the first
    // and '美的' is gone; the lists are not joined.
    expect(
      competitorMapOf([
        entry('海尔', '空调', ['美的']),
        entry('海尔', '冰箱', ['容声']),
        entry('海尔', '空调', ['格力', '奥克斯']),
      ]),
    ).toEqual({ '海尔.空调': ['格力', '奥克斯'], '海尔.冰箱': ['容声'] });
  });

  it('answers an empty list for a pair never stored, and init replaces the whole map', async () => {
    useStore.setState({ competingBrand: { brandCategoryObj: { '海尔.空调': ['美的'] } } });
    // An empty server list builds an empty map, which takes the place of the one set above, so the
    // lookup falls back to [].
    await competingBrandEffects.init([]);
    expect(
      await competingBrandEffects.getCompetingBrand({ brandName: '海尔', categoryName: '空调' }),
    ).toEqual([]);
  });
});

describe('recent models', () => {
  const put = (state: Record<string, string[]>, modelName: string) =>
    modelListReducers._putModel(state, { categoryName: '空调', modelName });

  it('keeps the last 20, newest first, and moves a repeated one to the front', () => {
    // The new list is the name followed by the other names among the first 19.
    let state: Record<string, string[]> = { 冰箱: ['x'] };
    // After 25 puts the list runs from m25 down to m6, since each put beyond the twentieth pushes
    // out the oldest name.
    for (let i = 1; i <= 25; i++) state = put(state, `m${i}`);
    expect(state['空调']).toHaveLength(20);
    expect(state['空调'][0]).toBe('m25');
    expect(state['空调'][19]).toBe('m6');
    // The cut to 19 names comes before the filter: m25 to m7 stay, m10 is taken out of them, and
    // 18 names plus the new front make 19. So m6 is lost although no new name came in.
    const moved = put(state, 'm10');
    expect(moved['空调']).toHaveLength(19);
    expect(moved['空调'].slice(0, 2)).toEqual(['m10', 'm25']);
    expect(moved['空调'][18]).toBe('m7');
    expect(moved['冰箱']).toEqual(['x']);
  });

  it('a name found only in the last place is dropped there and put in front', () => {
    // Here m19 sits at index 19 and falls to the cut rather than the filter, so the list keeps its
    // full 20 names.
    const list = Array.from({ length: 20 }, (_, i) => `m${i}`);
    const next = put({ 空调: list }, 'm19')['空调'];
    expect(next).toEqual(['m19', ...list.slice(0, 19)]);
  });
});
