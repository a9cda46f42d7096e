/*
 * Reads each question against the test vocabulary on the industry home, then hands the words left
 * unplaced to `lookUpNames`, with both searches answered from two small tables. The names found
 * thus depend on the reader and the lookup together: a word the reader places by itself starts no
 * search.
 */
import { askVocabulary } from '@/testing/askVocabulary';
import { fakeDataApi, NETWORK_DOWN } from '@/testing/fakeNetwork';

import { NO_NAMES } from './knownNames';
import { lookUpNames } from './lookUpNames';
import { readQuestion } from './readQuestion';

jest.mock('@/base/settings', () => ({
  settings: { dataApiBase: 'http://api.test', anonymousToken: 'anon' },
}));

/**
 * 卡萨 and 卡萨帝 both hold the two characters searched for, so the longer name has to win.
 */
const BRANDS = ['卡萨帝', '卡萨', '松下'];
/**
 * 海尔 has models but is absent from `BRANDS`: there the brand must come from the question's own
 * conditions.
 */
const MODELS: Record<string, string[]> = { 卡萨帝: ['BCD-650WLCTD', 'BCD-501'], 海尔: ['BCD-470'] };

const online = () =>
  fakeDataApi({
    'uums/user/kry-brand/fuzzy-search': (url) => {
      const words = url.searchParams.get('keyWords') ?? '';
      // As the server searches: the names that hold the words.
      const found = BRANDS.filter((name) => name.includes(words));
      return { code: 0, data: found.map((brandName, at) => ({ brandName, brandId: at })) };
    },
    'field-vantage/api/bs/model/modelSearch': (_, body) => {
      const { brand, modelSearch } = body as { brand: string; modelSearch: string };
      // A part of a name matches too: "BCD" brings back BCD-470, which `lookUpNames` must then
      // refuse because the plain forms differ.
      const names = (MODELS[brand] ?? []).filter((model) => model.includes(modelSearch));
      return { code: 200, data: names.map((model) => ({ model })) };
    },
  });

/**
 * The bar's category 冰箱 stands in when the question names none, as in "海尔 BCD-470 销量".
 */
const lookUp = (question: string) =>
  lookUpNames(readQuestion(question, askVocabulary(), 'industry'), question, '冰箱');

it.each([
  [
    'a brand the phone has not seen, the longest name it starts with',
    '卡萨帝冰箱销量',
    {
      brands: ['卡萨帝'],
      models: [],
    },
  ],
  [
    'a brand and its model typed together',
    '卡萨帝BCD-650WLCTD销量',
    {
      brands: ['卡萨帝'],
      models: [{ brand: '卡萨帝', model: 'BCD-650WLCTD', category: '冰箱' }],
    },
  ],
  [
    'a model of the brand the question names',
    '海尔 BCD-470 销量',
    {
      brands: [],
      models: [{ brand: '海尔', model: 'BCD-470', category: '冰箱' }],
    },
  ],
  [
    'a brand whose name holds a word the reader drops',
    '松下冰箱销量',
    { brands: ['松下'], models: [] },
  ],
  ['a model only part of whose name was typed is no model', '海尔 BCD 销量', NO_NAMES],
  ['words that are neither', '火星冰箱', NO_NAMES],
])('looks up %s', async (_, question, expected) => {
  online();
  expect(await lookUp(question)).toEqual(expected);
});

it('finds nothing offline, and asks nothing when every word is placed', async () => {
  const api = fakeDataApi({ 'uums/user/kry-brand/fuzzy-search': () => NETWORK_DOWN });
  expect(await lookUp('卡萨帝冰箱')).toBe(NO_NAMES);
  online();
  const asked = fakeDataApi({});
  expect(await lookUp('冰箱 ？？')).toBe(NO_NAMES);
  expect(asked.asked).toEqual([]);
  // A single request: with no brand found or named, no model search may follow the failed one.
  expect(api.paths()).toEqual(['uums/user/kry-brand/fuzzy-search']);
});
