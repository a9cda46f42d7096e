import type { Db } from '../../core/db';
import { BRANDS, type CategorySeed } from '../catalogue';
import type { BrandSeed } from '../motion';
import { jitter, keyedNoise } from '../random';
import { OFFLINE_CHANNELS } from '../regions';

/** The leading brands sell in every city; the others leave out some of the thin markets. */
export const NATIONWIDE_BRANDS = 8;

/** Stores every brand of the catalogue; answers their ids by name. */
export function insertBrands(db: Db): Map<string, number> {
  const insert = db.prepare('INSERT INTO brand (id, name, pinyin) VALUES (?, ?, ?)');
  const ids = new Map<string, number>();
  for (const brand of BRANDS) {
    insert.run(brand.id, brand.name, brand.pinyin);
    ids.set(brand.name, brand.id);
  }
  return ids;
}

/** Links a category's brands to it, with their offline channel mix and their selling strength. */
export function insertCategoryBrands(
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
    return {
      id,
      rank,
      strength: Math.pow(1 / (rank + 1.4), 1.1) * jitter(0.25, 23, categoryId, id),
      momentum: 0.35 * keyedNoise(24, categoryId, id) - 0.15,
      online: jitter(0.4, 25, categoryId, id),
    };
  });
}
