/*
 * Works out a category's volumes and amounts per region, brand and model for each calendar period,
 * and stores them as JSON lists. A period without parts is computed from the brands' daily sales:
 * demand is shared among models, rounded to whole units and priced, and the brand totals of those
 * models are then spread over the leaves and summed up the region tree. A period with parts adds
 * up results kept from earlier in the loop, so the calendar must list the parts first. Brands and
 * regions are addressed by array position until they are stored by id.
 */
import type { Db } from '../../core/db';
import { DAY, type PeriodSeed } from '../calendar';
import type { CategorySeed } from '../catalogue';
import {
  type BrandDays,
  type BrandSeed,
  DATA_START,
  type MarketDays,
  periodSales,
} from '../motion';
import { jitter, keyedNoise } from '../random';
import type { LineType } from '../regions';
import type { StoredFigure } from '../schema';
import { allocate } from './allocate';
import { NATIONWIDE_BRANDS } from './brandRows';
import type { ModelSeed } from './modelRows';
import type { LineRegions, RegionNode } from './regionTree';

/** Figures of every brand in every region of one line: [region][brand]. */
interface RegionTable {
  volume: number[][];
  amount: number[][];
}

interface LineFigures {
  regions: RegionTable;
  /**
   * Keyed by model id, each value a pair of volume and amount. A model that sold nothing has no
   * entry.
   */
  models: Map<number, [number, number]>;
}

/**
 * The arrays belong together by position: periodIds runs parallel to calendar, and a model's brand
 * and type are positions in brands and in the category's types. Reordering one alone would credit
 * sales to the wrong row.
 */
export interface CategoryContext {
  categoryId: number;
  category: CategorySeed;
  brands: BrandSeed[];
  models: ModelSeed[];
  lines: Record<LineType, LineRegions>;
  calendar: PeriodSeed[];
  periodIds: number[];
  days: MarketDays;
}

/** Stores the figures of every region and of every model in every period of one category. */
export function writeFigures(db: Db, ctx: CategoryContext): void {
  const insertRegion = db.prepare(
    'INSERT INTO region_figures (category_id, period_id, region_id, figures) VALUES (?, ?, ?, ?)',
  );
  const insertModel = db.prepare(
    'INSERT INTO model_figures (category_id, period_id, line_type, figures) VALUES (?, ?, ?, ?)',
  );
  const lineTypes: LineType[] = ctx.category.onlineShare < 1 ? ['offline', 'online'] : ['online'];
  // Holds the results of periods without parts for the later sums, by type and value, then by
  // line.
  const baseFigures = new Map<string, Record<string, LineFigures>>();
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
      ctx.lines[line].nodes.forEach((node, r) => {
        const stored: StoredFigure[] = [];
        ctx.brands.forEach((brand, b) => {
          // Brands without sales are left out, so a brand missing from the list means zero. The
          // region's row is written even when the list is empty.
          if (regions.volume[r][b] > 0)
            stored.push([brand.id, regions.volume[r][b], regions.amount[r][b]]);
        });
        insertRegion.run(ctx.categoryId, periodId, node.id, JSON.stringify(stored));
      });
      const storedModels: StoredFigure[] = [...models].map(([id, [volume, amount]]) => [
        id,
        volume,
        amount,
      ]);
      insertModel.run(ctx.categoryId, periodId, line, JSON.stringify(storedModels));
    }
    // The key carries the yearly type because a period with parts looks its parts up under its own
    // type: weekly value X is kept as week_yearly|X, and other base periods go under month_yearly.
    if (period.parts.length === 0) {
      const yearlyType = period.type === 'weekly' ? 'week_yearly' : 'month_yearly';
      baseFigures.set(`${yearlyType}|${period.value}`, figures);
    }
  });
}

function sumFigures(parts: (LineFigures | undefined)[]): LineFigures {
  // Parts that were not computed are skipped, but at least one must be present, since the first
  // gives the table its size.
  const present = parts.filter((p): p is LineFigures => p !== undefined);
  const first = present[0];
  // The sums start from fresh zero rows; adding into the first part's own rows would change the
  // kept figures that later sums read again.
  const volume = first.regions.volume.map((row) => row.map(() => 0));
  const amount = first.regions.amount.map((row) => row.map(() => 0));
  const models = new Map<number, [number, number]>();
  for (const part of present) {
    part.regions.volume.forEach((row, r) => row.forEach((v, b) => (volume[r][b] += v)));
    part.regions.amount.forEach((row, r) => row.forEach((v, b) => (amount[r][b] += v)));
    for (const [id, [v, a]] of part.models) {
      const sum = models.get(id) ?? [0, 0];
      models.set(id, [sum[0] + v, sum[1] + a]);
    }
  }
  return { regions: { volume, amount }, models };
}

