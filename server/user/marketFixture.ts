import type { Db } from '../core/db';

/** Brand ids of the fixture, by name. */
export const FIXTURE_BRANDS = { 海尔: 1, 格力: 2, 美的: 3, 方太: 4 } as const;

/** A small market in the shape the data API's tables have: two categories, four brands. */
export function createMarketFixture(db: Db): void {
  db.exec(`
    CREATE TABLE category (id INTEGER PRIMARY KEY, name TEXT NOT NULL, group_name TEXT NOT NULL);
    CREATE TABLE brand (id INTEGER PRIMARY KEY, name TEXT NOT NULL, pinyin TEXT NOT NULL);
    CREATE TABLE category_brand (category_id INTEGER, brand_id INTEGER);
    INSERT INTO category VALUES (1, '空调', '空调'), (2, '冰箱', '白电');
    INSERT INTO brand VALUES (1, '海尔', 'haier'), (2, '格力', 'geli'), (3, '美的', 'meidi'),
      (4, '方太', 'fangtai');
    INSERT INTO category_brand VALUES (1, 1), (1, 2), (1, 3), (2, 1), (2, 3)`);
}
