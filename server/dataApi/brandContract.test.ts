/*
 * Checks the brand statistics paths on one app shared by the whole suite, for both the form of the
 * answers and the agreement of their figures. The outer loops pair each set in CONDITIONS with the
 * main-brand cases that brandCases derives from that set's industry list. contracts() turns a
 * condition set into expected field names, and assertShape tests an answer against them. The later
 * tests compare answers with one another: key-brand lists with the industry list, home figures
 * with the detail lists, and top-model counts with the model list. The last test covers the brand
 * search and the brands of the categories.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { STATS_PATHS } from './statsRoutes';
import { CONDITIONS, type Conditions, dataApiForTests, get, paramSet, post } from './testSupport';

type Row = Record<string, unknown>;
/**
 * The number sent where a figure does not exist. It is finite and negative, so range checks must
 * exempt it and a search for falling figures must leave it out.
 */
const MISSING = -99999;
/**
 * Name and id pairs in the order the search must give them when there are no words. The ids are
 * text, since the comparison is strict.
 */
const HOT_BRANDS: [string, string][] = [
  ['海尔', '8586'],
  ['格力', '1296'],
  ['美的', '851'],
  ['海信', '4666'],
  ['格兰仕', '3942'],
  ['方太', '3035'],
  ['九阳', '6092'],
  ['苏泊尔', '8450'],
  ['A.O.史密斯', '5768'],
  ['小米', '8014'],
];

/** A main brand with its list, and the brands of the market the list names, main brand first. */
interface BrandCase {
  name: string;
  /**
   * Spread over the conditions' body in each request, so these two fields win.
   */
  body: { brand: string; brandList: string[] };
  /**
   * The expected brands without repeats and without "--". More than one means a fixed competitor
   * list, and none means that no main brand is chosen.
   */
  named: string[];
}

/**
 * The main brand with competitors (one named twice, as the app may store it), alone, not chosen
 * ("--"), and a maker that does not sell in any of the conditions' categories.
 */
function brandCases(industry: Row[]): BrandCase[] {
  // The main brand is left out first, so that neither competitor can be the main brand itself.
  const others = industry.map((row) => String(row.brand)).filter((name) => name !== '海尔');
  // The strongest and the weakest of the other brands in the list's order. With others A, B and C,
  // brandList becomes 海尔, A, C, A while named stays 海尔, A, C. The market needs at least two other
  // brands, or both picks would be the same one.
  const competitors = [others[0], others[others.length - 1]];
  return [
    {
      name: 'competitors',
      body: { brand: '海尔', brandList: ['海尔', ...competitors, competitors[0]] },
      named: ['海尔', ...competitors],
    },
    { name: 'alone', body: { brand: '海尔', brandList: ['海尔'] }, named: ['海尔'] },
    { name: 'none chosen', body: { brand: '--', brandList: ['--'] }, named: [] },
    { name: 'not sold here', body: { brand: '方太', brandList: ['方太'] }, named: ['方太'] },
  ];
}

/**
 * The forms an answer can take. A trend is four rows or one flat record depending on the
 * conditions, and rows must not be empty unless noneOnline is set and the conditions are online.
 */
type Shape =
  | { kind: 'number' }
  | { kind: 'text or marker' }
  | { kind: 'record'; fields: string[] }
  | { kind: 'trend'; fields: string[] }
  | { kind: 'rows'; label: string[]; fields: string[]; noneOnline?: boolean };

interface Contract {
  path: string;
  /**
   * Extra request fields, laid over those of the conditions and the brand case.
   */
  body?: Row;
  shape: Shape;
}

/**
 * With aov "amount" and bor "basis" this gives amount_market_share and
 * amount_market_share_basis_ratio. The prefix goes in front of both names.
 */
const share = (c: Conditions, prefix = '') => [
  `${prefix}${c.aov}_market_share`,
  `${prefix}${c.aov}_market_share_${c.bor}_ratio`,
];
const price = (c: Conditions) => ['avg_price', `avg_price_${c.bor}_ratio`];
const efficiency = (c: Conditions) => [
  `${c.aov}_eighty_efficiency`,
  `${c.aov}_eighty_efficiency_${c.bor}_ratio`,
];
// The top table's change columns read the year-on-year fields whatever the comparison.
const topCounts = (c: Conditions) =>
  [20, 50].flatMap((n) =>
    ['actual', 'theoretical'].flatMap((kind) => {
      // Two limits, two kinds and three fields make twelve names, for example
      // amount_top20_actual_num and amount_top20_actual_num_basis_ratio when aov is "amount".
      const field = `${c.aov}_top${n}_${kind}_num`;
      return [field, `${field}_basis_ratio`, `${field}_relative_ratio`];
    }),
  );
