/*
 * Builds a made-up but repeatable market and stores it in the database, rebuilding only when the
 * stored version differs. Brands, regions and periods are written first; then each category gets
 * its brands and models, and its figures for each period. Within a base period, control runs from
 * a brand's daily sales to its models, then from the summed models out to cities or platforms and
 * back up to their parents. Longer periods are sums of base periods already computed. Brands,
 * regions and models refer to one another by array position as well as by database id, so the
 * order of those arrays must hold throughout a build.
 */
import type { Db } from '../core/db';
import { buildCalendar, type PeriodSeed } from './calendar';
import {
  BRANDS,
  CATEGORIES,
  type CategorySeed,
  GROUPS,
  PRICE_TIERS,
  priceBandLabels,
  priceBandOf,
} from './catalogue';
import { type BrandDays, type BrandSeed, DATA_START, MarketDays, periodSales } from './motion';
import { jitter, keyedNoise, seededRandom } from './random';
import {
  LEVEL_PRICE,
  LEVEL_WEIGHT,
  type LineType,
  type MarketLevel,
  NATION,
  OFFLINE_CHANNELS,
  ONLINE_ALL,
  ONLINE_KINDS,
  PLATFORMS,
  PROVINCES,
} from './regions';
import { createMarketTables, dropMarketTables, type StoredFigure } from './schema';

/** Raised with every change of the generator, so that a stored market of another one is rebuilt. */
export const MARKET_VERSION = '3';
/**
 * Seeds the one sequential generator, which insertModels draws from across all categories. One
 * draw more or less shifts the models that follow, while the jitter and keyedNoise calls depend on
 * their keys instead.
 */
const SEED = 20261213;
const DAY = 86400000;

/** Builds the market into the database unless it holds one of this generator's version already. */
export function ensureMarket(db: Db): void {
  // Runs before the version query so that its table exists even in an empty database.
  createMarketTables(db);
  const stored = db
    .prepare<[], { value: string }>("SELECT value FROM market_meta WHERE key = 'version'")
    .get();
  if (stored?.value === MARKET_VERSION) return;
  // A build that throws is rolled back whole, so the earlier market and its version stay in place.
  db.transaction(() => {
    dropMarketTables(db);
    createMarketTables(db);
    buildMarket(db);
  })();
}

interface RegionNode {
  id: number;
  line: LineType;
  /** Positions of the leaf regions (cities, platforms) this region adds up. */
  leaves: number[];
}

/**
 * A region that sells directly: a city offline, a platform online. Other regions are sums of
 * these.
 */
interface Leaf {
  /** Position among the line's regions, used for the keyed noise. */
  key: number;
  /**
   * Relative only: allocate divides by the sum of the weights, so they need not add up to one.
   */
  weight: number;
  /**
   * A factor around the brand's own price. It shifts a brand's amount between leaves without
   * changing the national amount.
   */
  price: number;
  /** Yearly change of the leaf's weight, so that regions and platforms grow apart. */
  trend: number;
  /**
   * Set for cities only, so the rules that leave a brand out of thin markets do not touch
   * platforms.
   */
  level?: MarketLevel;
}

/**
 * The positions in both arrays are used as indexes: nodes match the rows of a RegionTable, and
 * leaves are what RegionNode.leaves points to.
 */
interface LineRegions {
  nodes: RegionNode[];
  leaves: Leaf[];
}

interface ModelSeed {
  id: number;
  /**
   * Position in the category's brand list, not the brand's database id.
   */
  brand: number;
  /** Position of the model's product type in the category's types. */
  type: number;
  price: number;
  launch: number;
  appeal: number;
}

/** Figures of every brand in every region of one line: [region][brand]. */
interface RegionTable {
  volume: number[][];
  amount: number[][];
}

interface LineFigures {
  regions: RegionTable;
  /**
   * Volume and amount by model id for the whole line; models that sold nothing in the period are
   * left out.
   */
  models: Map<number, [number, number]>;
}