function basePeriodFigures(
  ctx: CategoryContext,
  period: PeriodSeed,
  line: LineType,
  sales: readonly BrandDays[],
): LineFigures {
  const { category, categoryId, brands, models } = ctx;
  // Model age and the regional trends are taken at the middle of the period, so a seven-day period
  // counts from 3.5 days after its start.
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
    // A model starts at an eighth of its appeal on launch day (7 / 56) and reaches all of it after
    // 49 days.
    const ramp = Math.min(1, (age + 7) / 56);
    // Sales fade after 540 days: at 840 days exp(-1) leaves about 0.37, and the floor of 0.05
    // holds from roughly 1,439 days on.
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
  // Types in which the brand has no live model get no weight and the rest are scaled to add up to
  // 1: weights 3 and 1 become 1 and 0 when the second type is empty. A brand with no live model at
  // all keeps zeros, so its sales reach no model.
  const typeMix = brands.map((brand, b) => {
    const weights = category.types.map((type, t) =>
      typeLife[b][t] > 0 ? type.weight * jitter(0.35, 61, categoryId, brand.id, t) : 0,
    );
    const total = weights.reduce((a, w) => a + w, 0);
    return weights.map((w) => (total > 0 ? w / total : 0));
  });
  // With a brand volume of 1,000, a type mix of 0.6 and a life of 2 out of the type's 5, a model
  // gets 240. The zero check also avoids dividing 0 by 0 where a type has no live model.
  const demand = models.map((model, i) =>
    life[i] === 0
      ? 0
      : (brandSales[model.brand].volume * typeMix[model.brand][model.type] * life[i]) /
        typeLife[model.brand][model.type],
  );
  // All brands' models are rounded together, so the line's total is kept while a single brand may
  // end slightly off its own demand.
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
    // The list price loses 7% of its launch level a year, to 0.93 after one year, and stops at
    // 0.72 after four.
    const price =
      model.price *
      Math.max(0.72, 1 - (0.07 * age) / 365) *
      (online ? 0.96 : 1) *
      brandSales[model.brand].price *
      jitter(0.02, 43, model.id, period.ord);
    // Rounding per model before adding makes each brand's amount exactly the sum of its models'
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
      // The noise keys leave out the period, so a brand misses the same cities throughout. Online
      // leaves carry no level and are therefore never skipped.
      const absent =
        (brand.rank >= NATIONWIDE_BRANDS &&
          (leaf.level === 'T4' || leaf.level === 'T5') &&
          keyedNoise(51, brand.id, leaf.key) < 0.45) ||
        (brand.rank >= 12 && leaf.level === 'T3' && keyedNoise(52, brand.id, leaf.key) < 0.3);
      if (absent) return 0;
      // The trend compounds: 0.1 over two years multiplies the weight by 1.21.
      return (
        leaf.weight *
        Math.pow(1 + leaf.trend, years) *
        jitter(0.4, 53, ctx.categoryId, brand.id, leaf.key) *
        jitter(0.08, 54, brand.id, leaf.key, period.ord)
      );
    });
    const volumes = allocate(brandVolume[b], weights);
    // Amounts follow units times local price, so a dearer city gets more money for the same units
    // and a leaf without units gets none.
    const amounts = allocate(
      brandAmount[b],
      volumes.map(
        (v, l) => v * leaves[l].price * jitter(0.03, 55, brand.id, leaves[l].key, period.ord),
      ),
    );
    leafVolume.push(volumes);
    leafAmount.push(amounts);
  });
  // Turns [brand][leaf] into one row per region. Leaf figures are whole numbers, so a parent
  // region equals the sum of its children exactly.
  const sumOver = (perBrand: number[][], node: RegionNode): number[] =>
    perBrand.map((byLeaf) => node.leaves.reduce((sum, l) => sum + byLeaf[l], 0));
  return {
    volume: nodes.map((node) => sumOver(leafVolume, node)),
    amount: nodes.map((node) => sumOver(leafAmount, node)),
  };
}
