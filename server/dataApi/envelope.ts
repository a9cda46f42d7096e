// The data API's envelope: `code` 200 marks a good statistics answer, 0 a good "uums/" answer.

export const STATS_OK = 200;
export const UUMS_OK = 0;
/** An answer in the envelope for a request about something the market does not hold. */
export const NOT_FOUND = 404;

export interface Envelope<T> {
  code: number;
  msg: string;
  data: T | null;
}

export function ok<T>(data: T, code: number = STATS_OK): Envelope<T> {
  return { code, msg: 'success', data };
}

export function notFound(msg: string): Envelope<never> {
  return { code: NOT_FOUND, msg, data: null };
}

/** A lookup that failed for a reason the client should read. */
export class Unknown extends Error {}