function buildMarket(db: Db): void {
  const random = seededRandom(SEED);
  const brandIds = insertBrands(db);
  const lines = insertRegions(db);
  const calendar = buildCalendar();
  const periodIds = insertPeriods(db, calendar);
  // Periods without parts are computed from daily sales; the others are summed from them and need
  // no days of their own.
  const base = calendar.filter((p) => p.parts.length === 0);
  const first = Math.min(...base.map((p) => p.first));
  // The end is exclusive, the midnight after the last day, so the difference below is the full
  // number of days.
  const last = Math.max(...base.map((p) => p.first + p.days * DAY));
  const days = new MarketDays(first, Math.round((last - first) / DAY));
  CATEGORIES.forEach((category, index) => {
    const categoryId = index + 1;
    // The sort order keeps groups together: the category at index 7 in the third group gets 2 *
    // 100 + 7 = 207. This holds while there are at most 100 categories.
    db.prepare(
      'INSERT INTO category (id, name, group_name, sort_order, has_offline, price_bands) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      categoryId,
      category.name,
      category.group,
      GROUPS.indexOf(category.group) * 100 + index,
      category.onlineShare < 1 ? 1 : 0,
      JSON.stringify(category.priceBands),
    );
    const brands = insertCategoryBrands(db, categoryId, category, brandIds);
    // Must follow insertCategoryBrands, whose result gives the brand positions that the models
    // store.
    const models = insertModels(db, categoryId, category, brands, random);
    writeFigures(db, { categoryId, category, brands, models, lines, calendar, periodIds, days });
  });
  db.prepare("INSERT INTO market_meta (key, value) VALUES ('version', ?)").run(MARKET_VERSION);
}

function insertBrands(db: Db): Map<string, number> {
  const insert = db.prepare('INSERT INTO brand (id, name, pinyin) VALUES (?, ?, ?)');
  const ids = new Map<string, number>();
  for (const brand of BRANDS) {
    insert.run(brand.id, brand.name, brand.pinyin);
    ids.set(brand.name, brand.id);
  }
  return ids;
}

/**
 * Ids count up from 1 in the order of insertion and double as the sort order. A parent is added
 * before its children because they need its id: the nation is 1, the first province 2, its first
 * city 3.
 */
