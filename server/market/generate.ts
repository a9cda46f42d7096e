/*
 * Fills the database with the synthetic market, and leaves it alone while the stored version
 * matches. A rebuild runs in one transaction: it drops the old tables, then writes brands, regions
 * and periods, whose ids the loop over the categories passes on to the models and figures. The
 * version row goes in last.
 */
import type { Db } from '../core/db';
import { insertBrands, insertCategoryBrands } from './build/brandRows';
import { writeFigures } from './build/figures';
import { insertModels } from './build/modelRows';
import { insertPeriods } from './build/periodRows';
import { insertRegions } from './build/regionTree';
import { buildCalendar, DAY } from './calendar';
import { CATEGORIES, GROUPS } from './catalogue';
import { MarketDays } from './motion';
import { seededRandom } from './random';
import { createMarketTables, dropMarketTables } from './schema';

/** Raised with every change of the generator, so that a stored market of another one is rebuilt. */
export const MARKET_VERSION = '3';
const SEED = 20261213;

/** Builds the market into the database unless it holds one of this generator's version already. */
export function ensureMarket(db: Db): void {
  createMarketTables(db);
  const stored = db
    .prepare<[], { value: string }>("SELECT value FROM market_meta WHERE key = 'version'")
    .get();
  if (stored?.value === MARKET_VERSION) return;
  db.transaction(() => {
    // CREATE TABLE IF NOT EXISTS would keep an existing table with its old columns and rows.
    dropMarketTables(db);
    createMarketTables(db);
    buildMarket(db);
  })();
}

function buildMarket(db: Db): void {
  // One random stream serves the categories in turn, so the draws for one depend on those before
  // it.
  const random = seededRandom(SEED);
  const brandIds = insertBrands(db);
  const lines = insertRegions(db);
  const calendar = buildCalendar();
  const periodIds = insertPeriods(db, calendar);
  const base = calendar.filter((p) => p.parts.length === 0);
  const first = Math.min(...base.map((p) => p.first));
  // Ends at the midnight after the last day: 7-day periods from day 0 and day 7 give 14 days.
  const last = Math.max(...base.map((p) => p.first + p.days * DAY));
  const days = new MarketDays(first, Math.round((last - first) / DAY));
  CATEGORIES.forEach((category, index) => {
    const categoryId = index + 1;
    // The sort order puts the group first: index 3 in the second group gives 103.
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
    const models = insertModels(db, categoryId, category, brands, random);
    writeFigures(db, { categoryId, category, brands, models, lines, calendar, periodIds, days });
  });
  db.prepare("INSERT INTO market_meta (key, value) VALUES ('version', ?)").run(MARKET_VERSION);
}
