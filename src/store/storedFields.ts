import { isRecord, type Json } from '@/net/normalise';
import type { Decoder } from '@/net/statistics';

// Stored models are read with the same decoders as answers: a value that cannot be read is
// undefined, and the model keeps its initial value for that field alone.

export const text: Decoder<string> = (value) => (typeof value === 'string' ? value : undefined);
export const number: Decoder<number> = (value) => (typeof value === 'number' ? value : undefined);
export const flag: Decoder<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A record whose entries are read by one decoder; entries it cannot read are dropped. */
export function recordOf<T>(decodeEntry: Decoder<T>): Decoder<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    const entries: [string, T][] = [];
    for (const [key, entry] of Object.entries(value)) {
      const decoded = decodeEntry(entry);
      if (decoded !== undefined) entries.push([key, decoded]);
    }
    // fromEntries defines each key, so a stored "__proto__" stays a plain entry.
    return Object.fromEntries(entries);
  };
}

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