function insertRegions(db: Db): Record<LineType, LineRegions> {
  const insert = db.prepare(
    'INSERT INTO region (id, line_type, kind, name, parent_id, level, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  let nextId = 1;
  const add = (
    line: LineType,
    kind: string,
    name: string,
    parent: number | null,
    level: string | null,
  ): number => {
    const id = nextId++;
    insert.run(id, line, kind, name, parent, level, id);
    return id;
  };

  const offline: LineRegions = { nodes: [], leaves: [] };
  const nation: RegionNode = {
    id: add('offline', 'nation', NATION, null, null),
    line: 'offline',
    leaves: [],
  };
  offline.nodes.push(nation);
  PROVINCES.forEach((province, p) => {
    const provinceNode: RegionNode = {
      id: add('offline', 'province', province.name, nation.id, null),
      line: 'offline',
      leaves: [],
    };
    offline.nodes.push(provinceNode);
    for (const city of province.cities) {
      const leaf = offline.leaves.length;
      // The trend has a part shared by the province and a smaller one of the city's own. Noise of
      // 0.75 for the province and 0.5 for the city gives 0.18 - 0.12 + 0.03 - 0.03 = 0.06, a
      // growth of 6% a year.
      offline.leaves.push({
        key: leaf,
        weight: LEVEL_WEIGHT[city.level] * jitter(0.35, 11, p, leaf),
        price: LEVEL_PRICE[city.level] * jitter(0.03, 12, leaf),
        trend: 0.24 * keyedNoise(13, p) - 0.12 + 0.06 * keyedNoise(14, leaf) - 0.03,
        level: city.level,
      });
      offline.nodes.push({
        id: add('offline', 'city', city.name, provinceNode.id, city.level),
        line: 'offline',
        leaves: [leaf],
      });
      // The city's position goes to the province and the nation alike, so each can be summed
      // straight from the leaves.
      provinceNode.leaves.push(leaf);
      nation.leaves.push(leaf);
    }
  });

  const online: LineRegions = { nodes: [], leaves: [] };
  const all: RegionNode = {
    id: add('online', 'all', ONLINE_ALL, null, null),
    line: 'online',
    leaves: [],
  };
  online.nodes.push(all);
  for (const kind of ONLINE_KINDS) {
    const kindNode: RegionNode = {
      id: add('online', 'kind', kind, all.id, null),
      line: 'online',
      leaves: [],
    };
    online.nodes.push(kindNode);
    for (const platform of PLATFORMS.filter((p) => p.kind === kind)) {
      const leaf = online.leaves.length;
      online.leaves.push({
        key: leaf,
        weight: platform.weight,
        price: platform.price,
        trend: platform.trend,
      });
      online.nodes.push({
        id: add('online', 'platform', platform.name, kindNode.id, null),
        line: 'online',
        leaves: [leaf],
      });
      kindNode.leaves.push(leaf);
      all.leaves.push(leaf);
    }
  }
  return { offline, online };
}

/**
 * A period's id is its position in the calendar plus one. The ids are mapped before the first
 * insert, so a row can point to any other period wherever it stands.
 */
function insertPeriods(db: Db, calendar: PeriodSeed[]): number[] {
  const insert = db.prepare(
    'INSERT INTO period (id, period_type, value, detail, ord, basis_id, prev_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const idOf = new Map(calendar.map((p, i) => [`${p.type}|${p.value}`, i + 1]));
  const byOrd = new Map(calendar.map((p, i) => [`${p.type}|${p.ord}`, i + 1]));
  const ids: number[] = [];
  calendar.forEach((p, i) => {
    // The yearly types take their order from the weekly or monthly list, where the same value is
    // looked up. The value before it is then sought among periods of the row's own type. The first
    // period of a list, or a value not in it, gets null.
    const base =
      p.type === 'week_yearly' ? 'weekly' : p.type === 'month_yearly' ? 'monthly' : p.type;
    const baseList = calendar.filter((q) => q.type === base);
    const position = baseList.findIndex((q) => q.value === p.value);
    const previous = position > 0 ? baseList[position - 1].value : undefined;
    insert.run(
      i + 1,
      p.type,
      p.value,
      p.detail,
      p.ord,
      byOrd.get(`${p.type}|${p.ord - 100}`) ?? null,
      previous === undefined ? null : (idOf.get(`${p.type}|${previous}`) ?? null),
    );
    ids.push(i + 1);
  });
  return ids;
}

/**
 * Links the category to its brands and returns their seeds in the same order. A name missing from
 * the brand list stops the build.
 */
function insertCategoryBrands(
  db: Db,
  categoryId: number,
  category: CategorySeed,
  brandIds: Map<string, number>,
): BrandSeed[] {
  const insertLink = db.prepare(
    'INSERT INTO category_brand (category_id, brand_id, sort_order) VALUES (?, ?, ?)',
  );
  const insertChannel = db.prepare(
    'INSERT INTO brand_channel (category_id, brand_id, channel, share, price_factor) VALUES (?, ?, ?, ?, ?)',
  );
  return category.brands.map((name, rank) => {
    const id = brandIds.get(name);
    if (id === undefined) throw new Error(`brand ${name} is not in the brand list`);
    insertLink.run(categoryId, id, rank);
    const weights = OFFLINE_CHANNELS.map(
      (channel, h) => channel.weight * jitter(0.45, 21, categoryId, id, h),
    );
    // Dividing by this total makes a brand's channel shares add up to one whatever the jitter did.
    const total = weights.reduce((a, b) => a + b, 0);
    OFFLINE_CHANNELS.forEach((channel, h) =>
      insertChannel.run(
        categoryId,
        id,
        channel.name,
        weights[h] / total,
        channel.price * jitter(0.03, 22, categoryId, id, h),
      ),
    );
    // Strength falls steeply with rank: before jitter, rank 0 gives (1 / 1.4) ^ 1.1, about 0.69,
    // and rank 9 gives (1 / 10.4) ^ 1.1, about 0.08. All noise here is keyed by category and
    // brand, so a seed does not depend on the random sequence.
    return {
      id,
      rank,
      strength: Math.pow(1 / (rank + 1.4), 1.1) * jitter(0.25, 23, categoryId, id),
      momentum: 0.35 * keyedNoise(24, categoryId, id) - 0.15,
      online: jitter(0.4, 25, categoryId, id),
    };
  });
}

const SUFFIXES = 'ABCDEFGHKMNPRSTVWX';
/**
 * Months count from zero in Date.UTC, so 5 is June here and 10 below is November.
 */
const LAUNCH_FROM = Date.UTC(2022, 5, 1);
const LAUNCH_TO = Date.UTC(2026, 10, 20);
const EARLY_LAUNCH_DAYS = 700;
/** The leading brands sell in every city; the others leave out some of the thin markets. */
const NATIONWIDE_BRANDS = 8;
/** Each brand's first models are established ones, so every brand sells from the first period. */
const ESTABLISHED_MODELS = 3;

/**
 * Two brands may share a code; the set of used names in insertModels keeps their models apart.
 */
function brandCode(name: string): string {
  const brand = BRANDS.find((b) => b.name === name);
  return (brand?.pinyin ?? name).slice(0, 2).toUpperCase();
}

function insertModels(
  db: Db,
  categoryId: number,
  category: CategorySeed,
  brands: BrandSeed[],
  random: () => number,
): ModelSeed[] {
  const insert = db.prepare(
    `INSERT INTO model (category_id, brand_id, name, product_style, product_type, product_techs, public_date,
       price, type_group, price_segment) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const bands = priceBandLabels(category.priceBands);
  const typeTotal = category.types.reduce((a, t) => a + t.weight, 0);
  const names = new Set<string>();
  const models: ModelSeed[] = [];
  brands.forEach((brand, b) => {
    // Drawn once per brand, so its whole range sits higher or lower together; brands without a
    // listed tier count as 1.
    const tier = (PRICE_TIERS[category.brands[b]] ?? 1) * jitter(0.1, 31, categoryId, brand.id);
    // The nationwide brands carry enough established models that even the thinnest city has
    // a full top 50.
    const count = 5 + Math.floor(random() * 4) + (brand.rank < NATIONWIDE_BRANDS ? 5 : 0);
    const code = brandCode(category.brands[b]);
    for (let i = 0; i < count; i++) {
      // A weighted draw: each weight is taken off until the rest falls below zero. With weights 5,
      // 3 and 2 and a draw of 6, the rest goes to 1, then -2, which picks the second type. If
      // rounding leaves no match, the -1 becomes the first type.
      let pick = random() * typeTotal;
      const typeIndex = Math.max(
        0,
        category.types.findIndex((t) => (pick -= t.weight) < 0),
      );
      const type = category.types[typeIndex];
      // Prices end in 99: 3240 rounds to 3200 and becomes 3199. The lower bound catches small
      // results, where rounding to zero would give -1.
      const price = Math.max(
        99,
        Math.round((category.basePrice * type.price * tier * jitter(0.15, random() * 1e9)) / 100) *
          100 -
          1,
      );
      let name = '';
      // Names are unique within the category. A brand code has 890 numbers times 18 letters,
      // 16,020 names, far more than a brand's models need, so the loop ends quickly.
      do {
        name = `${category.modelPrefix}${10 + Math.floor(random() * 890)}${code}${SUFFIXES[Math.floor(random() * SUFFIXES.length)]}`;
      } while (names.has(name));
      names.add(name);
      const launchSpan =
        i < ESTABLISHED_MODELS ? EARLY_LAUNCH_DAYS : (LAUNCH_TO - LAUNCH_FROM) / DAY;
      // Whole days keep the launch at a UTC midnight, so the date cut from the ISO string below is
      // exact.
      const launch = LAUNCH_FROM + Math.floor(random() * launchSpan) * DAY;
      const techs = [...category.techs]
        .sort(() => random() - 0.5)
        .slice(0, 2 + Math.floor(random() * 2));
      const info = insert.run(
        categoryId,
        brand.id,
        name,
        type.name,
        category.specs[Math.floor(random() * category.specs.length)],
        techs.join('、'),
        new Date(launch).toISOString().slice(0, 10),
        price,
        type.name,
        bands[priceBandOf(category.priceBands, price)],
      );
      // The row id also keys the model's noise in basePeriodFigures, so a model that gets another
      // id gets other figures.
      models.push({
        id: Number(info.lastInsertRowid),
        brand: b,
        type: typeIndex,
        price,
        launch,
        appeal: 0.4 + random() * 1.2,
      });
    }
  });
  return models;
}

/** Splits a whole total into whole parts in proportion to the weights (largest remainder). */
export function allocate(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, w) => a + w, 0);
  const whole = Math.round(total);
  // Without any weight there is nowhere to put the total, so it is dropped and the parts are all
  // zero.
  if (sum <= 0 || whole <= 0) return weights.map(() => 0);
  // Splitting 10 by weights 5, 3 and 1 gives 5.56, 3.33 and 1.11, rounded down to 5, 3 and 1. The
  // one left over goes to the largest fraction, making 6, 3 and 1. Weights must not be negative.
  const exact = weights.map((w) => (whole * w) / sum);
  const parts = exact.map(Math.floor);
  let rest = whole - parts.reduce((a, p) => a + p, 0);
  // A zero weight has no fraction and sorts behind those that have one, so a city the brand is
  // absent from stays at zero.
  const order = exact.map((e, i) => [e - parts[i], i] as const).sort((x, y) => y[0] - x[0]);
  for (let k = 0; rest > 0; k++, rest--) parts[order[k % order.length][1]]++;
  return parts;
}

interface CategoryContext {
  categoryId: number;
  category: CategorySeed;
  brands: BrandSeed[];
  models: ModelSeed[];
  lines: Record<LineType, LineRegions>;
  calendar: PeriodSeed[];
  /**
   * Runs parallel to the calendar: the same index gives a period and its id.
   */
  periodIds: number[];
  days: MarketDays;
}

/**
 * Walks the calendar once and in order, so base periods must come before the periods that sum
 * them.
 */
function writeFigures(db: Db, ctx: CategoryContext): void {
  const insertRegion = db.prepare(
    'INSERT INTO region_figures (category_id, period_id, region_id, figures) VALUES (?, ?, ?, ?)',
  );
  const insertModel = db.prepare(
    'INSERT INTO model_figures (category_id, period_id, line_type, figures) VALUES (?, ?, ?, ?)',
  );
  const lineTypes: LineType[] = ctx.category.onlineShare < 1 ? ['offline', 'online'] : ['online'];
  const baseFigures = new Map<string, Record<string, LineFigures>>();
  // The daily sales are worked out once per line here and then shared by all base periods.
  const lines = lineTypes.map((line) => ({
    line,
    sales: ctx.days.sales(ctx.category, ctx.categoryId, ctx.brands, line),
  }));

  ctx.calendar.forEach((period, index) => {
    const periodId = ctx.periodIds[index];
    const figures: Record<string, LineFigures> = {};
    for (const { line, sales } of lines) {
      figures[line] =
        period.parts.length > 0
          ? sumFigures(
              period.parts.map((value) => baseFigures.get(`${period.type}|${value}`)?.[line]),
            )
          : basePeriodFigures(ctx, period, line, sales);
      const { regions, models } = figures[line];
      // The index r is both the node's position and the row of the table, as regionTable builds
      // its rows from the same nodes.
      ctx.lines[line].nodes.forEach((node, r) => {
        const stored: StoredFigure[] = [];
        ctx.brands.forEach((brand, b) => {
          if (regions.volume[r][b] > 0)
            stored.push([brand.id, regions.volume[r][b], regions.amount[r][b]]);
        });
        // Brands without sales are not in the list, but the region still gets its row, with an
        // empty list if nobody sold.
        insertRegion.run(ctx.categoryId, periodId, node.id, JSON.stringify(stored));
      });
      const storedModels: StoredFigure[] = [...models].map(([id, [volume, amount]]) => [
        id,
        volume,
        amount,
      ]);
      insertModel.run(ctx.categoryId, periodId, line, JSON.stringify(storedModels));
    }
    if (period.parts.length === 0) {
      // Filed under the type that will ask for it, since a summed period looks up its parts by its
      // own type and their values.
      const yearlyType = period.type === 'weekly' ? 'week_yearly' : 'month_yearly';
      baseFigures.set(`${yearlyType}|${period.value}`, figures);
    }
  });
}

/**
 * Adds into fresh arrays because the parts stay in baseFigures and may be read again by later
 * sums. Absent parts are skipped, but at least one must be there to give the tables their shape.
 */
function sumFigures(parts: (LineFigures | undefined)[]): LineFigures {
  const present = parts.filter((p): p is LineFigures => p !== undefined);
  const first = present[0];
  const volume = first.regions.volume.map((row) => row.map(() => 0));
  const amount = first.regions.amount.map((row) => row.map(() => 0));
  const models = new Map<number, [number, number]>();
  for (const part of present) {
    part.regions.volume.forEach((row, r) => row.forEach((v, b) => (volume[r][b] += v)));
    part.regions.amount.forEach((row, r) => row.forEach((v, b) => (amount[r][b] += v)));
    // A model may have sold in only some of the parts, so the result holds every model found in
    // any of them.
    for (const [id, [v, a]] of part.models) {
      const sum = models.get(id) ?? [0, 0];
      models.set(id, [sum[0] + v, sum[1] + a]);
    }
  }
  return { regions: { volume, amount }, models };
}

/**
 * The chain is brand volume, product type, model, then region. Whole units are fixed at the model
 * step and brand totals are added up from there, so model and region figures agree.
 */
function basePeriodFigures(
  ctx: CategoryContext,
  period: PeriodSeed,
  line: LineType,
  sales: readonly BrandDays[],
): LineFigures {
  const { category, categoryId, brands, models } = ctx;
  // Age and growth are measured at the middle of the period, so a model launched after that point
  // sells nothing in it.
  const middle = period.first + (period.days / 2) * DAY;
  const years = (middle - DATA_START) / (365 * DAY);
  const online = line === 'online';
  const brandSales = periodSales(sales, ctx.days.dayIndex(period.first), period.days);

  // Brands sell what their day-by-day motion gives them and split it over product types by a
  // steady mix of their own; within a type, the live models share it by appeal and life cycle.
  // So a brand's average price moves with its prices, not with which of its few models are new.
  const life = models.map((model) => {
    const age = (middle - model.launch) / DAY;
    if (age < 0) return 0;
    // A new model starts at 7 / 56, an eighth of its full sales, reaches half after 21 days and
    // all of it after 49.
    const ramp = Math.min(1, (age + 7) / 56);
    // Sales fade after 540 days: at 840 days the factor is exp(-1), about 0.37, and it never drops
    // below 0.05.
    const decline = age > 540 ? Math.max(0.05, Math.exp(-(age - 540) / 300)) : 1;
    return (
      model.appeal *
      ramp *
      decline *
      jitter(0.15, 42, model.id, period.ord, period.days, online ? 1 : 0)
    );
  });
  const typeLife = brands.map(() => category.types.map(() => 0));
  models.forEach((model, i) => (typeLife[model.brand][model.type] += life[i]));
  // Types without a live model get no weight and the rest are scaled up to one. Weights 5, 3 and 2
  // with nothing live in the third become 0.625, 0.375 and 0 before jitter. No period is among the
  // noise keys, which keeps the mix steady.
  const typeMix = brands.map((brand, b) => {
    const weights = category.types.map((type, t) =>
      typeLife[b][t] > 0 ? type.weight * jitter(0.35, 61, categoryId, brand.id, t) : 0,
    );
    const total = weights.reduce((a, w) => a + w, 0);
    return weights.map((w) => (total > 0 ? w / total : 0));
  });
  // With a brand volume of 1000, a type share of 0.6 and two live models of life 1 and 2, they get
  // 200 and 400. The test for zero life avoids dividing by a type total of zero.
  const demand = models.map((model, i) =>
    life[i] === 0
      ? 0
      : (brandSales[model.brand].volume * typeMix[model.brand][model.type] * life[i]) /
        typeLife[model.brand][model.type],
  );
  const volumes = allocate(
    demand.reduce((a, d) => a + d, 0),
    demand,
  );
  const modelFigures = new Map<number, [number, number]>();
  const brandVolume = brands.map(() => 0);
  const brandAmount = brands.map(() => 0);
  models.forEach((model, i) => {
    if (volumes[i] === 0) return;
    const age = (middle - model.launch) / DAY;
    // The list price loses 7% a year down to 72%, reached after four years. A one-year-old model
    // at 2999 sells online for 2999 * 0.93 * 0.96, about 2678, before the brand's price motion and
    // the jitter.
    const price =
      model.price *
      Math.max(0.72, 1 - (0.07 * age) / 365) *
      (online ? 0.96 : 1) *
      brandSales[model.brand].price *
      jitter(0.02, 43, model.id, period.ord);
    // Rounded per model, so the brand amounts are whole and equal the sum of the stored model
    // amounts.
    const amount = Math.round(volumes[i] * price);
    modelFigures.set(model.id, [volumes[i], amount]);
    brandVolume[model.brand] += volumes[i];
    brandAmount[model.brand] += amount;
  });
  return {
    regions: regionTable(ctx, period, years, line, brandVolume, brandAmount),
    models: modelFigures,
  };
}

/** Spreads each brand's national figures over the cities or platforms and adds them up again. */
function regionTable(
  ctx: CategoryContext,
  period: PeriodSeed,
  years: number,
  line: LineType,
  brandVolume: number[],
  brandAmount: number[],
): RegionTable {
  const { leaves, nodes } = ctx.lines[line];
  const leafVolume: number[][] = [];
  const leafAmount: number[][] = [];
  ctx.brands.forEach((brand, b) => {
    const weights = leaves.map((leaf) => {
      // Neither period nor category is among these keys, so a brand missing from a city is missing
      // there in every period and category. Brands from rank 12 on can lack T3 cities as well as
      // T4 and T5 ones.
      const absent =
        (brand.rank >= NATIONWIDE_BRANDS &&
          (leaf.level === 'T4' || leaf.level === 'T5') &&
          keyedNoise(51, brand.id, leaf.key) < 0.45) ||
        (brand.rank >= 12 && leaf.level === 'T3' && keyedNoise(52, brand.id, leaf.key) < 0.3);
      if (absent) return 0;
      // Growth compounds: a trend of 0.06 after two years gives 1.06 ^ 2, about 1.12. The first
      // jitter is a lasting local preference; the second changes with the period.
      return (
        leaf.weight *
        Math.pow(1 + leaf.trend, years) *
        jitter(0.4, 53, ctx.categoryId, brand.id, leaf.key) *
        jitter(0.08, 54, brand.id, leaf.key, period.ord)
      );
    });
    const volumes = allocate(brandVolume[b], weights);
    // Weighting by volume times price leaves no amount where nothing was sold. Volumes of 30 and
    // 10 at factors 1 and 1.2 weigh 30 and 12, so an amount of 84,000 splits into 60,000 and
    // 24,000 before jitter.
    const amounts = allocate(
      brandAmount[b],
      volumes.map(
        (v, l) => v * leaves[l].price * jitter(0.03, 55, brand.id, leaves[l].key, period.ord),
      ),
    );
    leafVolume.push(volumes);
    leafAmount.push(amounts);
  });
  // Turns [brand][leaf] into [region][brand]. Each region adds its leaves directly, so parents
  // equal the sum of their children exactly.
  const sumOver = (perBrand: number[][], node: RegionNode): number[] =>
    perBrand.map((byLeaf) => node.leaves.reduce((sum, l) => sum + byLeaf[l], 0));
  return {
    volume: nodes.map((node) => sumOver(leafVolume, node)),
    amount: nodes.map((node) => sumOver(leafAmount, node)),
  };
}
