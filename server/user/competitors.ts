/*
 * Keeps the competitor brands of users in one table and reads them back as a tree of main brand,
 * category and competitors. Changes name the category and main brand by name, so add and delete
 * first resolve both names to ids and stop with an outcome word when one is unknown. The list goes
 * the other way: one join yields flat rows, which entriesOf nests. Opening the store creates its
 * own table at once, while the statements wait for the first call, because they also need the
 * category and brand tables.
 */
import type { Db } from '../core/db';
import { groupBy } from '../core/groupBy';

type BrandRef = { brandId: number; brandName: string };

/** One main brand of a user with its competitors per category, as the app reads the list. */
export type CompetitorEntry = {
  brand: BrandRef;
  competingBrandResults: {
    category: { categoryId: number; categoryName: string };
    competingBrands: BrandRef[];
  }[];
};

export type CompetitorChange = {
  userId: number;
  categoryName: string;
  /** The main brand, by name, as the app holds it. */
  brandName: string;
};

export type AddOutcome =
  'added' | 'unknown-category' | 'unknown-brand' | 'not-in-category' | 'self' | 'already';
export type DeleteOutcome = 'deleted' | 'unknown-category' | 'unknown-brand';

export type CompetitorStore = {
  list(userId: number): CompetitorEntry[];
  add(change: CompetitorChange & { competingBrandId: number }): AddOutcome;
  delete(change: CompetitorChange & { competingBrandIds: number[] }): DeleteOutcome;
};

type ListRow = {
  brand_id: number;
  brand_name: string;
  category_id: number;
  category_name: string;
  competing_id: number;
  competing_name: string;
};

/** Groups rows by main brand, then category, each in the order first stored. */
function entriesOf(rows: ListRow[]): CompetitorEntry[] {
  // The outer grouping splits rows by main brand and the inner one splits each of those groups by
  // category. A group exists only because some row fell into it, so reading element 0 for the
  // shared id and name is sound. No rows give an empty list.
  return [...groupBy(rows, (row) => row.brand_id).values()].map((ofBrand) => ({
    brand: { brandId: ofBrand[0].brand_id, brandName: ofBrand[0].brand_name },
    competingBrandResults: [...groupBy(ofBrand, (row) => row.category_id).values()].map(
      (ofCategory) => ({
        category: {
          categoryId: ofCategory[0].category_id,
          categoryName: ofCategory[0].category_name,
        },
        competingBrands: ofCategory.map((row) => ({
          brandId: row.competing_id,
          brandName: row.competing_name,
        })),
      }),
    ),
  }));
}

function prepare(db: Db) {
  const categoryId = db.prepare<[string], { id: number }>('SELECT id FROM category WHERE name = ?');
  const brandId = db.prepare<[string], { id: number }>('SELECT id FROM brand WHERE name = ?');
  const inCategory = db.prepare<[number, number], { found: 1 }>(
    'SELECT 1 AS found FROM category_brand WHERE category_id = ? AND brand_id = ?',
  );
  // A row that is already stored hits the UNIQUE constraint and is skipped instead of throwing.
  // The run then reports 0 changes, which add relies on to tell 'already' from 'added'.
  const insert = db.prepare<[number, number, number, number]>(
    `INSERT OR IGNORE INTO user_competing_brand (user_id, category_id, brand_id, competing_brand_id)
     VALUES (?, ?, ?, ?)`,
  );
  const remove = db.prepare<[number, number, number, number]>(
    `DELETE FROM user_competing_brand
     WHERE user_id = ? AND category_id = ? AND brand_id = ? AND competing_brand_id = ?`,
  );
  // The brand table is joined twice, as b for the main brand and as cb for the competitor. These
  // are inner joins, so a stored row whose brand or category is no longer in the market tables is
  // left out of the list. Ordering by u.id puts the oldest additions first.
  const select = db.prepare<[number], ListRow>(`
    SELECT b.id AS brand_id, b.name AS brand_name, c.id AS category_id, c.name AS category_name,
           cb.id AS competing_id, cb.name AS competing_name
    FROM user_competing_brand u
    JOIN brand b ON b.id = u.brand_id
    JOIN category c ON c.id = u.category_id
    JOIN brand cb ON cb.id = u.competing_brand_id
    WHERE u.user_id = ?
    ORDER BY u.id`);

  return { categoryId, brandId, inCategory, insert, remove, select };
}

/** Competitor brands per user, category and main brand, over the market's read-only tables. */
export function openCompetitorStore(db: Db): CompetitorStore {
  db.exec(`
    CREATE TABLE IF NOT EXISTS user_competing_brand (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      category_id INTEGER NOT NULL,
      brand_id INTEGER NOT NULL,
      competing_brand_id INTEGER NOT NULL,
      UNIQUE (user_id, category_id, brand_id, competing_brand_id)
    )`);
  // The market's tables may be written after the routes are registered, so the statements
  // over them are prepared on first use.
  let statements: ReturnType<typeof prepare> | undefined;
  const sql = () => (statements ??= prepare(db));

  // An unknown name gives undefined for its id, which the callers must test before using either id
  // in a statement.
  const resolve = ({ categoryName, brandName }: CompetitorChange) => ({
    category: sql().categoryId.get(categoryName)?.id,
    brand: sql().brandId.get(brandName)?.id,
  });

  // One transaction covers the whole array, so if a removal throws, the earlier ones are rolled
  // back and the list is not left half changed.
  const deleteAll = db.transaction(
    (userId: number, category: number, brand: number, ids: number[]) => {
      for (const id of ids) sql().remove.run(userId, category, brand, id);
    },
  );

  return {
    list: (userId) => entriesOf(sql().select.all(userId)),
    add(change) {
      const { category, brand } = resolve(change);
      if (category === undefined) return 'unknown-category';
      if (brand === undefined) return 'unknown-brand';
      const { userId, competingBrandId } = change;
      // Membership is tested before the comparison with the main brand, which decides the answer
      // when both fail. If category 1 holds brands 1, 2 and 3, brand 1 as its own competitor gives
      // 'self', but brand 4 as its own competitor gives 'not-in-category'.
      if (!sql().inCategory.get(category, competingBrandId)) return 'not-in-category';
      if (competingBrandId === brand) return 'self';
      return sql().insert.run(userId, category, brand, competingBrandId).changes === 1
        ? 'added'
        : 'already';
    },
    delete(change) {
      const { category, brand } = resolve(change);
      if (category === undefined) return 'unknown-category';
      if (brand === undefined) return 'unknown-brand';
      deleteAll(change.userId, category, brand, change.competingBrandIds);
      return 'deleted';
    },
  };
}
