/*
 * Checks the brand home in two halves: how brandCards turns headlines and conditions into cards,
 * and how fetchBrandHeadlines obtains those headlines. The first half is pure and overrides a few
 * fields of initialBrandHeadlines and params per case. The second passes the real post and get to
 * the loader and answers them through fakeStatistics, so paths, bodies, decoding and errors are
 * tested together.
 */
import type { BrandCardPart } from '@/components/cards/BrandCard';
import { get, post, type QueryParameterSet } from '@/net/statistics';
import { parameterSet } from '@/testing/parameterSet';
import { failure, fakeStatistics } from '@/testing/statisticsFake';

import {
  brandCards,
  type BrandCardScene,
  type BrandHeadlines,
  type BrandHomeCard,
  fetchBrandHeadlines,
  initialBrandHeadlines,
} from './brandHome';

// Jest's Babel transform lifts this call above the imports, so a module that reads settings while
// loading already gets the mock.
jest.mock('@/base/settings', () => ({ settings: { dataApiBase: 'http://api.test' } }));

/**
 * Red marks a fall, including the counts and segments that stand for one; green marks a rise or no
 * change; blue marks the current period's own figure.
 */
const RED = '#e53124';
const GREEN = '#518e48';
const BLUE = 'rgb(67, 159, 247)';

/**
 * Names a brand by default, because without one each card turns into the prompt to choose a brand
 * and no figure would be shown.
 */
const params = (over: Partial<QueryParameterSet> = {}) =>
  parameterSet({
    category: '空调',
    periodValue: '2026-48',
    province: 'all',
    city: 'all',
    brand: '海尔',
    brandList: ['海尔', '格力'],
    ...over,
  });

const online: Partial<QueryParameterSet> = { lineType: 'online', channel: 'all' };
const plain = (text: string): BrandCardPart => ({ text });
const coloured = (text: string, color: string): BrandCardPart => ({ text, color });
/**
 * The unused side of a line, which has no text at all. It is not interchangeable with MISSING:
 * toEqual tells a null text from an absent one.
 */
const NONE: BrandCardPart = {};
// A missing figure: the card draws "--" in the text colour.
const MISSING: BrandCardPart = { text: null };
/**
 * Each pair is the left and right part of one line. scene and opens are left out, since with a
 * brand chosen both equal the scene under test and are added there.
 */
const card = (
  title: string,
  [left1, right1]: [BrandCardPart, BrandCardPart],
  [left2, right2]: [BrandCardPart, BrandCardPart],
): Omit<BrandHomeCard, 'scene' | 'opens'> => ({
  title,
  contentOne: { left: left1, right: right1 },
  contentTwo: { left: left2, right: right2 },
});

/**
 * In order: the case's name, overrides of the conditions, overrides of the headlines, the scene to
 * look at and its card. An undefined card means that the scene must not appear.
 */
type Case = [
  string,
  Partial<QueryParameterSet>,
  Partial<BrandHeadlines>,
  BrandCardScene,
  Omit<BrandHomeCard, 'scene' | 'opens'> | undefined,
];

