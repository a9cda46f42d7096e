// Identical statistics requests share one trip to the server. The condition bars and the
// main-brand pickers announce one change several times, and every screen answers each
// announcement; a request still in flight is joined, and a good answer of the last few seconds
// answers again, so the wire carries one request per screen per change.
import type { Json } from '@/base/json';

/** How long a good answer also answers identical requests. */
export const REUSE_MS = 5000;
// Enough for every request of the screens a stack can hold.
const MOST_REMEMBERED = 200;

const inFlight = new Map<string, Promise<Json | undefined>>();
const recent = new Map<string, { at: number; data: Json }>();
// Counts the forgettings, so that an answer to a trip begun before one is not remembered.
let generation = 0;

function remember(key: string, data: Json): void {
  const now = Date.now();
  recent.delete(key);
  recent.set(key, { at: now, data });
  // The map keeps insertion order: the oldest go first.
  for (const [old, { at }] of recent) {
    if (recent.size <= MOST_REMEMBERED && now - at < REUSE_MS) break;
    recent.delete(old);
  }
}

/**
 * Sends through `send` unless an identical request (same `key`) is in flight or was answered
 * well within `REUSE_MS`. `send` gives undefined for an answer without figures, which, like a
 * failure, is never reused. A `fresh` request (a retry the user asked for) always goes out, and
 * later identical ones join it.
 */
export function sharedTrip(
  key: string,
  send: () => Promise<Json | undefined>,
  fresh: boolean,
): Promise<Json | undefined> {
  if (!fresh) {
    const joined = inFlight.get(key);
    if (joined) return joined;
    const answered = recent.get(key);
    if (answered && Date.now() - answered.at < REUSE_MS) return Promise.resolve(answered.data);
  }
  const begun = generation;
  const trip = send()
    .then((data) => {
      if (data !== undefined && begun === generation) remember(key, data);
      return data;
    })
    .finally(() => {
      if (inFlight.get(key) === trip) inFlight.delete(key);
    });
  inFlight.set(key, trip);
  return trip;
}

/** Forgets every answer, so that none reaches another user or a later test. */
export function forgetTrips(): void {
  generation += 1;
  inFlight.clear();
  recent.clear();
}
