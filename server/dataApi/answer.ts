import { createHash } from 'node:crypto';

import { type Envelope, notFound, ok, STATS_OK } from '../core/envelope';
import { LruCache } from '../market/lru';

/**
 * A lookup that failed for a reason the client should read: the user reads it, so it says what
 * was not found in their words, without the request's own text.
 */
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
 * are kept as encoded JSON (sent without re-encoding), keyed by path and by the whole request
 * but the fields that only label it, so that whatever field a view reads tells answers apart.
 * Requests keep fields their schema does not name, so keys are digests: the cache's size does
 * not depend on what clients send.
 */
export class AnswerCache {
  private readonly answers = new LruCache<Buffer>(ANSWERS_KEPT);

  get(
    path: string,
    request: Record<string, unknown>,
    view: () => unknown,
    code: number = STATS_OK,
  ): Buffer {
    const { menuName, userId, ...asked } = request;
    const key = createHash('sha256')
      .update(`${path}|${JSON.stringify(asked)}`)
      .digest('base64');
    return this.answers.get(key, () => Buffer.from(JSON.stringify(answer(view, code))));
  }
}
