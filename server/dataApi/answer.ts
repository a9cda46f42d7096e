import { notFound, ok, STATS_OK, type Envelope } from '../core/envelope';
import { LruCache } from '../market/lru';

/** A lookup that failed for a reason the client should read. */
export class Unknown extends Error {}

/** Runs a view and wraps its result; a request about something unknown answers in the envelope. */
export function answer<T>(view: () => T, code: number = STATS_OK): Envelope<T> {
  try {
    return ok(view(), code);
  } catch (error) {
    if (error instanceof Unknown) return notFound(error.message);
    throw error;
  }
}

// Answers run from 1 to 40 KB; this bounds the cache to some tens of MB.
const ANSWERS_KEPT = 2000;

/**
 * The market does not change once built, so an answer depends on its request alone: answers
 * are kept as encoded JSON (sent without re-encoding), keyed by path and by the request
 * fields that matter.
 */
export class AnswerCache {
  private readonly answers = new LruCache<Buffer>(ANSWERS_KEPT);

  get(
    path: string,
    fields: readonly unknown[],
    view: () => unknown,
    code: number = STATS_OK,
  ): Buffer {
    return this.answers.get(`${path}|${JSON.stringify(fields)}`, () =>
      Buffer.from(JSON.stringify(answer(view, code))),
    );
  }
}
