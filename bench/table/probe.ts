// What the table benchmark's page and its driver share: the rows and the probe on the page.

export const ROW_COUNT = 500;

export type BenchRow = {
  rank: number;
  brand: string;
  share: number;
  change: number;
  price: number;
  reach: number;
  protruding: boolean;
};

/** The sortable fields that the driver presses, by their header position. */
export const pressedHeaders = { share: 2, change: 3, price: 4 } as const;
export type PressedField = keyof typeof pressedHeaders;

/** Header position of the brand, which tells the rows apart. */
export const BRAND_CELL = 1;

export type TableProbe = {
  /** The rows as first drawn. */
  rows: BenchRow[];
  /** Times the next click until `brand` heads the table and that frame has been painted. */
  arm(brand: string): void;
  /** Milliseconds of the last armed press, once known. */
  result: number | null;
  /** The drawn texts of one column, top to bottom. */
  column(index: number): string[];
};

declare global {
  interface Window {
    tableProbe: TableProbe;
  }
}

/** A shuffled 0..n-1, the same on every run. */
function permutation(n: number, seed: number): number[] {
  let state = seed;
  const next = () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
  const values = Array.from({ length: n }, (_, index) => index);
  for (let index = n - 1; index > 0; index -= 1) {
    const other = Math.floor(next() * (index + 1));
    [values[index], values[other]] = [values[other], values[index]];
  }
  return values;
}

/** Rows whose sorted figures are unique in their column, so that every sort has one right order. */
export function benchRows(): BenchRow[] {
  const shares = permutation(ROW_COUNT, 1);
  const changes = permutation(ROW_COUNT, 2);
  const prices = permutation(ROW_COUNT, 3);
  return Array.from({ length: ROW_COUNT }, (_, index) => ({
    rank: index + 1,
    brand: `品牌${String(index + 1).padStart(3, '0')}`,
    share: shares[index] / 100,
    change: (changes[index] - ROW_COUNT / 2) / 10,
    price: 1000 + prices[index] * 3,
    reach: (index * 37) % 100,
    protruding: index % 50 === 0,
  }));
}