describe('brand home cards', () => {
  // A change of 0 or more reads "上升" in green, one below 0 "下降" in red, and a missing one leaves
  // the bare comparison word beside MISSING. Some 环比 cases also fill the basis field with the
  // opposite sign: avg_price_basis_ratio is 9 next to avg_price_relative_ratio -120, so reading
  // the wrong field would show a rise. A count of 0 is a figure and gives "0个省份", while "n/a"
  // counts as missing. A change may arrive as text: "-0.5" still falls.
  it.each<Case>([
    [
      'a share change of 0 rises, in green',
      {},
      { shiZhanJunJia: { volume_market_share: 12.5, volume_market_share_basis_ratio: 0 } },
      'marketShare',
      card(
        '海尔市占',
        [plain('同比上升'), coloured('0%', GREEN)],
        [plain('本期市占'), coloured('12.5%', BLUE)],
      ),
    ],
    [
      'a share change below zero falls, in red',
      {},
      { shiZhanJunJia: { volume_market_share: 3, volume_market_share_basis_ratio: -1.5 } },
      'marketShare',
      card(
        '海尔市占',
        [plain('同比下降'), coloured('-1.5%', RED)],
        [plain('本期市占'), coloured('3%', BLUE)],
      ),
    ],
    [
      'a missing share change claims no direction',
      {},
      { shiZhanJunJia: { volume_market_share: null, volume_market_share_basis_ratio: null } },
      'marketShare',
      card('海尔市占', [plain('同比'), MISSING], [plain('本期市占'), MISSING]),
    ],
    [
      '环比 and amounts: the fields formed with relative and amount are read',
      { basisOrRelative: 'relative', amountOrVolume: 'amount' },
      {
        shiZhanJunJia: {
          volume_market_share: 1,
          volume_market_share_basis_ratio: -9,
          amount_market_share: 20.25,
          amount_market_share_relative_ratio: 0.75,
        },
      },
      'marketShare',
      card(
        '海尔市占',
        [plain('环比上升'), coloured('0.75%', GREEN)],
        [plain('本期市占'), coloured('20.25%', BLUE)],
      ),
    ],
    [
      'a price change of 0 rises',
      {},
      { shiZhanJunJia: { avg_price: 3999, avg_price_basis_ratio: 0 } },
      'avgPrice',
      card(
        '海尔均价',
        [plain('同比上升'), coloured('0元', GREEN)],
        [plain('本期均价'), coloured('3999元', BLUE)],
      ),
    ],
    [
      'a brand without price figures: "--", no direction, no colour',
      {},
      { shiZhanJunJia: { avg_price: null, avg_price_basis_ratio: null } },
      'avgPrice',
      card('海尔均价', [plain('同比'), MISSING], [plain('本期均价'), MISSING]),
    ],
    [
      'a falling price change, 环比',
      { basisOrRelative: 'relative' },
      {
        shiZhanJunJia: {
          avg_price: 2500,
          avg_price_basis_ratio: 9,
          avg_price_relative_ratio: -120,
        },
      },
      'avgPrice',
      card(
        '海尔均价',
        [plain('环比下降'), coloured('-120元', RED)],
        [plain('本期均价'), coloured('2500元', BLUE)],
      ),
    ],
    [
      'an efficiency change of 0 rises',
      {},
      { chanPinXiaoLv: { volume_eighty_efficiency_basis_ratio: 0 } },
      'productEff',
      card(
        '海尔产品效率',
        [plain('同比上升'), coloured('0%', GREEN)],
        [plain('本期80产品效率'), NONE],
      ),
    ],
    [
      'an efficiency change sent as text below zero falls',
      { amountOrVolume: 'amount', basisOrRelative: 'relative' },
      { chanPinXiaoLv: { amount_eighty_efficiency_relative_ratio: '-0.5' } },
      'productEff',
      card(
        '海尔产品效率',
        [plain('环比下降'), coloured('-0.5%', RED)],
        [plain('本期80产品效率'), NONE],
      ),
    ],
    [
      'an answer without efficiency figures claims no direction',
      {},
      {},
      'productEff',
      card('海尔产品效率', [plain('同比'), MISSING], [plain('本期80产品效率'), NONE]),
    ],
    [
      'offline: falling provinces',
      {},
      { quYuQuDaoBiaoXian: 0 },
      'areaShow',
      card('海尔区域表现', [coloured('0个省份', RED), NONE], [plain('本期市占同比下降'), NONE]),
    ],
    [
      'online: falling e-commerce platforms',
      online,
      { quYuQuDaoBiaoXian: 3 },
      'areaShow',
      card('海尔渠道表现', [coloured('3个电商平台', RED), NONE], [plain('本期市占同比下降'), NONE]),
    ],
    [
      'a missing count, or a text that is no figure, shows "--" alone',
      {},
      { quYuQuDaoBiaoXian: 'n/a' },
      'areaShow',
      card('海尔区域表现', [MISSING, NONE], [plain('本期市占同比下降'), NONE]),
    ],
    [
      'the worst product segment',
      {},
      { chanPinJieGou: '55英寸' },
      'productStru',
      card('海尔产品结构', [coloured('55英寸', RED), NONE], [plain('市占下降最严重规格'), NONE]),
    ],
    [
      'a structure answer without data',
      {},
      { chanPinJieGou: null },
      'productStru',
      card('海尔产品结构', [MISSING, NONE], [plain('市占下降最严重规格'), NONE]),
    ],
    [
      'the worst price segment',
      {},
      { jiaGeJieGou: '3000-3999' },
      'priceStru',
      card(
        '海尔价格结构',
        [coloured('3000-3999', RED), NONE],
        [plain('市占下降最严重价格段'), NONE],
      ),
    ],
    [
      'offline: falling market levels, 环比',
      { basisOrRelative: 'relative' },
      { shiChangJiBie: 2 },
      'brandMarketLevel',
      card(
        '海尔市场级别',
        [coloured('2', RED), plain('个市场级别')],
        [plain('市占环比下降'), NONE],
      ),
    ],
    [
      'offline: falling channels',
      {},
      { quDaoQuShi: 4 },
      'brandChannelTrend',
      card('海尔渠道趋势', [coloured('4', RED), plain('个渠道')], [plain('规模同比下降'), NONE]),
    ],
    ['online: no market-level card', online, { shiChangJiBie: 2 }, 'brandMarketLevel', undefined],
    ['online: no channel-trend card', online, { quDaoQuShi: 4 }, 'brandChannelTrend', undefined],
  ])('%s', (_case, conditions, headlines, scene, expected) => {
    // Headlines a case doesn't name stay missing, so a card that read the wrong field would show
    // "--" and fail.
    const cards = brandCards({ ...initialBrandHeadlines, ...headlines }, params(conditions));
    // Found by scene, so these cases don't depend on the order of the cards, which has its own
    // test below.
    const found = cards.find((c) => c.scene === scene);
    // The && passes an undefined expectation through, so the online cases without a card compare
    // undefined with undefined.
    expect(found).toEqual(expected && { scene, ...expected, opens: scene });
  });

  // What the server answers for no brand: counts of 0, no share.
  const noBrandAnswers: BrandHeadlines = {
    ...initialBrandHeadlines,
    shiZhanJunJia: { volume_market_share: null, volume_market_share_basis_ratio: null },
    quYuQuDaoBiaoXian: 0,
    shiChangJiBie: 0,
    quDaoQuShi: 0,
  };

  // Three ways to have no brand: the "--" placeholder, unset fields and no conditions at all. The
  // zero counts in noBrandAnswers matter here, since "0个省份" would read as a real result for a
  // brand nobody chose.
  it.each([
    ['no main brand', params({ brand: '--', brandList: ['--'] })],
    ['no brand in the conditions', params({ brand: undefined, brandList: undefined })],
    ['no answered conditions', undefined],
  ])('with %s, every card says a main brand is needed and leads to choosing one', (_, set) => {
    const cards = brandCards(noBrandAnswers, set);
    // Keeps the loop below from passing on an empty list. Six is the lower bound because undefined
    // conditions leave out the level and channel cards.
    expect(cards.length).toBeGreaterThanOrEqual(6);
    for (const shown of cards) {
      // scene is compared with itself, so this covers everything else about the card; the order
      // test checks the scenes. opens no longer follows the scene but leads to BrandSetting.
      expect(shown).toEqual({
        scene: shown.scene,
        title: expect.stringMatching(/^主品牌/),
        contentOne: { left: plain('请先选择主品牌'), right: NONE },
        contentTwo: { left: plain('选择后显示其本期表现'), right: NONE },
        opens: 'BrandSetting',
        footer: '点击选择主品牌',
      });
    }
    // "主品牌" takes the place of the brand's name: "海尔市占" becomes "主品牌市占".
    expect(cards.map((c) => c.title).slice(0, 2)).toEqual(['主品牌市占', '主品牌均价']);
  });

  it('stands in rows of two: share and price, area and efficiency, the structures, then offline only level and channel', () => {
    const scenes = (over: Partial<QueryParameterSet>) =>
      brandCards(initialBrandHeadlines, params(over)).map((c) => c.scene);
    // The grid puts two cards in a row, so neighbours here are pairs on the screen. The two
    // offline cards come last, which leaves the first three rows alike online and offline.
    // Undefined conditions give the same six as online.
    const six = ['marketShare', 'avgPrice', 'areaShow', 'productEff', 'productStru', 'priceStru'];
    expect(scenes({})).toEqual([...six, 'brandMarketLevel', 'brandChannelTrend']);
    expect(scenes(online)).toEqual(six);
    expect(brandCards(initialBrandHeadlines, undefined).map((c) => c.scene)).toEqual(six);
  });
});

