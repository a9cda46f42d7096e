/*
 * Generates a category's models brand by brand from the random source it is given, and inserts
 * each one. What comes out depends on the order and number of draws, so adding or moving a call to
 * random changes the models made after it. The returned seeds carry the database ids together with
 * what the sales figures need later.
 */
import type { Db } from '../../core/db';
import { DAY } from '../calendar';
import { BRANDS, type CategorySeed, PRICE_TIERS, priceBandLabels, priceBandOf } from '../catalogue';
import type { BrandSeed } from '../motion';
import { jitter } from '../random';
import { NATIONWIDE_BRANDS } from './brandRows';

export interface ModelSeed {
  id: number;
  /**
   * Position in the category's brands, not the brand's id.
   */
  brand: number;
  /** Position of the model's product type in the category's types. */
  type: number;
  price: number;
  launch: number;
  /**
   * Relative pull against the brand's other models of the same type, from 0.4 up to 1.6; it is not
   * stored in the database.
   */
  appeal: number;
}

const SUFFIXES = 'ABCDEFGHKMNPRSTVWX';
/**
 * Date.UTC counts months from zero, so 5 is June and the 10 below is November.
 */
const LAUNCH_FROM = Date.UTC(2022, 5, 1);
const LAUNCH_TO = Date.UTC(2026, 10, 20);
const EARLY_LAUNCH_DAYS = 700;
/** Each brand's first models are established ones, so every brand sells from the first period. */
const ESTABLISHED_MODELS = 3;

/**
 * The first two letters of the pinyin in capitals, or of the name itself when the brand is not in
 * the list.
 */
function brandCode(name: string): string {
  const brand = BRANDS.find((b) => b.name === name);
  return (brand?.pinyin ?? name).slice(0, 2).toUpperCase();
}

/** Makes and stores a category's models, a few per brand, each with its type, price and launch. */
export function insertModels(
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
    // The price tier is looked up by name at the same position, so brands must be in the order of
    // category.brands. A brand without a tier counts as 1.
    const tier = (PRICE_TIERS[category.brands[b]] ?? 1) * jitter(0.1, 31, categoryId, brand.id);
    // The nationwide brands carry enough established models that even the thinnest city has
    // a full top 50.
    const count = 5 + Math.floor(random() * 4) + (brand.rank < NATIONWIDE_BRANDS ? 5 : 0);
    const code = brandCode(category.brands[b]);
    for (let i = 0; i < count; i++) {
      let pick = random() * typeTotal;
      // Draws a type by weight: with weights 3 and 1, a draw of 3.2 leaves 0.2 after the first and
      // falls below zero at the second. The maximum turns a -1 for no match into the first type.
      const typeIndex = Math.max(
        0,
        category.types.findIndex((t) => (pick -= t.weight) < 0),
      );
      const type = category.types[typeIndex];
      // Prices end in 99: 2,340 rounds to 23 hundreds and becomes 2,299. The lowest price is 99.
      const price = Math.max(
        99,
        Math.round((category.basePrice * type.price * tier * jitter(0.15, random() * 1e9)) / 100) *
          100 -
          1,
      );
      let name = '';
      // Draws again until the name is new within this category.
      do {
        name = `${category.modelPrefix}${10 + Math.floor(random() * 890)}${code}${SUFFIXES[Math.floor(random() * SUFFIXES.length)]}`;
      } while (names.has(name));
      names.add(name);
      const launchSpan =
        i < ESTABLISHED_MODELS ? EARLY_LAUNCH_DAYS : (LAUNCH_TO - LAUNCH_FROM) / DAY;
      const launch = LAUNCH_FROM + Math.floor(random() * launchSpan) * DAY;
      // Sorts a copy, leaving the category's own list in order, and keeps two or three entries.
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
