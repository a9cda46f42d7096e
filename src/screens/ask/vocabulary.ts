import type { ModelSceneParams } from '@/navigation/params';
import type { Region } from '@/net/conditions';
import type { VantageQueryState } from '@/store/conditions/vantageQueryState';

import { type ListedPeriod, listedPeriods, type PeriodAsk, type PeriodList } from './askPeriods';
import { plainName } from './askText';
import {
  type BasePeriodType,
  CATEGORY_OTHER_NAMES,
  type Channel,
  CHANNEL_WORDS,
  type Comparison,
  COMPARISON_WORDS,
  FILLER_WORDS,
  MAIN_BRAND_WORDS,
  type Measure,
  MEASURE_WORDS,
  PERIOD_TYPE_WORDS,
  RECENT_PERIOD_WORDS,
  type Topic,
  TOPICS,
  YEAR_TO_DATE_WORDS,
} from './askWords';

// What the reader understands: the trade's words and the names of the lists the app holds, in a
// tree of characters the reader walks for the longest word at each place of a question.

/** Main brand, a competitor of it in the category, or any other brand the app knows. */
export type BrandRole = 'main' | 'competitor' | 'other';

/** What a word of a question sets. */
export type Setting =
  | { kind: 'category'; category: string }
  | { kind: 'channel'; channel: Channel }
  /** Offline, in a province or one of its cities: [province, city], the province twice for all of it. */
  | { kind: 'region'; region: [string, string] }
  /** Online, in a kind of e-commerce. */
  | { kind: 'platform'; platform: string }
  | { kind: 'measure'; measure: Measure }
  | { kind: 'comparison'; comparison: Comparison }
  | { kind: 'periodType'; periodType: BasePeriodType }
  | { kind: 'yearToDate' }
  | { kind: 'brand'; brand: string; role: BrandRole }
  | { kind: 'model'; model: ModelSceneParams }
  | { kind: 'topic'; topic: Topic };

/** What a word of the vocabulary means: a setting, a period, or nothing worth a chip. */
export type Meaning = Setting | { kind: 'period'; ask: PeriodAsk } | { kind: 'filler' };

type TrieNode = { next: Map<string, TrieNode>; meanings?: Meaning[] };

export type Vocabulary = {
  root: TrieNode;
  /** The periods held, by type, the latest first. */
  periods: Partial<Record<BasePeriodType, ListedPeriod[]>>;
  /** The bar's type of periods: that of a period asked for without one. */
  periodType: BasePeriodType;
  /** How many words it knows. */
  words: number;
};

/** What the app holds, as the store holds it. */
export type VocabularySource = Pick<VantageQueryState, 'categoryData' | 'cityData'> & {
  /** The kinds of e-commerce the bar offers online. */
  platforms: readonly string[];
  /** The period lists held, by their type: the bar's own is `{ [dataTypeSelected]: state }`. */
  periods: Partial<Record<BasePeriodType, PeriodList>>;
  periodType: VantageQueryState['dataTypeSelected'];
  /** The main brand's name; none while none is chosen (the store's `NO_BRAND`). */
  mainBrand: string | undefined;
  competitors: readonly string[];
  /** Other brands the app knows: the hot list, those named in kept answers. */
  brands: readonly string[];
  /** Models named in kept answers. */
  models: readonly ModelSceneParams[];
};

const same = (a: Meaning, b: Meaning) => JSON.stringify(a) === JSON.stringify(b);