/**
 * Spelled out in full so that the bodies compared below don't shift with the defaults of
 * parameterSet.
 */
const sentParams: QueryParameterSet = {
  category: '空调',
  periodValue: '2026-48',
  periodType: 'weekly',
  lineType: 'online',
  amountOrVolume: 'volume',
  basisOrRelative: 'basis',
  productId: 1,
  userId: 'u',
  channel: 'all',
  brand: '海尔',
  brandList: ['海尔', '格力'],
};

/**
 * In the order of sending, which the test compares as well. The two structure requests share a
 * path and differ in menuName and priceOrType, so the latter decides which segment is returned.
 */
const sent = [
  ['field-vantage/api/be/index/market/share/price', { menuName: '品牌表现-首页-品牌市占均价' }],
  ['field-vantage/api/be/index/brand/areaTrend/count', { menuName: '品牌表现-首页-品牌区域表现' }],
  ['field-vantage/api/be/index/brand/product/effi', { menuName: '品牌表现-首页-品牌产品效率' }],
  [
    'field-vantage/api/be/index/brand/price/type/trend/name',
    { menuName: '品牌表现-首页-产品结构', priceOrType: 'type' },
  ],
  [
    'field-vantage/api/be/index/brand/price/type/trend/name',
    { menuName: '品牌表现-首页-价格结构', priceOrType: 'price' },
  ],
  ['field-vantage/api/be/index/brand/marketLevel/count', { menuName: '品牌表现-首页-市场分级' }],
  ['field-vantage/api/be/index/brand/channel/count', { menuName: '品牌表现-首页-渠道趋势' }],
] as const;

