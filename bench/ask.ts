// Question benchmark: 问一问's reader against a vocabulary as large as a real customer's (every
// category of the stand-in market, 34 provinces of ten cities, the kinds of e-commerce, 500
// brands, the TOP50 models of every category, three years of weeks and months); questions of
// twenty characters read many times, p50 against 2 ms.
import { performance } from 'node:perf_hooks';

import { readQuestion, type Scope } from '@/screens/ask/readQuestion';
import { vocabularyOf, type VocabularySource } from '@/screens/ask/vocabulary';
import { ECOMMERCE_KINDS } from '@/store/conditions/vantageQueryState';

import { BRANDS, CATEGORIES } from '../server/market/catalogue';
import { PROVINCES } from '../server/market/regions';
import { median, percentile } from './stats';

const targetMs = 2;
/**
 * The first rounds run the same calls untimed, so that the JIT compiler has settled before a
 * sample counts.
 */
const warmUpRounds = 200;
const measuredRounds = 2000;
const provinceCount = 34;
const citiesPerProvince = 10;
const brandCount = 500;
const modelsPerCategory = 50;

// Made-up names fill the stand-in's lists up to their real size.
const POOL = [
  ...'安宝昌成川德定东丰凤福阜广海汉和河鹤华怀惠吉佳江金津景九康兰乐丽林龙鹿洛茂梅南宁平',
];
/** The `seed`th name of `length` characters of the pool, scattered so neighbours differ. */
function madeUp(seed: number, length: number): string {
  // Takes a number below 41 ** length (the pool has 41 characters) and reads it as base-41 digits,
  // lowest first. Seed 1 with two characters: 7919 % 1681 = 1195, whose digits 6 and 29 give 定兰;
  // seed 2 gives 709, digits 12 and 17, so 广鹤. The factor shares no divisor with 41, so names
  // repeat only after 41 ** length seeds.
  let code = (seed * 7919) % POOL.length ** length;
  return Array.from({ length }, () => {
    const char = POOL[code % POOL.length];
    code = Math.floor(code / POOL.length);
    return char;
  }).join('');
}

/**
 * Appends to the array it is given and returns that same array, so callers pass a copy of any list
 * they want kept. A list already at the count comes back as it is, never shortened. The loop ends
 * only if enough untaken names exist: two characters allow 1681, against at most 340 cities.
 */
function fill(names: string[], count: number, length: number, taken: Set<string>): string[] {
  for (let seed = 1; names.length < count; seed += 1) {
    const name = madeUp(seed, length);
    // Seeds restart at 1 on every call, so names handed out earlier come up again and are passed
    // over through the shared set.
    if (!taken.has(name)) names.push(name);
    taken.add(name);
  }
  return names;
}

