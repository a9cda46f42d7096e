import { isRecord, type Json } from '@/base/json';

/** Reads a value the server sent (or the phone stored) as T; undefined when it cannot. */
export type Decoder<T> = (value: Json | undefined) => T | undefined;

export const text: Decoder<string> = (value) => (typeof value === 'string' ? value : undefined);
export const number: Decoder<number> = (value) => (typeof value === 'number' ? value : undefined);
export const flag: Decoder<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
/** An id or a version number, which the servers send as a number or as a text. */
export const id: Decoder<string | number> = (value) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** A list whose entries are read by one decoder; entries it cannot read are dropped. */
export function listOf<T>(decodeEntry: Decoder<T>): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const entries: T[] = [];
    for (const entry of value) {
      const decoded = decodeEntry(entry);
      if (decoded !== undefined) entries.push(decoded);
    }
    return entries;
  };
}

/** A list every entry of which the decoder reads; undefined when one cannot be read. */
export function everyOf<T>(decodeEntry: Decoder<T>): Decoder<T[]> {
  return (value) => {
    const entries = listOf(decodeEntry)(value);
    return entries && Array.isArray(value) && entries.length === value.length ? entries : undefined;
  };
}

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
