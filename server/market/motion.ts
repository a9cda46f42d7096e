import { DAY } from './calendar';
import { type CategorySeed, SEASONS } from './catalogue';
import { type FestivalDay, festivalDays } from './festivals';
import { jitter, keyedNoise, smoothNoise } from './random';
import type { LineType } from './regions';

// How the market moves from day to day. A category's sales follow its season, the weather and
// the shopping festivals, and grow or shrink year by year. Each brand's weight in them drifts
// over months and wavers from week to week; a brand on promotion, at a festival or in a campaign
// of its own, cuts its price and sells more. Every figure is keyed by the day, not by the order
// in which it is built.

export interface BrandSeed {
  id: number;
  rank: number;
  strength: number;
  /** Yearly change of the brand's weight. */
  momentum: number;
  /** The brand's weight online against offline. */
  online: number;
}

/** One brand's sales by day: units, not yet whole, and the price paid against the list price. */
export interface BrandDays {
  volume: Float64Array;
  price: Float64Array;
}

/** Sums of a brand's sales over a period. */
export interface BrandSales {
  volume: number;
  /** The average price paid against the list price. */
  price: number;
}

/** Growth and momentum count from here. */
export const DATA_START = Date.UTC(2025, 0, 1);

/** How much more a brand sells for a price cut: a tenth off sells about a quarter more. */
const ELASTICITY = 2.2;
const MAX_DISCOUNT = 0.3;
/** Brands drift over about two months and, less, over a few weeks, and waver weekly. */
const DRIFT = { slow: { span: 63, size: 0.15 }, fast: { span: 17, size: 0.06 }, weekly: 0.06 };
/** Spells of weather last about ten days. */
const WEATHER_SPAN = 10;
/** Each four weeks, some brands run a campaign of their own for a week or so. */
const CAMPAIGN = { slot: 28, chance: 0.3, shortest: 5, longest: 11, least: 0.05, most: 0.12 };

/** Days since 1970-01-01 (a Thursday); weeks run from Monday. */
const epochDay = (time: number): number => Math.round(time / DAY);
const weekOf = (day: number): number => Math.floor((day + 3) / 7);

/** A month-by-month season, eased into a value for every day. */
function seasonOn(months: readonly number[], time: number): number {
  const date = new Date(time);
  const monthDays = new Date(
    Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 0),
  ).getUTCDate();
  // Month factors hold at the middle of each month.
  const position = date.getUTCMonth() + (date.getUTCDate() - 0.5) / monthDays - 0.5;
  const from = Math.floor(position);
  const f = position - from;
  return months[(from + 12) % 12] * (1 - f) + months[(from + 13) % 12] * f;
}

/** The days the market covers, with their festivals. */
export class MarketDays {
  private readonly festivals: FestivalDay[][];

  /** `count` days from `first` (UTC milliseconds of a midnight) on. */
  constructor(
    private readonly first: number,
    private readonly count: number,
  ) {
    this.festivals = festivalDays(first, count);
  }

  /** The position of the day `time` among the days. */
  dayIndex(time: number): number {
    return epochDay(time) - epochDay(this.first);
  }

  /** Buyers on each day against an ordinary day, from the festivals. */
  private traffic(line: LineType): Float64Array {
    return Float64Array.from(this.festivals, (festivals) =>
      Math.max(
        0.2,
        festivals.reduce((t, f) => t + f.strength * f.festival.traffic[line], 1),
      ),
    );
  }

  /** Every brand's sales of a category on one line, day by day. */
  sales(
    category: CategorySeed,
    categoryId: number,
    brands: readonly BrandSeed[],
    line: LineType,
  ): BrandDays[] {
    const online = line === 'online';
    const lineKey = online ? 1 : 0;
    const season = SEASONS[category.season];
    const traffic = this.traffic(line);
    const times = Array.from({ length: this.count }, (_, i) => this.first + i * DAY);
    const demand = times.map((time, i) => seasonOn(season.months, time) * traffic[i]);
    // A year of season and festivals averages one, so that a category sells its annual volume.
    const year = demand.slice(0, 365);
    const yearly = year.reduce((a, d) => a + d, 0) / year.length;
    const perDay =
      (category.annualVolume * (online ? category.onlineShare : 1 - category.onlineShare)) / 365;

    const out = brands.map(() => ({
      volume: new Float64Array(this.count),
      price: new Float64Array(this.count),
    }));
    const weights = new Float64Array(brands.length);
    times.forEach((time, i) => {
      const day = epochDay(time);
      const years = (time - DATA_START) / (365 * DAY);
      const market =
        ((perDay * demand[i]) / yearly) *
        Math.pow(1 + category.growth, years) *
        Math.exp(season.weather * smoothNoise(day, WEATHER_SPAN, 41, categoryId));
      let total = 0;
      brands.forEach((brand, b) => {
        weights[b] =
          brand.strength *
          (online ? brand.online : 1) *
          Math.pow(1 + brand.momentum, years) *
          Math.exp(
            DRIFT.slow.size * smoothNoise(day, DRIFT.slow.span, 81, categoryId, brand.id) +
              DRIFT.fast.size *
                smoothNoise(day, DRIFT.fast.span, 82, categoryId, brand.id, lineKey),
          );
        total += weights[b];
      });
      brands.forEach((brand, b) => {
        const keys = [categoryId, brand.id, lineKey];
        const discount = Math.min(
          MAX_DISCOUNT,
          this.festivals[i].reduce(
            (cut, f) =>
              // Some brands fight harder than others at each festival.
              cut +
              f.strength * f.festival.discount[line] * (0.5 + keyedNoise(84, ...keys, f.occasion)),
            campaignDiscount(day, keys),
          ),
        );
        // A brand's weekly ups and downs are its own: they add to the market rather than
        // take from the others.
        out[b].volume[i] =
          ((market * weights[b]) / total) *
          jitter(DRIFT.weekly, 83, ...keys, weekOf(day)) *
          Math.pow(1 - discount, -ELASTICITY);
        out[b].price[i] = 1 - discount;
      });
    });
    return out;
  }
}

/** The price cut of a brand's own campaign on a day, if it runs one. */
function campaignDiscount(day: number, keys: number[]): number {
  const slot = Math.floor(day / CAMPAIGN.slot);
  if (keyedNoise(85, ...keys, slot) >= CAMPAIGN.chance) return 0;
  const length =
    CAMPAIGN.shortest +
    Math.floor(keyedNoise(86, ...keys, slot) * (CAMPAIGN.longest - CAMPAIGN.shortest + 1));
  const start =
    slot * CAMPAIGN.slot + Math.floor(keyedNoise(87, ...keys, slot) * (CAMPAIGN.slot - length));
  if (day < start || day >= start + length) return 0;
  return CAMPAIGN.least + (CAMPAIGN.most - CAMPAIGN.least) * keyedNoise(88, ...keys, slot);
}

/** Each brand's sales over `count` days from the day at `from`. */
export function periodSales(
  sales: readonly BrandDays[],
  from: number,
  count: number,
): BrandSales[] {
  return sales.map(({ volume, price }) => {
    let units = 0;
    let paid = 0;
    for (let i = from; i < from + count; i++) {
      units += volume[i];
      paid += volume[i] * price[i];
    }
    return { volume: units, price: units > 0 ? paid / units : 1 };
  });
}
