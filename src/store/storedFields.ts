import { isRecord, type Json } from '@/base/json';
import type { Decoder } from '@/net/decoder';

// Stored models are read with the same decoders as answers: a value that cannot be read is
// undefined, and the model keeps its initial value for that field alone.

/** One decoder for each field of a model. */
export type FieldDecoders<S> = { [K in keyof S]-?: Decoder<S[K]> };

/** Each field read by its decoder; a field that is missing or cannot be read keeps the fallback's. */
export function decodeFields<S extends object>(
  stored: Json | undefined,
  fields: FieldDecoders<S>,
  fallback: S,
): S {
  const record: { [key: string]: Json } = isRecord(stored) ? stored : {};
  const next = { ...fallback };
  for (const key of Object.keys(fields) as (keyof S & string)[]) {
    next[key] = fields[key](record[key]) ?? fallback[key];
  }
  return next;
}
