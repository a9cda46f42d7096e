import { LruCache } from './lru';
import type { MarketLevel } from './regions';
import type { Category, Figures, MarketStore, Measure, Model, Region } from './store';

export interface Segment {
  by: 'type' | 'price';
  name: string;
}

/** What a statistics request narrows the market to. */
export interface Scope {
  category: Category;
  region: Region;
  /** Offline only: one market level. */
  level?: MarketLevel;
  /** Offline only: one store channel. */
  channel?: string;
  /** One product-type group or price segment. */
  segment?: Segment;
}

const inSegment = (model: Model, segment: Segment | undefined): boolean =>
  !segment || (segment.by === 'type' ? model.typeGroup : model.priceSegment) === segment.name;

function cities(region: Region): Region[] {
  return region.children.length === 0 ? [region] : region.children.flatMap(cities);
}

/**
 * Brand and model figures for any scope, derived from the stored region figures: a market
 * level adds up its cities, a store channel applies each brand's channel mix, and a segment
 * applies each brand's split over its models. Results are cached per scope and period.
 */
export class ScopedFigures {
  private readonly brandCache = new LruCache<Figures | undefined>(20000);
  private readonly modelCache = new LruCache<Figures | undefined>(4000);

  constructor(readonly store: MarketStore) {}

  brands(scope: Scope, periodId: number): Figures | undefined {
    return this.brandCache.get(`${scopeKey(scope)}|${periodId}`, () => {
      const base = scope.level
        ? this.levelFigures(scope, periodId)
        : this.store.regionFigures(scope.category.id, periodId, scope.region.id);
      if (!base) return undefined;
      const byChannel = scope.channel ? this.channelFigures(scope, base, scope.channel) : base;
      return scope.segment
        ? this.segmentFigures(scope, periodId, byChannel, scope.segment)
        : byChannel;
    });
  }

  /** Model figures in the scope: each model takes its brand's figures in proportion to its national ones. */
  models(scope: Scope, periodId: number): Figures | undefined {
    return this.modelCache.get(`${scopeKey(scope)}|${periodId}`, () => {
      const { category, region } = scope;
      const national = this.store.modelFigures(category.id, periodId, region.line);
      const nationalBrands = this.store.regionFigures(
        category.id,
        periodId,
        this.store.roots[region.line].id,
      );
      const scopedBrands = this.brands({ ...scope, segment: undefined }, periodId);
      if (!national || !nationalBrands || !scopedBrands) return undefined;
      const out: Figures = new Map();
      for (const model of this.store.modelsOf(category.id)) {
        const own = national.get(model.id);
        const brandNational = nationalBrands.get(model.brandId);
        const brandScoped = scopedBrands.get(model.brandId);
        if (!own || !brandNational || !brandScoped || !inSegment(model, scope.segment)) continue;
        out.set(model.id, {
          volume: (own.volume * brandScoped.volume) / brandNational.volume,
          amount: (own.amount * brandScoped.amount) / brandNational.amount,
        });
      }
      return out;
    });
  }

  private levelFigures(scope: Scope, periodId: number): Figures | undefined {
    const parts = cities(scope.region)
      .filter((city) => city.level === scope.level)
      .map((city) => this.store.regionFigures(scope.category.id, periodId, city.id));
    if (parts.length === 0) {
      return this.store.regionFigures(scope.category.id, periodId, scope.region.id)
        ? new Map()
        : undefined;
    }
    const out: Figures = new Map();
    for (const part of parts) {
      if (!part) return undefined;
      for (const [id, m] of part) add(out, id, m);
    }
    return out;
  }

  private channelFigures(scope: Scope, base: Figures, channel: string): Figures {
    const out: Figures = new Map();
    for (const [id, m] of base) {
      const mix = this.store.channelMix(scope.category.id, id);
      const own = mix.find((x) => x.channel === channel);
      if (!own) continue;
      // Amounts are split by share and price together, so the channels still add up to the whole.
      const weighted = mix.reduce((sum, x) => sum + x.share * x.price, 0);
      out.set(id, {
        volume: m.volume * own.share,
        amount: (m.amount * own.share * own.price) / weighted,
      });
    }
    return out;
  }

  private segmentFigures(scope: Scope, periodId: number, base: Figures, segment: Segment): Figures {
    const national = this.store.modelFigures(scope.category.id, periodId, scope.region.line);
    const all: Figures = new Map();
    const part: Figures = new Map();
    for (const model of this.store.modelsOf(scope.category.id)) {
      const m = national?.get(model.id);
      if (!m) continue;
      add(all, model.brandId, m);
      if (inSegment(model, segment)) add(part, model.brandId, m);
    }
    const out: Figures = new Map();
    for (const [id, m] of base) {
      const whole = all.get(id);
      const own = part.get(id);
      if (!whole || !own) continue;
      out.set(id, {
        volume: (m.volume * own.volume) / whole.volume,
        amount: (m.amount * own.amount) / whole.amount,
      });
    }
    return out;
  }
}

function add(figures: Figures, id: number, m: Measure): void {
  const sum = figures.get(id);
  figures.set(
    id,
    sum ? { volume: sum.volume + m.volume, amount: sum.amount + m.amount } : { ...m },
  );
}

function scopeKey(scope: Scope): string {
  const segment = scope.segment ? `${scope.segment.by}:${scope.segment.name}` : '';
  return `${scope.category.id}|${scope.region.id}|${scope.level ?? ''}|${scope.channel ?? ''}|${segment}`;
}

/** The sum of every entity's figures. */
export function totalOf(figures: Figures): Measure {
  let volume = 0;
  let amount = 0;
  for (const m of figures.values()) {
    volume += m.volume;
    amount += m.amount;
  }
  return { volume, amount };
}
