/*
 * Puts typed questions through `readQuestion` and checks what comes out: the conditions, the
 * screen, the chips and the words left unplaced. A table covers questions with one meaning; the
 * tests after it cover models, offsets, open conditions and words with several meanings. They
 * share one vocabulary, except where a test overrides the periods held, the bar's period type or
 * the main brand.
 */
import { askSource, askVocabulary } from '@/testing/askVocabulary';

import { periodReadingLabel } from './askPeriods';
import { type AskedConditions, type Reading, readQuestion, type Scope } from './readQuestion';

const vocabulary = askVocabulary();

/** The conditions read, a period by its value where the list holds it, else by its chip's words. */
function conditionsOf({ conditions }: Reading) {
  // The period is taken apart from the rest because it is an object with a status, while the table
  // states it as plain text.
  const { period, ...rest } = conditions;
  if (!period) return rest;
  // A found period becomes its value, such as "2026W50"; one the list lacks becomes the chip's
  // sentence, which also pins the nearest period offered in its place.
  return {
    ...rest,
    period: period.status === 'found' ? period.period.periodValue : periodReadingLabel(period),
  };
}

/**
 * `scope` and `unplaced` may be left out, and then mean the industry home and no unplaced words.
 * Leaving out `unplaced` is therefore still a check: every word must have been placed or dropped.
 */
type Case = {
  question: string;
  scope?: Scope;
  conditions: Omit<AskedConditions, 'period'> & { period?: string };
  scene: string;
  unplaced?: string[];
};

/**
 * Expected both for the brand's own name and for words such as 我的, which stand for the main brand.
 */
const MAIN = { name: '海尔', role: 'main' } as const;

const ONLINE_AMOUNT_RELATIVE = {
  channel: 'online',
  measure: 'amount',
  comparison: 'relative',
} as const;
/**
 * Naming a week also settles the period type, so both are expected together. 最新 names no type, and
 * its case lists the period alone.
 */
const week = (period: string) => ({ periodType: 'weekly', period }) as const;
/**
 * The year may be counted back: with 2026 as the latest period's year, 去年11月 is 2025年11月.
 */
const month = (period: string) => ({ periodType: 'monthly', period }) as const;

