// A small seeded generator so that every machine builds the same market.

/** mulberry32: fast, 32-bit state, good enough for synthetic figures. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A value in [0, 1) fixed by its keys, independent of the order in which figures are built,
 * so that one brand's noise in one city stays the same whatever else is generated.
 */
export function keyedNoise(...keys: number[]): number {
  let h = 0x811c9dc5;
  for (const key of keys) {
    h = Math.imul(h ^ (key & 0xffff), 0x01000193);
    h = Math.imul(h ^ (key >>> 16), 0x01000193);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

/** keyedNoise spread over [1 - spread, 1 + spread]. */
export function jitter(spread: number, ...keys: number[]): number {
  return 1 + spread * (2 * keyedNoise(...keys) - 1);
}

/**
 * Noise in [-1, 1] that drifts smoothly over time: keyed values every `span` days, eased from
 * one to the next, so that what it moves rises and falls over weeks or months.
 */
export function smoothNoise(day: number, span: number, ...keys: number[]): number {
  const knot = Math.floor(day / span);
  const f = day / span - knot;
  const ease = f * f * (3 - 2 * f);
  const from = 2 * keyedNoise(...keys, knot) - 1;
  const to = 2 * keyedNoise(...keys, knot + 1) - 1;
  return from + (to - from) * ease;
}