const number: Shape = { kind: 'number' };
/**
 * Rows labelled by brand. Unless noneOnline is passed, an empty list fails under online conditions
 * too.
 */
const keyBrands = (fields: string[], noneOnline = false): Shape => ({
  kind: 'rows',
  label: ['brand'],
  fields,
  noneOnline,
});

/** The segments a breakdown offers, for the competition paths that take one. */
interface Segments {
  productTypeGroup: string;
  priceSegmentGroup: string;
  /**
   * Absent when the level list has no rows, as under online conditions. contracts() then sends T1
   * so that the request still names a level, and the answer must be empty.
   */
  level?: string;
  channel: string;
}

/** Every brand path, the body fields it takes, and the fields its screen reads. */
function contracts(c: Conditions, s: Segments): Contract[] {
  // A path that takes different segments has one entry for each request body, so paths repeat
  // here. The paths themselves do not depend on the conditions or the segments; only bodies and
  // field names do.
  return [
    {
      path: 'api/be/index/market/share/price',
      shape: { kind: 'record', fields: [...share(c), ...price(c)] },
    },
    { path: 'api/be/index/brand/areaTrend/count', shape: number },
    { path: 'api/be/index/brand/product/effi', shape: { kind: 'record', fields: efficiency(c) } },
    ...['type', 'price'].map((priceOrType): Contract => ({
      path: 'api/be/index/brand/price/type/trend/name',
      body: { priceOrType },
      shape: { kind: 'text or marker' },
    })),
    { path: 'api/be/index/brand/marketLevel/count', shape: number },
    { path: 'api/be/index/brand/channel/count', shape: number },
    {
      path: 'api/be/brand/market/share/list',
      shape: { kind: 'trend', fields: ['period_value', ...share(c)] },
    },
    {
      path: 'api/be/emphasis/brand/market/share/list',
      shape: keyBrands([`${c.aov}_ranking`, ...share(c)]),
    },
    {
      path: 'api/be/brand/avg/price/list',
      shape: { kind: 'trend', fields: ['period_value', ...price(c)] },
    },
    {
      path: 'api/be/emphasis/brand/avg/price/list',
      shape: keyBrands([
        `${c.aov}_ranking`,
        ...price(c),
        'price_index',
        `price_index_${c.bor}_ratio`,
      ]),
    },
    {
      path: 'api/be/brand/areaTrend/list',
      shape: {
        kind: 'rows',
        label: c.online ? ['channel_name'] : ['province_name', 'city_name'],
        fields: [...share(c), ...price(c)],
      },
    },
    {
      path: 'api/be/emphasis/brand/area/market/avgprice/list',
      shape: keyBrands([...share(c), ...price(c)]),
    },
    {
      path: 'api/be/brand/eighty/model/4/list',
      shape: { kind: 'trend', fields: ['period_value', ...efficiency(c)] },
    },
    { path: 'api/be/brand/eighty/model/top/list', shape: keyBrands(topCounts(c)) },
    ...(
      [
        ['type', 'product_type_group'],
        ['price', 'price_segment_group'],
      ] as const
    ).map(([priceOrType, label]): Contract => ({
      path: 'api/be/pt/brand/priceTypeTrend/list',
      body: { priceOrType },
      shape: { kind: 'rows', label: [label], fields: [...share(c, 'hy_'), ...share(c)] },
    })),
    {
      path: 'api/be/brand/market/level/list/for/all',
      shape: {
        kind: 'rows',
        label: ['market_level'],
        fields: [`hy_${c.aov}_${c.bor}_ratio`, ...share(c)],
        noneOnline: true,
      },
    },
    {
      path: 'api/be/brand/channelTrend/list',
      shape: {
        kind: 'rows',
        label: ['channel_name'],
        fields: [`hy_${c.aov}_${c.bor}_ratio`, ...share(c)],
      },
    },
    {
      path: 'api/be/pt/brand/emphasis/priceTypeTrend/list',
      body: { priceOrType: 'type', productTypeGroup: s.productTypeGroup },
      shape: keyBrands(share(c)),
    },
    {
      path: 'api/be/pt/brand/emphasis/priceTypeTrend/list',
      body: { priceOrType: 'price', priceSegmentGroup: s.priceSegmentGroup },
      shape: keyBrands(share(c)),
    },
    {
      path: 'api/be/emphasis/brand/market/level/list',
      body: { level: s.level ?? 'T1' },
      shape: keyBrands(share(c), true),
    },
    {
      path: 'api/be/emphasis/brand/channel/list',
      body: { channel: s.channel },
      shape: keyBrands(share(c)),
    },
  ];
}

