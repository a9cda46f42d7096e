/** One price band as its answer row gives it: its share now, the share's change, its price. */
export type Band = {
  /** Share of the volume or amount, percent. */
  share: number;
  /** Change of that share, in points. */
  shareChange: number;
  /** Average price now, 元. */
  price: number;
  /** Change of the average price, 元. */
  priceChange: number;
};

/** The change of the average price, and its two parts; structure + likeForLike = change. */
export type PriceSplit = {
  now: number;
  before: number;
  change: number;
  /** The volume moving between bands, priced at the earlier prices. */
  structure: number;
  /** Each band's own price change, weighted by its current volume. */
  likeForLike: number;
};

/** Volume shares summing to 1; amount shares become volume shares by dividing by the price. */
function volumeShares(shares: number[], prices: number[], byAmount: boolean): number[] {
  const weights = byAmount ? shares.map((share, at) => share / prices[at]) : shares;
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  return weights.map((weight) => weight / total);
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Splits the change of the average price over the bands. Each band's earlier share is
 * s0 = s1 − Δs and its earlier price p0 = p1 − Δp; the average price is P = Σ v·p over the
 * bands' volume shares v (for amounts, v ∝ s/p). Then
 *   P1 − P0 = Σ (v1 − v0)·p0  (structure)  +  Σ v1·(p1 − p0)  (like for like),
 * exactly, since the cross terms cancel. Undefined when the bands cannot give a price: no
 * band, no volume now or before, or a price that is not positive.
 */
export function splitAveragePrice(bands: Band[], byAmount: boolean): PriceSplit | undefined {
  const before = bands.map((band) => ({
    share: band.share - band.shareChange,
    price: band.price - band.priceChange,
  }));
  const priced = (band: { share: number; price: number }) => band.price > 0 && band.share >= 0;
  if (!bands.length || !bands.every(priced) || !before.every(priced)) return undefined;
  if (sum(bands.map((b) => b.share)) <= 0 || sum(before.map((b) => b.share)) <= 0) return undefined;
  const prices1 = bands.map((band) => band.price);
  const prices0 = before.map((band) => band.price);
  const v1 = volumeShares(
    bands.map((band) => band.share),
    prices1,
    byAmount,
  );
  const v0 = volumeShares(
    before.map((band) => band.share),
    prices0,
    byAmount,
  );
  const now = sum(v1.map((v, at) => v * prices1[at]));
  const then = sum(v0.map((v, at) => v * prices0[at]));
  const structure = sum(v1.map((v, at) => (v - v0[at]) * prices0[at]));
  const likeForLike = sum(v1.map((v, at) => v * (prices1[at] - prices0[at])));
  return { now, before: then, change: now - then, structure, likeForLike };
}

/** How far the average price moved, in percent of the earlier price: its weight on the card. */
export function priceWeight(now: number, change: number): number {
  const before = now - change;
  return before > 0 ? (Math.abs(change) / before) * 100 : 0;
}
