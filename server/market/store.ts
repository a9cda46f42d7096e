/*
 * Loads the dimension tables into memory once, in the constructor, and reads figures on demand
 * from stored JSON text. Construction order matters: brands come before the category links that
 * point at them, models before the categories that derive their filter options from them, and
 * parent regions before their children. The lookups answer from those maps and arrays, so
 * dimension rows changed later show up only in a new store. Figures take a longer path: a cache
 * key, a prepared statement run by the cache's loader, then toFigures to build the Map.
 */
import type { Db } from '../core/db';
import { groupBy } from '../core/groupBy';
import type { PeriodType } from './calendar';
import { priceBandLabels } from './catalogue';
import { LruCache } from './lru';
import type { LineType, MarketLevel } from './regions';
import type { StoredFigure } from './schema';

export interface Category {
  id: number;
  name: string;
  groupName: string;
  hasOffline: boolean;
  /**
   * Distinct type groups found on the category's own models, so it is empty for a category without
   * models.
   */
  typeGroups: string[];
  /**
   * Price band labels that at least one of the category's models carries, in the order
   * priceBandLabels gives them.
   */
  priceSegments: string[];
}

export interface Brand {
  id: number;
  name: string;
  pinyin: string;
}

export interface Model {
  id: number;
  categoryId: number;
  brandId: number;
  name: string;
  productStyle: string;
  productType: string;
  productTechs: string;
  publicDate: string;
  typeGroup: string;
  priceSegment: string;
}

export type RegionKind = 'nation' | 'province' | 'city' | 'all' | 'kind' | 'platform';

export interface Region {
  id: number;
  line: LineType;
  kind: RegionKind;
  name: string;
  /**
   * Parent and children point at each other, so a region that has children is circular and
   * JSON.stringify throws on it.
   */
  parent?: Region;
  level?: MarketLevel;
  children: Region[];
}

export interface Period {
  id: number;
  type: PeriodType;
  value: string;
  detail: string;
  ord: number;
  /**
   * Both links are optional period ids. MarketStore.period accepts undefined, so
   * store.period(p.basisId) needs no check first.
   */
  basisId?: number;
  prevId?: number;
}

export interface Measure {
  volume: number;
  amount: number;
}

/** Volume and amount by brand or model id. */
export type Figures = Map<number, Measure>;

export interface ChannelMix {
  channel: string;
  share: number;
  /**
   * Filled from the price_factor column, so it is a factor and not an amount of money.
   */
  price: number;
}

/** The market as the statistics paths read it: dimensions in memory, figures through caches. */
export class MarketStore {
  readonly categories: Category[];
  readonly brands: Brand[];
  private readonly brandsByName = new Map<string, Brand>();
  private readonly brandsById = new Map<number, Brand>();
  private readonly categoryBrands = new Map<number, Brand[]>();
  private readonly models: Map<number, Model[]>;
  private readonly regions = new Map<number, Region>();
  /**
   * The region map is private, so other code reaches regions by walking down from these two
   * through children.
   */
  readonly roots: Record<LineType, Region>;
  private readonly periods = new Map<number, Period>();
  private readonly periodsByType: Map<PeriodType, Period[]>;
  /**
   * Keyed by category and brand id joined with a bar, such as "3|12".
   */
  private readonly mixes: Map<string, ChannelMix[]>;
  private readonly regionCache = new LruCache<Figures | undefined>(40000);
  private readonly modelCache = new LruCache<Figures | undefined>(4000);
  private readonly readRegion;
  private readonly readModels;