function assertFields(row: unknown, fields: string[], where: string): void {
  // An array also has typeof "object", so it is ruled out separately.
  assert.ok(row && typeof row === 'object' && !Array.isArray(row), `${where}: not a record`);
  const record = row as Row;
  for (const field of fields) {
    const value = record[field];
    // Zero and the missing marker both pass here; only an absent or null field fails.
    assert.ok(value !== undefined && value !== null, `${where}: no ${field}`);
    if (typeof value === 'number') assert.ok(Number.isFinite(value), `${where}: ${field}`);
    // The pattern is tied to the end of the name, so a share must lie between 0 and 100 while its
    // change, whose name ends in _ratio, may be negative.
    if (/_market_share$/.test(field) && value !== MISSING)
      assert.ok(typeof value === 'number' && value >= 0 && value <= 100, `${where}: ${field}`);
  }
}

function assertShape(data: unknown, shape: Shape, c: Conditions, where: string): void {
  switch (shape.kind) {
    case 'number':
      return assert.ok(typeof data === 'number' && Number.isFinite(data), where);
    case 'text or marker':
      return assert.ok(typeof data === 'string' || data === MISSING, where);
    case 'record':
      return assertFields(data, shape.fields, where);
    case 'trend': {
      assert.ok(Array.isArray(data), where);
      // Year to date: one flat record, the three earlier periods' fields ending in _1, _2, _3.
      if (c.yearly) {
        // The single record still comes inside an array, so the length is checked before its
        // fields.
        assert.equal(data.length, 1, where);
        const ends = ['', '_1', '_2', '_3'];
        // Each field is looked for four times: avg_price becomes avg_price, avg_price_1,
        // avg_price_2 and avg_price_3.
        return assertFields(
          data[0],
          shape.fields.flatMap((f) => ends.map((e) => f + e)),
          where,
        );
      }
      // Other conditions give one row for each of the four periods, with plain field names.
      assert.equal(data.length, 4, where);
      return data.forEach((row, i) => assertFields(row, shape.fields, `${where}[${i}]`));
    }
    case 'rows': {
      assert.ok(Array.isArray(data), where);
      // This has to come before the check for rows, because here an empty list is the only right
      // answer.
      if (shape.noneOnline && c.online) return assert.deepEqual(data, [], where);
      assert.ok(data.length > 0, `${where}: no rows`);
      data.forEach((row, i) => {
        assertFields(row, [...shape.label, ...shape.fields], `${where}[${i}]`);
        // assertFields would accept the missing marker as a label, so labels are checked again to
        // be text.
        for (const label of shape.label) assert.equal(typeof (row as Row)[label], 'string', where);
      });
    }
  }
}

/**
 * The character that marks a name as standing for a whole. It may stand anywhere in the name, so
 * it is searched for and not compared.
 */
const WHOLE = '全';

/** The conditions of the competition list that a tap on an area row opens, as the app narrows them. */
function narrowedTo(row: Row, c: Conditions): Row {
  // A whole is sent as "all", any other name as it is shown.
  const orAll = (name: unknown): string => (String(name).includes(WHOLE) ? 'all' : String(name));
  // Online rows carry a channel and no province or city, so only the channel is narrowed.
  if (c.online) return { ...c.body, channel: orAll(row.channel_name) };
  const province = orAll(row.province_name);
  // For these four the city is built from the province and the row's own city name is not used: 北京
  // gives the city 北京市.
  const municipality = ['北京', '上海', '天津', '重庆'].includes(province);
  return {
    ...c.body,
    province,
    city: municipality ? `${province}市` : orAll(row.city_name),
  };
}

