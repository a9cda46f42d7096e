import type { Db } from '../core/db';

// The market's tables. `category`, `brand` and `category_brand` are also read by the user routes.
// Figures are stored pre-aggregated: one row per category, period and region (or line) holds
// the brands' (or models') volume and amount as JSON, so that a statistics path reads a handful
// of rows by primary key.
const STATEMENTS = [
  `CREATE TABLE IF NOT EXISTS category (
    id INTEGER PRIMARY KEY,
    name TEXT UNIQUE NOT NULL,
    group_name TEXT NOT NULL,
    sort_order INTEGER NOT NULL,
    has_offline INTEGER NOT NULL,
    price_bands TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS brand (id INTEGER PRIMARY KEY, name TEXT UNIQUE NOT NULL, pinyin TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS category_brand (
    category_id INTEGER NOT NULL,
    brand_id INTEGER NOT NULL,
    sort_order INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (category_id, brand_id)
  )`,
  `CREATE TABLE IF NOT EXISTS model (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL,
    brand_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    product_style TEXT NOT NULL,
    product_type TEXT NOT NULL,
    product_techs TEXT NOT NULL,
    public_date TEXT NOT NULL,
    price INTEGER NOT NULL,
    type_group TEXT NOT NULL,
    price_segment TEXT NOT NULL,
    UNIQUE (category_id, name)
  )`,
  `CREATE TABLE IF NOT EXISTS region (
    id INTEGER PRIMARY KEY,
    line_type TEXT NOT NULL,
    kind TEXT NOT NULL,
    name TEXT NOT NULL,
    parent_id INTEGER,
    level TEXT,
    sort_order INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS period (
    id INTEGER PRIMARY KEY,
    period_type TEXT NOT NULL,
    value TEXT NOT NULL,
    detail TEXT NOT NULL,
    ord INTEGER NOT NULL,
    basis_id INTEGER,
    prev_id INTEGER,
    UNIQUE (period_type, value)
  )`,
  `CREATE TABLE IF NOT EXISTS brand_channel (
    category_id INTEGER NOT NULL,
    brand_id INTEGER NOT NULL,
    channel TEXT NOT NULL,
    share REAL NOT NULL,
    price_factor REAL NOT NULL,
    PRIMARY KEY (category_id, brand_id, channel)
  ) WITHOUT ROWID`,
  `CREATE TABLE IF NOT EXISTS region_figures (
    category_id INTEGER NOT NULL,
    period_id INTEGER NOT NULL,
    region_id INTEGER NOT NULL,
    figures TEXT NOT NULL,
    PRIMARY KEY (category_id, period_id, region_id)
  ) WITHOUT ROWID`,
  `CREATE TABLE IF NOT EXISTS model_figures (
    category_id INTEGER NOT NULL,
    period_id INTEGER NOT NULL,
    line_type TEXT NOT NULL,
    figures TEXT NOT NULL,
    PRIMARY KEY (category_id, period_id, line_type)
  ) WITHOUT ROWID`,
  `CREATE TABLE IF NOT EXISTS market_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
];

/** Every table of the market, which a rebuild replaces. */
export const MARKET_TABLES = [
  'category',
  'brand',
  'category_brand',
  'model',
  'region',
  'period',
  'brand_channel',
  'region_figures',
  'model_figures',
  'market_meta',
];

export function createMarketTables(db: Db): void {
  for (const statement of STATEMENTS) db.prepare(statement).run();
}

/** Removes the market; the users' own tables stay. */
export function dropMarketTables(db: Db): void {
  for (const table of MARKET_TABLES) db.prepare(`DROP TABLE IF EXISTS ${table}`).run();
}

/** One entity's figures in a stored row: [id, volume, amount]. */
export type StoredFigure = [number, number, number];