/** Questions on the industry home unless the case says otherwise. */
const cases: Case[] = [
  { question: '冰箱', conditions: { category: '冰箱' }, scene: 'market' },
  {
    question: '冰箱线上销额环比',
    conditions: { category: '冰箱', ...ONLINE_AMOUNT_RELATIVE },
    scene: 'industryScale',
  },
  {
    question: ' 冰箱，线上  销额？环比！',
    conditions: { category: '冰箱', ...ONLINE_AMOUNT_RELATIVE },
    scene: 'industryScale',
  },
  {
    question: '電視機線下銷售額同比',
    conditions: { category: '彩电', channel: 'offline', measure: 'amount', comparison: 'basis' },
    scene: 'industryScale',
  },
  { question: '冰箱ＴＯＰ５０', conditions: { category: '冰箱' }, scene: 'bestsellingModel' },
  {
    question: '第50周冰箱销量',
    conditions: { ...week('2026W50'), category: '冰箱', measure: 'volume' },
    scene: 'industryScale',
  },

  // Periods: numbered in Chinese or Arabic, with or without a year, or the latest of a list.
  ...['五十周', '50周', '第五十周', '2026W50', '2026年第50周', '本周', '这周'].map((question) => ({
    question,
    conditions: week('2026W50'),
    scene: 'market',
  })),
  { question: '最新', conditions: { period: '2026W50' }, scene: 'market' },
  { question: '上周', conditions: week('2026W49'), scene: 'market' },
  { question: '第四十九周', conditions: week('2026W49'), scene: 'market' },
  ...['11月', '十一月份', '2026年11月', '2026-11', '本月'].map((question) => ({
    question,
    conditions: month('2026-11'),
    scene: 'market',
  })),
  { question: '上个月', conditions: month('2026-10'), scene: 'market' },
  {
    question: '2026W51',
    conditions: week('2026年第51周暂无数据，最近有数据的是 2026年第50周(..)'),
    scene: 'market',
  },
  {
    // A number without a year is the latest such period: week 51 was last year's.
    question: '第51周',
    conditions: week('2025年第51周暂无数据，最近有数据的是 2026年第35周(..)'),
    scene: 'market',
  },
  {
    question: '去年11月',
    conditions: month('2025年11月暂无数据，最近有数据的是 2026年2月(..)'),
    scene: 'market',
  },

  // Regions mean offline; the kinds of e-commerce online.
  {
    question: '广州空调',
    conditions: { channel: 'offline', region: ['广东', '广州'], category: '空调' },
    scene: 'market',
  },
  ...(
    [
      ['广东省', ['广东', '广东']],
      ['深圳市', ['广东', '深圳']],
      // The province stands over its city of the same name.
      ['吉林', ['吉林', '吉林']],
      ['吉林市', ['吉林', '吉林市']],
      ['全国', ['全国', '全国']],
    ] as const
  ).map(([question, region]): Case => ({
    question,
    conditions: { channel: 'offline', region: [...region] },
    scene: 'market',
  })),
  {
    question: '专业电商',
    conditions: { channel: 'online', region: ['专业电商'] },
    scene: 'market',
  },
  { question: '全部电商', conditions: { channel: 'online', region: ['全部'] }, scene: 'market' },
  {
    question: '今年以来冰箱销额',
    conditions: { yearToDate: true, comparison: 'basis', category: '冰箱', measure: 'amount' },
    scene: 'industryScale',
  },

  // Words it cannot place; a category the catalogue lacks is one.
  {
    question: '冰箱在火星卖了多少钱',
    conditions: { category: '冰箱', measure: 'amount' },
    scene: 'industryScale',
    unplaced: ['火星'],
  },
  { question: '洗碗机 123', conditions: {}, scene: 'market', unplaced: ['洗碗机', '123'] },
  { question: '', conditions: {}, scene: 'market' },

  // Topics, each to its screen on either home.
  ...(
    [
      ['规模', 'industryScale', 'marketShare'],
      ['大盘', 'industryScale', 'industryScale'],
      ['份额', 'bestsellingBrand', 'marketShare'],
      ['均价', 'industryScale', 'avgPrice'],
      ['价格段', 'priceTrend', 'priceStru'],
      ['尺寸', 'productTrend', 'productStru'],
      ['产品效率', 'bestsellingModel', 'productEff'],
      ['渠道', 'channelTrend', 'brandChannelTrend'],
      ['省份', 'areaTrend', 'areaShow'],
      ['T1市场', 'marketLevel', 'brandMarketLevel'],
      ['爆款', 'bestsellingModel', 'bestsellingModel'],
      // The breakdown decides over the share; of two breakdowns the first.
      ['价格段市占', 'priceTrend', 'priceStru'],
      ['渠道区域', 'channelTrend', 'brandChannelTrend'],
    ] as const
  ).flatMap(([question, industry, brand]): Case[] => [
    { question, conditions: {}, scene: industry },
    { question, scope: 'brand', conditions: {}, scene: brand },
  ]),

  // Brands: on the industry home in its ranking; on the brand home the main brand and its
  // competitors on their screens, any other brand in the industry's.
  {
    question: '海尔冰箱线上销额环比是多少？',
    conditions: { brand: MAIN, category: '冰箱', ...ONLINE_AMOUNT_RELATIVE },
    scene: 'bestsellingBrand',
  },
  {
    question: '冰箱线上销额环比海尔市占',
    scope: 'brand',
    conditions: { category: '冰箱', ...ONLINE_AMOUNT_RELATIVE, brand: MAIN },
    scene: 'marketShare',
  },
  { question: '我的市占', scope: 'brand', conditions: { brand: MAIN }, scene: 'marketShare' },
  {
    question: '美的均价',
    scope: 'brand',
    conditions: { brand: { name: '美的', role: 'competitor' } },
    scene: 'avgPrice',
  },
  {
    question: '海信市占',
    scope: 'brand',
    conditions: { brand: { name: '海信', role: 'other' } },
    scene: 'bestsellingBrand',
  },
  {
    question: '海信价格段',
    scope: 'brand',
    conditions: { brand: { name: '海信', role: 'other' } },
    scene: 'priceTrend',
  },
  {
    question: 'ao史密斯 电热水器',
    conditions: { brand: { name: 'A.O.史密斯', role: 'other' }, category: '电热水器' },
    scene: 'bestsellingBrand',
  },

  // A condition named twice otherwise: the first stands.
  { question: '同比环比', conditions: { comparison: 'basis' }, scene: 'market' },
  {
    question: '年累计环比',
    conditions: { yearToDate: true, comparison: 'basis' },
    scene: 'market',
  },
  { question: '线上广州', conditions: { channel: 'online' }, scene: 'market' },
];

