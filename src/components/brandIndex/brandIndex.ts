// The arithmetic of the letter-indexed brand list. Every row, group headers included, is
// ROW_HEIGHT high, so offsets follow from counts alone.

/** A brand as the category's brand list sends it. */
export type IndexedBrand = { brandId: string | number; brandName: string; pinyin?: string | null };

/** The brands whose pinyin begins with one letter, in the server's order. */
export type BrandGroup<T extends IndexedBrand = IndexedBrand> = { title: string; list: T[] };

/** A thumb's height: each row is a target of its own. */
export const ROW_HEIGHT = 44;

/** Where a brand without pinyin is filed, so that the full list still offers it. */
export const NO_INITIAL = '#';

const initialOf = (brand: IndexedBrand): string => brand.pinyin?.charAt(0) || NO_INITIAL;

/** Groups by the first letter of the pinyin, the groups in the order their letters first occur. */
export function groupByInitial<T extends IndexedBrand>(brands: readonly T[]): BrandGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const brand of brands) {
    const initial = initialOf(brand);
    const list = groups.get(initial);
    if (list) list.push(brand);
    else groups.set(initial, [brand]);
  }
  return [...groups].map(([title, list]) => ({ title, list }));
}

/** Rows above group k's header: each earlier group's header and brands. */
export function groupOffset(groups: readonly BrandGroup[], k: number): number {
  let rows = 0;
  for (const group of groups.slice(0, k)) rows += 1 + group.list.length;
  return ROW_HEIGHT * rows;
}

/**
 * The letter of a column of `count` letters, each `pitch` high and centred in a strip `height`
 * high, nearest to a point `y` down the strip: above the first, the first; below the last, the last.
 */
export function letterAt(y: number, height: number, count: number, pitch: number): number {
  const top = (height - count * pitch) / 2;
  return Math.min(count - 1, Math.max(0, Math.floor((y - top) / pitch)));
}

/**
 * The group whose rows are at the top of the list at offset y: the first one whose end lies
 * more than a row below y. Undefined past the last group.
 */
export function groupAtOffset(groups: readonly BrandGroup[], y: number): number | undefined {
  let rows = 0;
  for (const [index, group] of groups.entries()) {
    rows += group.list.length + 1;
    if (ROW_HEIGHT * rows > y + ROW_HEIGHT) return index;
  }
  return undefined;
}
