import type { Json } from './normalise';

/** The data API's answer record: `code` 200 (statistics) or 0 ("uums/") marks success. */
export type Envelope<T> = { code?: number; msg?: string; data?: T };

/**
 * Reads an answer as the data API's envelope. The type of `data` is the server's contract and
 * is not checked here; an answer that is not a record (a text, a list) reads as empty.
 */
export function envelopeOf<T>(body: Json): Envelope<T> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Envelope<T>)
    : {};
}