  constructor(db: Db) {
    this.brands = db.prepare<[], Brand>('SELECT id, name, pinyin FROM brand ORDER BY pinyin').all();
    for (const brand of this.brands) {
      // If two rows shared a name, the later one in pinyin order would win here, while both stay
      // reachable by id.
      this.brandsByName.set(brand.name, brand);
      this.brandsById.set(brand.id, brand);
    }

    const models = db
      .prepare<[], Model>(
        `SELECT id, category_id AS categoryId, brand_id AS brandId, name, product_style AS productStyle,
           product_type AS productType, product_techs AS productTechs, public_date AS publicDate,
           type_group AS typeGroup, price_segment AS priceSegment FROM model ORDER BY id`,
      )
      .all();
    // Grouped before the categories are built, because they read their own models from this map.
    this.models = groupBy(models, (model) => model.categoryId);

    const categoryRows = db
      .prepare<
        [],
        {
          id: number;
          name: string;
          group_name: string;
          has_offline: number;
          price_bands: string;
        }
      >('SELECT id, name, group_name, has_offline, price_bands FROM category ORDER BY sort_order')
      .all();
    this.categories = categoryRows.map((row) => {
      // A category without models gets an empty list, which leaves both of its option lists empty.
      const own = this.models.get(row.id) ?? [];
      return {
        id: row.id,
        name: row.name,
        groupName: row.group_name,
        hasOffline: row.has_offline === 1,
        typeGroups: [...new Set(own.map((m) => m.typeGroup))],
        priceSegments: priceBandLabels(JSON.parse(row.price_bands) as number[]).filter((band) =>
          own.some((m) => m.priceSegment === band),
        ),
      };
    });

    const links = db
      .prepare<[], { category_id: number; brand_id: number }>(
        'SELECT category_id, brand_id FROM category_brand ORDER BY category_id, sort_order',
      )
      .all();
    for (const [categoryId, linked] of groupBy(links, (link) => link.category_id)) {
      // A link to a brand id that was not loaded is dropped: links to 4, 9 and 7 with no brand 9
      // give brands 4 and 7, still in sort_order.
      const brands = linked.flatMap((link) => this.brandsById.get(link.brand_id) ?? []);
      this.categoryBrands.set(categoryId, brands);
    }

    const regionRows = db
      .prepare<
        [],
        {
          id: number;
          line_type: LineType;
          kind: RegionKind;
          name: string;
          parent_id: number | null;
          level: MarketLevel | null;
        }
      >('SELECT id, line_type, kind, name, parent_id, level FROM region ORDER BY sort_order')
      .all();
    for (const row of regionRows) {
      // The parent is looked up among the regions read so far, so sort_order has to put it before
      // its children. A parent not found leaves the region without one, and rootOf would then
      // count it as a possible root.
      const parent = row.parent_id === null ? undefined : this.regions.get(row.parent_id);
      const region: Region = {
        id: row.id,
        line: row.line_type,
        kind: row.kind,
        name: row.name,
        parent,
        level: row.level ?? undefined,
        children: [],
      };
      parent?.children.push(region);
      this.regions.set(region.id, region);
    }
    const rootOf = (line: LineType): Region => {
      // A Map iterates in insertion order, so this picks the first parentless region of the line
      // by sort_order. A line without one stops construction instead of leaving roots half filled.
      const root = [...this.regions.values()].find((r) => r.line === line && !r.parent);
      if (!root) throw new Error(`the market has no ${line} regions`);
      return root;
    };
    this.roots = { offline: rootOf('offline'), online: rootOf('online') };

    const periodRows = db
      .prepare<
        [],
        {
          id: number;
          period_type: PeriodType;
          value: string;
          detail: string;
          ord: number;
          basis_id: number | null;
          prev_id: number | null;
        }
      >('SELECT id, period_type, value, detail, ord, basis_id, prev_id FROM period ORDER BY ord')
      .all();
    const periods = periodRows.map((row): Period => ({
      id: row.id,
      type: row.period_type,
      value: row.value,
      detail: row.detail,
      ord: row.ord,
      basisId: row.basis_id ?? undefined,
      prevId: row.prev_id ?? undefined,
    }));
    // Both period indexes hold the same objects: this one resolves basisId and prevId, the other
    // serves lists and searches within one type.
    for (const period of periods) this.periods.set(period.id, period);
    this.periodsByType = groupBy(periods, (period) => period.type);

    const mixRows = db
      .prepare<[], ChannelMix & { category_id: number; brand_id: number }>(
        'SELECT category_id, brand_id, channel, share, price_factor AS price FROM brand_channel',
      )
      .all();
    this.mixes = groupBy(mixRows, (row) => `${row.category_id}|${row.brand_id}`);

    // Prepared once and run with new arguments for each load. The arguments are positional, so
    // their order must match the question marks.
    this.readRegion = db.prepare<[number, number, number], { figures: string }>(
      'SELECT figures FROM region_figures WHERE category_id = ? AND period_id = ? AND region_id = ?',
    );
    this.readModels = db.prepare<[number, number, string], { figures: string }>(
      'SELECT figures FROM model_figures WHERE category_id = ? AND period_id = ? AND line_type = ?',
    );
  }

  category(name: string): Category | undefined {
    return this.categories.find((c) => c.name === name);
  }

  brand(name: string): Brand | undefined {
    return this.brandsByName.get(name);
  }

  brandById(id: number): Brand | undefined {
    return this.brandsById.get(id);
  }

  /**
   * A known category gets the store's own array, not a copy, so callers must not sort or change
   * it. The same goes for modelsOf, periodsOf and channelMix.
   */
  brandsOf(categoryId: number): Brand[] {
    return this.categoryBrands.get(categoryId) ?? [];
  }

  modelsOf(categoryId: number): Model[] {
    return this.models.get(categoryId) ?? [];
  }

  period(id: number | undefined): Period | undefined {
    return id === undefined ? undefined : this.periods.get(id);
  }

  periodsOf(type: PeriodType): Period[] {
    return this.periodsByType.get(type) ?? [];
  }

  /**
   * Searches within one type, so equal values under two period types do not get mixed up.
   */
  findPeriod(type: PeriodType, value: string): Period | undefined {
    return this.periodsOf(type).find((p) => p.value === value);
  }

  channelMix(categoryId: number, brandId: number): ChannelMix[] {
    return this.mixes.get(`${categoryId}|${brandId}`) ?? [];
  }

  /** The brands' figures in one region, or undefined when the line has no data there. */
  regionFigures(categoryId: number, periodId: number, regionId: number): Figures | undefined {
    // The bars keep ids apart: categories 1 and 12 with periods 23 and 3 would otherwise both
    // start "123". The Map may be handed to several callers, so treat it as read-only.
    return this.regionCache.get(`${categoryId}|${periodId}|${regionId}`, () => {
      const row = this.readRegion.get(categoryId, periodId, regionId);
      return row ? toFigures(row.figures) : undefined;
    });
  }

  /** The models' national figures on one line. */
  modelFigures(categoryId: number, periodId: number, line: LineType): Figures | undefined {
    return this.modelCache.get(`${categoryId}|${periodId}|${line}`, () => {
      const row = this.readModels.get(categoryId, periodId, line);
      return row ? toFigures(row.figures) : undefined;
    });
  }
}

/**
 * Expects an array of [id, volume, amount] triples: [[7,120,360000]] becomes 7 → { volume: 120,
 * amount: 360000 }. A repeated id keeps its last triple, and "[]" gives an empty Map, which
 * differs from the undefined returned for a missing row.
 */
function toFigures(json: string): Figures {
  const figures: Figures = new Map();
  for (const [id, volume, amount] of JSON.parse(json) as StoredFigure[])
    figures.set(id, { volume, amount });
  return figures;
}