/** The words of the lists, each with what it means, in the order a choice offers them. */
function* wordsOf(source: VocabularySource): Generator<[string, Meaning]> {
  for (const word of FILLER_WORDS) yield [word, { kind: 'filler' }];
  for (const [channel, words] of Object.entries(CHANNEL_WORDS) as [Channel, string[]][])
    for (const word of words) yield [word, { kind: 'channel', channel }];
  for (const [measure, words] of Object.entries(MEASURE_WORDS) as [Measure, string[]][])
    for (const word of words) yield [word, { kind: 'measure', measure }];
  for (const [comparison, words] of Object.entries(COMPARISON_WORDS) as [Comparison, string[]][])
    for (const word of words) yield [word, { kind: 'comparison', comparison }];
  for (const word of YEAR_TO_DATE_WORDS) yield [word, { kind: 'yearToDate' }];
  for (const [periodType, words] of Object.entries(PERIOD_TYPE_WORDS) as [
    BasePeriodType,
    string[],
  ][])
    for (const word of words) yield [word, { kind: 'periodType', periodType }];
  for (const { at, periodType, words } of RECENT_PERIOD_WORDS)
    for (const word of words) yield [word, { kind: 'period', ask: { at, periodType } }];
  for (const [topic, { words }] of Object.entries(TOPICS) as [
    Topic,
    { words: readonly string[] },
  ][])
    for (const word of words) yield [word, { kind: 'topic', topic }];

  const categories = new Set(source.categoryData);
  for (const category of categories) yield [category, { kind: 'category', category }];
  for (const [category, names] of Object.entries(CATEGORY_OTHER_NAMES)) {
    if (!categories.has(category)) continue;
    for (const name of names)
      if (!categories.has(name)) yield [name, { kind: 'category', category }];
  }

  yield* regionWords(source.cityData);
  for (const platform of source.platforms) {
    // "全部" alone says nothing of e-commerce: the kinds are named as e-commerce.
    const word = platform.endsWith('电商') ? platform : `${platform}电商`;
    yield [word, { kind: 'platform', platform }];
  }

  const main = source.mainBrand;
  if (main !== undefined) {
    yield [main, { kind: 'brand', brand: main, role: 'main' }];
    for (const word of MAIN_BRAND_WORDS) yield [word, { kind: 'brand', brand: main, role: 'main' }];
  }
  for (const brand of source.competitors)
    yield [brand, { kind: 'brand', brand, role: 'competitor' }];
  for (const brand of source.brands) yield [brand, { kind: 'brand', brand, role: 'other' }];
  for (const model of source.models) yield [model.model, { kind: 'model', model }];
}

/** Provinces with or without 省, cities with or without 市; "全国" for the whole country. */
function* regionWords(regions: readonly Region[]): Generator<[string, Meaning]> {
  for (const entry of regions) {
    for (const [province, cities] of Object.entries(entry)) {
      const whole: Meaning = { kind: 'region', region: [province, province] };
      yield [province, whole];
      yield [`${province}省`, whole];
      for (const city of cities) {
        if (city === province) continue;
        const meaning: Meaning = { kind: 'region', region: [province, city] };
        yield [city, meaning];
        if (!city.endsWith('市')) yield [`${city}市`, meaning];
        else if (city.length > 2) yield [city.slice(0, -1), meaning];
      }
    }
  }
}

/**
 * Adds a meaning to a word's: a word meaning something else is not also filler, a brand is one
 * brand in its first role (main before competitor before other), and a province's own name
 * stands for it over a city of it called the same ("吉林" over 吉林市).
 */
function addMeaning(meanings: Meaning[], meaning: Meaning): Meaning[] {
  if (meanings.some((held) => same(held, meaning))) return meanings;
  if (meaning.kind === 'filler') return meanings.length ? meanings : [meaning];
  const kept = meanings.filter((held) => held.kind !== 'filler');
  if (
    meaning.kind === 'brand' &&
    kept.some((held) => held.kind === 'brand' && held.brand === meaning.brand)
  )
    return kept;
  if (
    meaning.kind === 'region' &&
    kept.some((held) => held.kind === 'region' && held.region[0] === meaning.region[0])
  )
    return kept;
  return [...kept, meaning];
}

const periodTypeOf = (type: string): BasePeriodType => (type === 'monthly' ? 'monthly' : 'weekly');

/** The vocabulary of what the app holds now; build it again when the lists change. */
export function vocabularyOf(source: VocabularySource): Vocabulary {
  const root: TrieNode = { next: new Map() };
  let words = 0;
  for (const [word, meaning] of wordsOf(source)) {
    const key = plainName(word);
    if (key === '') continue;
    let node = root;
    for (const char of key) {
      let next = node.next.get(char);
      if (!next) node.next.set(char, (next = { next: new Map() }));
      node = next;
    }
    if (!node.meanings) words += 1;
    node.meanings = addMeaning(node.meanings ?? [], meaning);
  }
  const periods: Vocabulary['periods'] = {};
  for (const [type, list] of Object.entries(source.periods) as [BasePeriodType, PeriodList][])
    periods[type] = listedPeriods(list);
  return { root, periods, periodType: periodTypeOf(source.periodType), words };
}

/** The longest word of the vocabulary at `at` of the plain question, with what it means. */
export function longestWordAt(
  vocabulary: Vocabulary,
  text: string,
  at: number,
): { length: number; meanings: Meaning[] } | undefined {
  let node: TrieNode | undefined = vocabulary.root;
  let found: { length: number; meanings: Meaning[] } | undefined;
  for (let end = at; end < text.length; end += 1) {
    node = node.next.get(text[end]);
    if (!node) break;
    if (node.meanings) found = { length: end - at + 1, meanings: node.meanings };
  }
  return found;
}
