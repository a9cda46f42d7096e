import { figureOf } from '@/base/figure';
import type { Json } from '@/base/json';

// The data API writes -99999 where a figure is missing.
const MISSING = -99999;

function isMissing(value: Json): boolean {
  if (typeof value === 'number') return value === MISSING;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === MISSING;
}

/**
 * Whole number of an average price, halves upward; null when there is none (missing, empty, a
 * text that is not a number, a record), so that no missing price reads as 0.
 */
function roundPrice(value: Json): number | null {
  const price = figureOf(value);
  return price === null ? null : Math.round(price);
}

function normaliseEntry(key: string, value: Json): Json {
  const present = isMissing(value) ? null : value;
  if (key.includes('avg_price')) return roundPrice(present);
  if (present !== null && typeof present === 'object') normalise(present);
  return present;
}

/**
 * Turns the missing marker into null and rounds every figure under a key containing
 * "avg_price", at any depth (a price that is not a figure becomes null). Records and lists are changed in place and returned.
 */
export function normalise<T extends Json>(body: T): T {
  if (Array.isArray(body)) {
    body.forEach((value, index) => {
      body[index] = normaliseEntry(String(index), value);
    });
  } else if (body !== null && typeof body === 'object') {
    for (const key of Object.keys(body)) body[key] = normaliseEntry(key, body[key]);
  }
  return body;
}
