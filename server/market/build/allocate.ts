/** Splits a whole total into whole parts in proportion to the weights (largest remainder). */
export function allocate(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, w) => a + w, 0);
  const whole = Math.round(total);
  if (sum <= 0 || whole <= 0) return weights.map(() => 0);
  const exact = weights.map((w) => (whole * w) / sum);
  const parts = exact.map(Math.floor);
  let rest = whole - parts.reduce((a, p) => a + p, 0);
  const order = exact.map((e, i) => [e - parts[i], i] as const).sort((x, y) => y[0] - x[0]);
  for (let k = 0; rest > 0; k++, rest--) parts[order[k % order.length][1]]++;
  return parts;
}