describe('brand paths under every kind of condition and main brand', () => {
  let app: FastifyInstance;
  // Sends one request and unwraps its data. Any code other than 200 fails the test at once, with
  // the path and body in the message, so callers need not check the code themselves.
  const ask = async <T>(path: string, body: Row): Promise<T> => {
    const answer = await post<T>(app, `/field-vantage/${path}`, paramSet(body));
    assert.equal(answer.code, 200, `${path} ${JSON.stringify(body)}: ${answer.msg}`);
    return answer.data;
  };
  // The market's brands in rank order, asked without a main brand. The key-brand lists are
  // measured against it.
  const industry = (body: Row) => ask<Row[]>('api/bs/cb/bestSellingBrand/list', body);

  /** Every condition set with every brand case, and the breakdowns' segments under it. */
  async function* cases(): AsyncGenerator<{ c: Conditions; b: BrandCase; s: Segments }> {
    for (const c of CONDITIONS) {
      // The cases are rebuilt for each condition set because the competitors come from that set's
      // own industry list.
      for (const b of brandCases(await industry(c.body))) {
        const body = { ...c.body, ...b.body };
        // The label of the first row, or undefined when the list is empty.
        const first = async (path: string, label: string, extra: Row = {}) =>
          (await ask<Row[]>(path, { ...body, ...extra }))[0]?.[label] as string | undefined;
        // Segments are read from the API's own breakdowns, so the competition paths are asked
        // about segments that occur under these conditions. Only level stays undefined when there
        // is none, because callers test for that; the others are turned into text.
        const s: Segments = {
          productTypeGroup: String(
            await first('api/be/pt/brand/priceTypeTrend/list', 'product_type_group', {
              priceOrType: 'type',
            }),
          ),
          priceSegmentGroup: String(
            await first('api/be/pt/brand/priceTypeTrend/list', 'price_segment_group', {
              priceOrType: 'price',
            }),
          ),
          level: await first('api/be/brand/market/level/list/for/all', 'market_level'),
          channel: String(await first('api/be/brand/channelTrend/list', 'channel_name')),
        };
        // Pairs are handed out one at a time, and the requests for the next pair start only when
        // the loop asks for it.
        yield { c, b, s };
      }
    }
  }

  before(() => {
    app = dataApiForTests();
  });

  // The promise is returned so that the runner waits for the app to close.
  after(() => app.close());

  it('has a contract for every brand statistics path', () => {
    // Only the paths are compared here, so neither the segments nor the choice of condition set
    // affects the result.
    const segments = { productTypeGroup: '', priceSegmentGroup: '', channel: '' };
    const covered = new Set(
      contracts(CONDITIONS[0], segments).map((contract) => `/field-vantage/${contract.path}`),
    );
    // Comparing the leftover paths with an empty list makes a failure print the paths that have no
    // contract.
    assert.deepEqual(
      STATS_PATHS.filter((path) => path.startsWith('/field-vantage/api/be/') && !covered.has(path)),
      [],
    );
  });

  it('answers every path with the fields its screen reads', async () => {
    for await (const { c, b, s } of cases()) {
      for (const contract of contracts(c, s)) {
        const where = `${contract.path} ${JSON.stringify(contract.body ?? {})} (${c.name}, ${b.name})`;
        // The contract's body comes last, so its segment, level or channel replaces a field of the
        // same name from the conditions.
        const data = await ask<unknown>(contract.path, { ...c.body, ...b.body, ...contract.body });
        assertShape(data, contract.shape, c, where);
      }
    }
  });

  it('lists the main brand and its competitors, or the leading brands, ranked as the industry ranks them', async () => {
    /** The key-brand rows against the industry's brand list under the same conditions. */
    const assertKeyBrands = (
      rows: Row[],
      industryRows: Row[],
      b: BrandCase,
      c: Conditions,
      where: string,
    ) => {
      // Brands already named are removed, so a leading main brand is not expected twice.
      const leaders = industryRows
        .map((row) => String(row.brand))
        .filter((n) => !b.named.includes(n));
      // Competitors fix the list exactly. Otherwise it is filled to six: 海尔 alone is followed by
      // the first five other brands, and with no main brand the first six are expected.
      const expected = b.named.length > 1 ? b.named : [...b.named, ...leaders].slice(0, 6);
      assert.deepEqual(
        rows.map((row) => row.brand),
        expected,
        where,
      );
      for (const row of rows) {
        // A named brand may have no industry row, as in the "not sold here" case. Its share is
        // then 0, while its rank, its price and both changes are the missing marker.
        const same = industryRows.find((r) => r.brand === row.brand);
        for (const field of [`${c.aov}_ranking`, ...share(c), ...price(c)])
          assert.equal(
            row[field],
            same ? same[field] : field.endsWith('_market_share') ? 0 : MISSING,
            `${where} ${String(row.brand)} ${field}`,
          );
      }
    };
    // One industry list serves all the brand cases of a condition set, since it does not depend on
    // the main brand.
    for (const c of CONDITIONS) {
      const industryRows = await industry(c.body);
      for (const b of brandCases(industryRows)) {
        const body = { ...c.body, ...b.body };
        const where = `(${c.name}, ${b.name})`;
        // Both lists are held to rank, share and price fields together, which is more than
        // contracts() asks of either one.
        for (const path of [
          'api/be/emphasis/brand/market/share/list',
          'api/be/emphasis/brand/avg/price/list',
        ])
          assertKeyBrands(await ask<Row[]>(path, body), industryRows, b, c, `${path} ${where}`);
        // The regional competition list of a tapped area row, the whole one and the last.
        const areas = await ask<Row[]>('api/be/brand/areaTrend/list', body);
        // The first row stands for the whole area and the last for one part of it, so both
        // outcomes of narrowedTo are exercised.
        for (const area of [areas[0], areas[areas.length - 1]]) {
          // The same narrowed conditions go to the competition list and to the industry list.
          // Ranks and shares would not match if one of them still covered the wider area.
          const narrowed = narrowedTo(area, c);
          assertKeyBrands(
            await ask<Row[]>('api/be/emphasis/brand/area/market/avgprice/list', {
              ...narrowed,
              ...b.body,
            }),
            await industry(narrowed),
            b,
            c,
            `area ${JSON.stringify(area.province_name ?? area.channel_name)}/${String(area.city_name)} ${where}`,
          );
        }
      }
    }
  });

  it('fills the segment, level and channel competitions with the leading brands of the segment', async () => {
    for await (const { c, b, s } of cases()) {
      // Each request pairs a path with the segment it is narrowed to. The level competition is
      // left out when the conditions have no levels.
      const competitions: [string, Row][] = [
        [
          'api/be/pt/brand/emphasis/priceTypeTrend/list',
          { priceOrType: 'type', productTypeGroup: s.productTypeGroup },
        ],
        [
          'api/be/pt/brand/emphasis/priceTypeTrend/list',
          { priceOrType: 'price', priceSegmentGroup: s.priceSegmentGroup },
        ],
        ['api/be/emphasis/brand/channel/list', { channel: s.channel }],
        ...(s.level
          ? [['api/be/emphasis/brand/market/level/list', { level: s.level }] as [string, Row]]
          : []),
      ];
      for (const [path, extra] of competitions) {
        const where = `${path} ${JSON.stringify(extra)} (${c.name}, ${b.name})`;
        const rows = await ask<Row[]>(path, { ...c.body, ...b.body, ...extra });
        const names = rows.map((row) => row.brand);
        // With competitors the rows are exactly the named brands in their order, so there are no
        // free places to check.
        if (b.named.length > 1) {
          assert.deepEqual(names, b.named, where);
          continue;
        }
        // With no main brand both sides are empty, and every row counts as a leading brand below.
        assert.deepEqual(names.slice(0, b.named.length), b.named, where);
        // The rest are the best ranks that the named brands leave.
        const rank = `${c.aov}_ranking`;
        // A named brand that does not sell in the segment may hold the missing marker here, which
        // takes no place away from the others.
        const taken = rows.slice(0, b.named.length).map((row) => row[rank]);
        // If the main brand is third, the free ranks start 1, 2, 4, 5, 6 and the five rows after
        // it must carry exactly those. Twelve candidates are enough, as there are at most six rows
        // and one rank taken.
        const free = Array.from({ length: 12 }, (_, i) => i + 1).filter((r) => !taken.includes(r));
        assert.deepEqual(
          rows.slice(b.named.length).map((row) => row[rank]),
          free.slice(0, rows.length - b.named.length),
          where,
        );
        // Thin segments may have fewer sellers than the six places.
        assert.ok(rows.length <= 6, where);
      }
    }
  });

  it('names both levels of every offline area row and the whole first, by a name containing 全', async () => {
    for (const c of CONDITIONS) {
      // Only the brand is set, without a competitor list, since the area names are all that is
      // read.
      const rows = await ask<Row[]>('api/be/brand/areaTrend/list', { ...c.body, brand: '海尔' });
      const names = rows.map((row) =>
        c.online
          ? String(row.channel_name)
          : `${String(row.province_name)}/${String(row.city_name)}`,
      );
      // Offline the two levels are joined first, so the mark counts in either the province or the
      // city name.
      const whole = names.map((name) => name.includes(WHOLE));
      // Nationally every province row stands for a whole province; below, the cities do not.
      const partsAreWhole = !c.online && c.areaLabel === 'province_name';
      // For three rows a national list must give true, true, true, and a list of cities or
      // channels true, false, false.
      assert.deepEqual(
        whole,
        [true, ...rows.slice(1).map(() => partsAreWhole)],
        `${c.name}: ${names.join(' ')}`,
      );
      if (!c.online) {
        for (const row of rows) assert.equal(typeof row.province_name, 'string', c.name);
        // Beyond the first row the mark may stand only in the city name, which the joined names
        // above cannot tell apart.
        assert.ok(
          rows.slice(1).every((row) => !String(row.province_name).includes(WHOLE)),
          c.name,
        );
      }
    }
  });

  it('counts and names on the home what the detail screens show', async () => {
    // The missing marker is below zero, so without its own test it would count as a fall.
    const falling = (rows: Row[], field: string) =>
      rows.filter(
        (row) => typeof row[field] === 'number' && row[field] !== MISSING && Number(row[field]) < 0,
      );
    /** The current period's fields of a trend: its last record, or a year-to-date record itself. */
    const current = (rows: Row[]): Row =>
      Object.fromEntries(
        Object.entries(rows[rows.length - 1]).filter(
          ([key]) => key !== 'period_value' && !/_\d$/.test(key),
        ),
      );
    for await (const { c, b } of cases()) {
      const body = { ...c.body, ...b.body };
      const where = `(${c.name}, ${b.name})`;
      const home = (path: string, extra: Row = {}) =>
        ask<unknown>(`api/be/index/${path}`, { ...body, ...extra });
      const list = (path: string, extra: Row = {}) => ask<Row[]>(path, { ...body, ...extra });
      const shareChange = `${c.aov}_market_share_${c.bor}_ratio`;

      const areas = await list('api/be/brand/areaTrend/list');
      // The first area row is the whole, so it is left out of the count of falling areas.
      assert.equal(
        await home('brand/areaTrend/count'),
        falling(areas.slice(1), shareChange).length,
        where,
      );
      // Online the level list is empty, so the home must count 0.
      assert.equal(
        await home('brand/marketLevel/count'),
        falling(await list('api/be/brand/market/level/list/for/all'), shareChange).length,
        where,
      );
      // The channel count goes by the brand's own change, where the counts of areas and levels go
      // by the change of its share.
      assert.equal(
        await home('brand/channel/count'),
        falling(await list('api/be/brand/channelTrend/list'), `${c.aov}_${c.bor}_ratio`).length,
        where,
      );
      for (const [priceOrType, label] of [
        ['type', 'product_type_group'],
        ['price', 'price_segment_group'],
      ]) {
        const segments = falling(
          await list('api/be/pt/brand/priceTypeTrend/list', { priceOrType }),
          shareChange,
        );
        // The most negative change comes first: of -1.2 and -3.4 the segment with -3.4 is named.
        // Sorting in place is harmless because falling returned a new array.
        const worst = segments.sort((x, y) => Number(x[shareChange]) - Number(y[shareChange]))[0];
        assert.equal(
          await home('brand/price/type/trend/name', { priceOrType }),
          worst ? worst[label] : MISSING,
          where,
        );
      }

      const sharePrice = (await home('market/share/price')) as Row;
      // The strict comparison also fails on extra keys, so the home record must hold the same
      // fields as the trend's current period.
      assert.deepEqual(sharePrice, current(await list('api/be/brand/market/share/list')), where);
      const efficiency = (await home('brand/product/effi')) as Row;
      assert.deepEqual(efficiency, current(await list('api/be/brand/eighty/model/4/list')), where);
      if (b.named.length === 0) {
        // No main brand chosen: the brand has no figures, and none of them fell.
        for (const record of [sharePrice, efficiency])
          for (const [key, value] of Object.entries(record))
            if (typeof value === 'number') assert.equal(value, MISSING, `${key} ${where}`);
        // The missing marker does not count as a fall, so this is a true 0 and not the marker.
        assert.equal(await home('brand/areaTrend/count'), 0, where);
      }
    }
  });

  it('places in the top 20 and top 50 the models of the industry top-model list, for the leading 20 brands and the key brands', async () => {
    for (const c of CONDITIONS) {
      const industryRows = await industry(c.body);
      // The model list is asked without a brand, so one answer serves all the brand cases.
      const { modelList } = await ask<{ modelList: Row[] }>(
        'api/bs/model/bestSellingModel/50/list',
        c.body,
      );
      for (const b of brandCases(industryRows)) {
        const where = `(${c.name}, ${b.name})`;
        const rows = await ask<Row[]>('api/be/brand/eighty/model/top/list', {
          ...c.body,
          ...b.body,
        });
        // A market with fewer than twenty brands gives a shorter list, so the checks below use its
        // length and not 20.
        const leaders = industryRows.slice(0, 20).map((row) => row.brand);
        const names = rows.map((row) => row.brand);
        assert.deepEqual(names.slice(0, leaders.length), leaders, where);
        // Named brands beyond the leaders follow in their given order, and those already among the
        // leaders are not repeated.
        assert.deepEqual(
          names.slice(leaders.length),
          b.named.filter((n) => !leaders.includes(n)),
          where,
        );
        for (const row of rows) {
          for (const n of [20, 50]) {
            // The limits overlap: a model ranked 12 counts in both, one ranked 35 only in the top
            // 50. A brand with no placed model must show 0.
            const placed = modelList.filter(
              (model) => model.brand === row.brand && Number(model[`${c.aov}_ranking`]) <= n,
            ).length;
            assert.equal(
              row[`${c.aov}_top${n}_actual_num`],
              placed,
              `${String(row.brand)} top${n} ${where}`,
            );
          }
        }
      }
    }
  });

  it('knows the hot brands by name and id, each sold in a category, and finds brands by name', async () => {
    type BrandRecord = { brandId: string; brandName: string };
    const search = async (words: string) =>
      (
        await get<BrandRecord[]>(
          app,
          `/uums/user/kry-brand/fuzzy-search?keyWords=${encodeURIComponent(words)}`,
        )
      ).data;
    const pairs = (records: BrandRecord[]) =>
      records.map((r): [string, string] => [r.brandName, r.brandId]);
    // Before any text, the hot brands in their order.
    assert.deepEqual(pairs(await search('')), HOT_BRANDS);
    const categories = (
      await get<{ categoryList: { categoryName: string }[] }[]>(app, '/uums/categories')
    ).data.flatMap((g) => g.categoryList.map((c) => c.categoryName));
    // Name and id are joined into one text because a Set compares arrays by identity and would not
    // find an equal pair.
    const sold = new Set<string>();
    for (const category of categories) {
      const brands = await get<BrandRecord[]>(
        app,
        `/uums/user/kry-brand/categories/fuzzy-search?categoryName=${encodeURIComponent(category)}&productId=1`,
      );
      for (const [name, id] of pairs(brands.data)) sold.add(`${name}|${id}`);
    }
    for (const [name, id] of HOT_BRANDS) {
      // Only the first hit is fixed, so other brands whose names contain the same words may
      // follow.
      assert.deepEqual(pairs(await search(name)).slice(0, 1), [[name, id]], name);
      assert.ok(sold.has(`${name}|${id}`), `${name} is sold nowhere`);
    }
    // These cover a shared first character, a name typed in lower case, pinyin typed in upper
    // case, and words that match nothing.
    const cases: [string, string[]][] = [
      ['海', ['海尔', '海信']],
      ['a.o', ['A.O.史密斯']],
      ['GE', ['格兰仕', '格力']],
      ['没有这个牌子', []],
    ];
    // One result more than expected is taken, so a surplus match fails. For the words without a
    // match this means the first result must not exist.
    for (const [words, names] of cases)
      assert.deepEqual(
        (await search(words)).map((r) => r.brandName).slice(0, names.length + 1),
        names,
        words,
      );
  });
});
