// The one shape of the stand-ins' JSON answers: `code`, then `msg`, then `data` when there is
// any. Every answer is built here, so that its keys always come in this order.

/** A good statistics answer under "field-vantage/". */
export const STATS_OK = 200;
/** A good answer under "uums/" and of the audit server. */
export const UUMS_OK = 0;
export const NOT_FOUND = 404;

export interface Envelope<T = never> {
  code: number;
  msg?: string;
  data?: T | null;
}

/** A refusal may carry fields that its client reads besides the reason (OAuth's `error`). */
export type Refusal = Envelope & { error?: string };

/** A good answer with its data. */
export function ok<T>(data: T, code: number = STATS_OK): Envelope<T> {
  return { code, msg: 'success', data };
}

/** A good answer that carries only a message. */
export function success(msg: string): Envelope {
  return { code: UUMS_OK, msg };
}

/** A good answer with data and no message (the audit's record list). */
export function listing<T>(data: T): Envelope<T> {
  return { code: UUMS_OK, data };
}

/** A refusal: its code and reason. */
export function failure(code: number, msg: string, extra: { error?: string } = {}): Refusal {
  return { code, msg, ...extra };
}

/** A question about something the market does not hold: answered, with no data. */
export function notFound(msg: string): Envelope {
  return { code: NOT_FOUND, msg, data: null };
}