describe('readQuestion', () => {
  // The case is spread last so that its own `scope` and `unplaced` replace the defaults.
  it.each(cases.map((c) => ({ scope: 'industry' as Scope, unplaced: [] as string[], ...c })))(
    '$question ($scope)',
    ({ question, scope, conditions, scene, unplaced }) => {
      const reading = readQuestion(question, vocabulary, scope);
      // A condition read beyond those listed fails as well: "线上广州" must give the online channel
      // and no region, since 广州 would mean offline and the first word stands.
      expect(conditionsOf(reading)).toEqual(conditions);
      expect(reading.scene.key).toBe(scene);
      // The order counts: "洗碗机 123" must leave its two words in the order they were typed.
      expect(reading.unplaced.map((word) => word.words)).toEqual(unplaced);
      // None of these is a choice: the ambiguous ones have a table of their own.
      expect(reading.chips.filter((chip) => chip.choices.length > 1)).toEqual([]);
    },
  );

  it('opens a model found in kept answers at its detail, in its category', () => {
    // The name is typed with a space where the model has a hyphen; plain form drops both, so they
    // match as "bcd470wdpg".
    const reading = readQuestion('海尔BCD 470WDPG', vocabulary, 'industry');
    const model = { brand: '海尔', category: '冰箱', model: 'BCD-470WDPG' };
    expect(reading.scene).toEqual({ key: 'modelInfo', params: model });
    // The question never says 冰箱: the category comes with the model.
    expect(reading.conditions).toEqual({ brand: MAIN, model, category: '冰箱' });
  });

  it('keeps the words of each chip as typed, where they stand, and marks those overruled', () => {
    // The leading space and the full-width comma are there to shift the offsets, which must count
    // in the typed text and not in its plain form.
    const question = ' 冰箱，線上 同比 环比 火星';
    const reading = readQuestion(question, vocabulary, 'industry');
    // Slicing the question by `at` must give back `words`, so 線上 stays as typed while its label is
    // simplified. 环比 keeps its chip but is overruled, because 同比 already filled the one
    // comparison.
    expect(
      reading.chips.map(({ words, at, choices, overruled }) => ({
        words,
        typed: question.slice(...at),
        label: choices[0].label,
        overruled,
      })),
    ).toEqual([
      { words: '冰箱', typed: '冰箱', label: '冰箱', overruled: false },
      { words: '線上', typed: '線上', label: '线上', overruled: false },
      { words: '同比', typed: '同比', label: '同比', overruled: false },
      { words: '环比', typed: '环比', label: '环比', overruled: true },
    ]);
    // The end offset is exclusive: 火星 takes 13 and 14, hence [13, 15]. `lookUpNames` searches from
    // the first offset, and looks for a model only where `maybeBrand` is set.
    expect(reading.unplaced).toEqual([{ words: '火星', at: [13, 15], maybeBrand: true }]);
  });

  it('names the conditions a question leaves open, the brand on the brand home only', () => {
    // 线上 settles the channel but not which kind of e-commerce, so the region stays open.
    expect(readQuestion('冰箱线上', vocabulary, 'industry').open).toEqual([
      'region',
      'measure',
      'comparison',
      'periodType',
      'period',
      'yearToDate',
    ]);
    // 广州 closes the channel along with the region, and 第50周 closes the period type along with the
    // period, which leaves three.
    expect(readQuestion('广州第50周销量同比', vocabulary, 'brand').open).toEqual([
      'category',
      'yearToDate',
      'brand',
    ]);
  });

  it('leaves a period unchecked while the list of its type is not held', () => {
    // Only the weekly list is passed, so there is nothing to check a month against.
    const weeklyOnly = askVocabulary({ periods: { weekly: askSource.periods.weekly } });
    const { period, periodType } = readQuestion('11月', weeklyOnly, 'industry').conditions;
    expect(periodType).toBe('monthly');
    // "unlisted" is not the same as a period missing from a held list: what was asked is kept as
    // it was, with no year filled in and no nearest period offered.
    expect(period).toEqual({ status: 'unlisted', ask: { periodType: 'monthly', index: 11 } });
  });

  // 上一期 carries no type of its own. On a monthly bar whose latest month is 2026-11 it must give
  // 2026-10, not the week before.
  it('reads a period named without its type in the bar type', () => {
    const monthlyBar = askVocabulary({ periodType: 'monthly' });
    expect(readQuestion('上一期', monthlyBar, 'industry').conditions.period).toMatchObject({
      status: 'found',
      period: { periodValue: '2026-10' },
    });
  });

  // Without a main brand 海尔 has the role "other", so 市占 leads to the ranking even on the brand
  // home, where it would otherwise open `marketShare`. 我的 then points at no brand and sets none.
  it('takes no main brand before one is chosen: every brand is answered from the ranking', () => {
    const noMain = askVocabulary({ mainBrand: undefined });
    const reading = readQuestion('海尔市占', noMain, 'brand');
    expect(reading.conditions.brand).toEqual({ name: '海尔', role: 'other' });
    expect(reading.scene.key).toBe('bestsellingBrand');
    expect(readQuestion('我的市占', noMain, 'brand').conditions.brand).toBeUndefined();
  });

  // Each word fits two things: 热水器 is another name of two categories, 朝阳 lies in two regions, and
  // 小天鹅 is a brand as well as a model of 美的.
  it.each([
    ['热水器', ['电热水器', '燃气热水器'], { category: '电热水器' }],
    ['朝阳', ['北京·朝阳', '辽宁·朝阳'], { channel: 'offline', region: ['北京', '朝阳'] }],
    ['小天鹅', ['小天鹅', '美的 小天鹅'], { brand: { name: '小天鹅', role: 'other' } }],
  ])('offers the choices of %s, reading the first', (question, labels, conditions) => {
    const reading = readQuestion(question, vocabulary, 'industry');
    // The meanings share one chip as its choices; they do not become a chip each.
    expect(reading.chips).toHaveLength(1);
    expect(reading.chips[0].choices.map((choice) => choice.label)).toEqual(labels);
    // Only the first choice may act: 小天鹅 read as a brand must bring neither a model nor a
    // category.
    expect(reading.conditions).toEqual(conditions);
  });

  // The number is where the ambiguous word starts in the question, 2 for 朝阳 in "冰箱朝阳". The last
  // column is the expected screen, except that "industry" means the row checks none.
  it.each([
    ['冰箱朝阳', 2, '辽宁·朝阳', { channel: 'offline', region: ['辽宁', '朝阳'] }, 'industry'],
    ['小天鹅销量', 0, '美的 小天鹅', { measure: 'volume', category: '洗衣机' }, 'modelInfo'],
  ])('reads the choice picked on %s', (question, at, label, conditions, scene) => {
    // A pick is passed as the word's offset and the label of the choice, so a changed label would
    // no longer select it.
    const reading = readQuestion(question, vocabulary, 'industry', { [at]: label });
    const chip = reading.chips.find((one) => one.at[0] === at);
    // The picked choice must move to the front, where the reading takes its meaning from.
    expect(chip?.choices[0].label).toBe(label);
    // A partial match, so the first row need not repeat 冰箱. In the second, 洗衣机 comes from the
    // picked model, whose detail screen also wins over the scale that 销量 alone would ask for.
    expect(reading.conditions).toMatchObject(conditions);
    if (scene !== 'industry') expect(reading.scene.key).toBe(scene);
  });
});
