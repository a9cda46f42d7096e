import { isRecord, type Json } from '@/base/json';

import { type Decoder, number, text } from './decoder';

/** Statistics answers carry 200 in `code` when they hold figures. */
export const STATISTICS_OK = 200;
/** The user service's paths ("uums/") answer 0 in `code` for success. */
export const ACCOUNT_OK = 0;

/** The data API's answer record, its `data` read by the path's decoder. */
export type Envelope<T> = { code?: number; msg?: string; data?: T };

/** An answer that is not a record (a text, a list) reads as empty. */
export function envelopeOf<T>(answer: Json, data: Decoder<T>): Envelope<T> {
  if (!isRecord(answer)) return {};
  return { code: number(answer.code), msg: text(answer.msg), data: data(answer.data) };
}