function regions(): VocabularySource['cityData'] {
  // One set serves all provinces, which keeps a made-up city from appearing in two of them or
  // matching a name of the market.
  const taken = new Set(PROVINCES.flatMap((p) => [p.name, ...p.cities.map((c) => c.name)]));
  const provinces = [
    ...PROVINCES.map((p) => ({ name: p.name, cities: p.cities.map((c) => c.name) })),
    ...['香港', '澳门', '台湾'].map((name) => ({ name, cities: [`${name}市`] })),
  ].slice(0, provinceCount);
  // The country entry comes first and each province's list opens with its own name; the counts
  // printed by main subtract both.
  return [
    { 全国: ['全国'] },
    ...provinces.map(({ name, cities }) => ({
      [name]: [name, ...fill([...cities], citiesPerProvince, 2, taken)],
    })),
  ];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Three years of periods up to 2026W50 and 2026-11, the latest first. */
function periods(periodType: 'weekly' | 'monthly') {
  const perYear = periodType === 'weekly' ? 52 : 12;
  const last = periodType === 'weekly' ? 50 : 11;
  const list = Array.from({ length: 3 * perYear }, (_, back) => {
    // Counts periods from year 0, so stepping back crosses years without a special case. Weekly,
    // back = 0 gives 2026 * 52 + 49, which is week 50 of 2026; back = 50 gives 2026 * 52 - 1,
    // which is week 52 of 2025. The list ends at 2023W51, or 2023-12 for months. Every year counts
    // as 52 weeks, so no week 53 appears.
    const fromStart = 2026 * perYear + last - 1 - back;
    return { year: Math.floor(fromStart / perYear), index: (fromStart % perYear) + 1 };
  });
  // The two arrays run in parallel: the same position holds one period as a value (2026W50) and as
  // words (2026年第50周).
  return periodType === 'weekly'
    ? {
        dateValueData: list.map((p) => `${p.year}W${pad(p.index)}`),
        dateDetailData: list.map((p) => `${p.year}年第${p.index}周`),
      }
    : {
        dateValueData: list.map((p) => `${p.year}-${pad(p.index)}`),
        dateDetailData: list.map((p) => `${p.year}年${p.index}月`),
      };
}

function fullSource(): VocabularySource {
  const makers = BRANDS.map((b) => b.name);
  // The real makers stay at the front, and the set starts with them so that no made-up brand
  // repeats one.
  const brands = fill([...makers], brandCount, 3, new Set(makers));
  // Within a category each model has another number, 300 to 643 in steps of 7, and the endings
  // rotate. Position 1 gives 307PRO, the form the last question asks for.
  const models = CATEGORIES.flatMap((category) =>
    Array.from({ length: modelsPerCategory }, (_, at) => ({
      brand: brands[at % brands.length],
      category: category.name,
      model: `${category.modelPrefix || 'TV'}${300 + at * 7}${['A', 'PRO', 'MAX'][at % 3]}`,
    })),
  );
  return {
    categoryData: CATEGORIES.map((c) => c.name),
    cityData: regions(),
    platforms: ECOMMERCE_KINDS,
    periods: { weekly: periods('weekly'), monthly: periods('monthly') },
    periodType: 'weekly',
    mainBrand: '海尔',
    competitors: ['美的', '格力', '海信'],
    brands,
    models,
  };
}

/** Questions of twenty characters: sentences, traditional forms, Chinese numbers, unknown words. */
const QUESTIONS: readonly [string, Scope][] = [
  ['请问海尔冰箱第50周线上销额环比是多少？', 'industry'],
  ['看一下美的空调广州门店上个月的销量同比？', 'brand'],
  ['電視2026年11月線上銷售額排名怎麼樣', 'industry'],
  ['燃热五十周平台电商均价比去年同期火星人？', 'industry'],
  ['格力空调今年以来各省份销额市占变化情况？', 'brand'],
  ['帮我查查火星牌冰箱上周在月球卖了多少台？', 'industry'],
  ['吉林市洗衣机T3市场的销量环比上周怎么样', 'brand'],
  ['BCD-307PRO冰箱最新价格段份额？', 'industry'],
];

function main(): void {
  const source = fullSource();
  const builds: number[] = [];
  // This first build goes untimed; the loop then times twenty more and the questions are read
  // against the last of them.
  let vocabulary = vocabularyOf(source);
  for (let run = 0; run < 20; run += 1) {
    const start = performance.now();
    vocabulary = vocabularyOf(source);
    builds.push(performance.now() - start);
  }
  // A reader that places nothing would be fast for nothing: each question sets three things.
  for (const [question, scope] of QUESTIONS) {
    // Spreading counts code points, where length would count a character outside the basic plane
    // twice.
    if ([...question].length !== 20) throw new Error(`"${question}" is not twenty characters`);
    const chips = readQuestion(question, vocabulary, scope).chips.length;
    if (chips < 3) throw new Error(`"${question}" is read as ${chips} chips`);
  }

  // Gathers one sample per question and round, 8 × 2000 = 16000 in all, so p50 is the median over
  // single readings and not over round averages.
  const times: number[] = [];
  for (let round = 0; round < warmUpRounds + measuredRounds; round += 1) {
    for (const [question, scope] of QUESTIONS) {
      const start = performance.now();
      readQuestion(question, vocabulary, scope);
      if (round >= warmUpRounds) times.push(performance.now() - start);
    }
  }

  // The country entry holds one name and so adds 0; a province with ten cities holds eleven names
  // and adds 10.
  const cities = source.cityData.reduce((n, entry) => n + Object.values(entry)[0].length - 1, 0);
  const p50 = median(times);
  const met = p50 < targetMs;
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(
    `Vocabulary: ${vocabulary.words} words from ${source.categoryData.length} categories, ` +
      `${source.cityData.length - 1} provinces and ${cities} cities, ` +
      `${source.platforms.length} kinds of e-commerce, ${source.brands.length} brands, ` +
      `${source.models.length} models, ${source.periods.weekly?.dateValueData.length} weeks and ` +
      `${source.periods.monthly?.dateValueData.length} months; built in ${ms(median(builds))} (median of ${builds.length})`,
  );
  console.log(
    `\nReading a question of 20 characters, ${QUESTIONS.length} questions × ${measuredRounds} ` +
      `rounds (after ${warmUpRounds} warm-up rounds):`,
  );
  console.log(
    `  p50: ${ms(p50)}   p95: ${ms(percentile(times, 95))}   max: ${ms(Math.max(...times))}`,
  );
  console.log(`  target: p50 under ${targetMs} ms ${met ? 'met' : 'MISSED'}`);
  // Setting the exit code instead of exiting lets the report print in full while a script that
  // runs this still sees the failure.
  if (!met) process.exitCode = 1;
}

main();