describe('brand home requests', () => {
  it('sends the seven requests one after another, online too, each with the brand set', async () => {
    // Counts the requests still waiting for an answer. Were a second one sent before the first had
    // answered, it would reach 2 and the check inside the handler would fail.
    let open = 0;
    const asked = fakeStatistics(async (path, body) => {
      open += 1;
      expect(open).toBe(1);
      // Holds the request open for a moment, so that requests sent in parallel would overlap and
      // be noticed.
      await new Promise((resolve) => setTimeout(resolve, 1));
      open -= 1;
      if (path.endsWith('share/price')) {
        return { code: 200, data: { volume_market_share: 12.5, avg_price: 2999.5 } };
      }
      if (path.endsWith('product/effi')) return { code: 200 };
      if (path.endsWith('trend/name')) {
        // One path answers both structure requests, so the body has to tell them apart: the type
        // request gets a segment, the price request the missing marker.
        return { code: 200, data: body.priceOrType === 'type' ? '55英寸' : -99999 };
      }
      if (path.endsWith('marketLevel/count')) return { code: 500, data: 7 };
      // The channel count answers 0, which must come back as 0. The loader's ?? keeps it, where ||
      // would turn it into a missing figure.
      return { code: 200, data: path.endsWith('areaTrend/count') ? 3 : 0 };
    });

    const headlines = await fetchBrandHeadlines(sentParams, { post, get });

    // Comparing whole lists checks order, number and content at once. The count requests pass
    // priceOrType as undefined, which toEqual treats like an absent key.
    expect(asked.map(({ path, body }) => [path, body])).toEqual(
      sent.map(([path, extra]) => [path, { ...sentParams, ...extra }]),
    );
    // The price of 2999.5 arrives as 3000 while the share keeps its 12.5, so prices are rounded on
    // the way and shares are not.
    expect(headlines).toEqual({
      shiZhanJunJia: { volume_market_share: 12.5, avg_price: 3000 },
      quYuQuDaoBiaoXian: 3,
      // No `data`: an empty record, so the card reads missing figures.
      chanPinXiaoLv: {},
      chanPinJieGou: '55英寸',
      // The missing marker.
      jiaGeJieGou: null,
      // Whatever `data` an answer holds is shown, whatever its code.
      shiChangJiBie: 7,
      quDaoQuShi: 0,
    });
  });

  // Two failures that must reject: a failed HTTP request, and an answer whose own code refuses and
  // which holds no data. Neither a code of 500 with data nor a code of 200 without data does so,
  // as the test above shows.
  it.each([
    ['a failed request', failure(), 'HTTP 500'],
    ['a refusal without data', { code: 403, msg: '无权查看' }, '无权查看'],
  ])('%s ends the load: the rest are not sent', async (_, answer, message) => {
    // The third request fails and the others would succeed, so a loader that went on after the
    // error would be seen in the count.
    const asked = fakeStatistics((path) =>
      path.endsWith('product/effi') ? answer : { code: 200, data: 1 },
    );
    await expect(fetchBrandHeadlines(sentParams, { post, get })).rejects.toThrow(message);
    // Share and price, the area count and the failing efficiency request; the remaining four are
    // never sent.
    expect(asked).toHaveLength(3);
  });
});
