// The last good answer of each request that screens make, kept on the phone, so that the next
// start shows figures at once and a phone without a network still shows the last ones.
//
// Each answer is an entry of its own (Android's storage cannot read one entry of several MB);
// an index entry holds their sizes and when each was last used, so the least recently used go
// first when the kept answers would take more than the limit.
//
// Kept answers belong to one account: each records the user it was fetched for and is read only
// for that user. A clear is marked in storage before it begins, so that one the storage failed
// to finish is finished at the next start, before anything kept is read.
import { isRecord, type Json } from '@/base/json';
import { logger } from '@/base/logger';
import { allKeys, getItem, removeItem, removeItems, setItem } from '@/platform/keyValue';
import { dropSnapshot } from '@/platform/snapshot';

/** A kept answer's data and the time it arrived (milliseconds since the epoch). */
export type KeptAnswer = { data: Json; at: number };

/** Whose answer to which request: `owner` is the user the answer was fetched for. */
export type KeptKey = { owner: string; key: string };

export type KeptAnswers = {
  /** Taken before a request is sent; an answer put with a ticket older than a clear is dropped. */
  ticket(): number;
  /** The answer kept under the key for that owner; none for another user. */
  get(at: KeptKey): Promise<KeptAnswer | undefined>;
  /** `data` is anything JSON can write; it replaces what was kept under the key for anyone. */
  put(ticket: number, at: KeptKey, data: unknown): Promise<void>;
  /** Removes every kept answer, also those whose index was lost. */
  clear(): Promise<void>;
};

export const KEPT_INDEX_KEY = '@vantageKept';
const ENTRY_PREFIX = `${KEPT_INDEX_KEY}/`;
/** Present from the start of a clear until every entry is gone. */
export const KEPT_CLEARING_KEY = `${KEPT_INDEX_KEY}Clearing`;
/** The most the kept answers may take, in UTF-8 bytes of their stored text. */
export const KEPT_LIMIT_BYTES = 5 * 1024 * 1024;

type Index = { clock: number; entries: Record<string, { used: number; size: number }> };
type StoredAnswer = { key: string; owner: string; at: number; data: Json };

const emptyIndex = (): Index => ({ clock: 0, entries: {} });

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function utf8Length(text: string): number {
  let bytes = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      at += 1;
    } else bytes += 3;
  }
  return bytes;
}

// Two 32-bit FNV-1a hashes make the entry's name; the entry holds its key, so a collision reads
// as no kept answer rather than another request's.
export function keptEntryName(key: string): string {
  let first = 0x811c9dc5;
  let second = 0x01000193;
  for (let at = 0; at < key.length; at += 1) {
    const code = key.charCodeAt(at);
    first = Math.imul(first ^ code, 0x01000193) >>> 0;
    second = Math.imul(second ^ code, 0x811c9dc5) >>> 0;
  }
  return `${ENTRY_PREFIX}${first.toString(36)}${second.toString(36)}`;
}

function parseIndex(text: string): Index | undefined {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed) || !isCount(parsed.clock) || !isRecord(parsed.entries)) return undefined;
  const index = emptyIndex();
  index.clock = parsed.clock;
  for (const [name, entry] of Object.entries(parsed.entries)) {
    if (isRecord(entry) && isCount(entry.used) && isCount(entry.size)) {
      index.entries[name] = { used: entry.used, size: entry.size };
    }
  }
  return index;
}

function parseStored(text: string | null): StoredAnswer | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      isRecord(parsed) &&
      typeof parsed.key === 'string' &&
      typeof parsed.owner === 'string' &&
      isCount(parsed.at) &&
      'data' in parsed
    )
      return parsed as StoredAnswer;
  } catch {
    // Read as none below.
  }
  return undefined;
}

/** Names of the least recently used entries to drop so that the rest fit in the limit. */
function overflow(index: Index, limit: number): string[] {
  let total = Object.values(index.entries).reduce((sum, entry) => sum + entry.size, 0);
  const dropped: string[] = [];
  const byUse = Object.entries(index.entries).sort(([, a], [, b]) => a.used - b.used);
  for (const [name, entry] of byUse) {
    if (total <= limit) break;
    total -= entry.size;
    dropped.push(name);
  }
  return dropped;
}

/** A store of kept answers within `limit` bytes; the app has one, tests make their own. */
export function createKeptAnswers(limit = KEPT_LIMIT_BYTES): KeptAnswers {
  let index: Index | undefined;
  let generation = 0;
  // A clear asked for in this run and not yet done in storage: nothing is read or kept until it is.
  let clearing = false;
  // One step at a time, so the index and the entries never disagree.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<T>(step: () => Promise<T>, fallback: T): Promise<T> {
    const result = queue.then(step).catch((error: unknown) => {
      logger.warn('the kept answers could not be used:', String(error));
      return fallback;
    });
    queue = result;
    return result;
  }

  async function removeAllEntries(): Promise<void> {
    const names = (await allKeys()).filter(
      (key) => key === KEPT_INDEX_KEY || key.startsWith(ENTRY_PREFIX),
    );
    if (names.length) await removeItems(names);
  }

  async function finishClear(): Promise<void> {
    await removeAllEntries();
    await removeItem(KEPT_CLEARING_KEY);
    clearing = false;
    index = emptyIndex();
  }

  async function loadedIndex(): Promise<Index> {
    if (clearing) await finishClear();
    if (index) return index;
    if ((await getItem(KEPT_CLEARING_KEY)) !== null) {
      // The last run's clear did not finish: the entries left belong to a user who is gone.
      await finishClear();
      return emptyIndex();
    }
    const text = await getItem(KEPT_INDEX_KEY);
    let read: Index | undefined = emptyIndex();
    try {
      if (text !== null) read = parseIndex(text);
    } catch {
      read = undefined;
    }
    if (!read) {
      // Entries an unreadable index named can no longer be found, nor bounded: they go.
      logger.warn('the kept answers were unreadable and are dropped');
      await removeAllEntries();
    }
    index = read ?? emptyIndex();
    return index;
  }

  return {
    ticket: () => generation,

    get: ({ owner, key }) =>
      serial(async () => {
        const current = await loadedIndex();
        const name = keptEntryName(key);
        const entry = current.entries[name];
        if (!entry) return undefined;
        const stored = parseStored(await getItem(name));
        if (!stored) {
          delete current.entries[name];
          await removeItem(name);
          await setItem(KEPT_INDEX_KEY, JSON.stringify(current));
          return undefined;
        }
        if (stored.key !== key || stored.owner !== owner) return undefined;
        // Written with the next answer kept, so that reading at start writes nothing.
        current.clock += 1;
        entry.used = current.clock;
        return { data: stored.data, at: stored.at };
      }, undefined),

    put: (ticket, { owner, key }, data) =>
      serial(async () => {
        if (ticket !== generation) return;
        const text = JSON.stringify({ key, owner, at: Date.now(), data });
        const size = utf8Length(text);
        if (size > limit) return;
        const current = await loadedIndex();
        const name = keptEntryName(key);
        current.clock += 1;
        current.entries[name] = { used: current.clock, size };
        const dropped = overflow(current, limit);
        for (const old of dropped) delete current.entries[old];
        if (dropped.length) await removeItems(dropped);
        await setItem(name, text);
        await setItem(KEPT_INDEX_KEY, JSON.stringify(current));
      }, undefined),

    clear: () => {
      generation += 1;
      clearing = true;
      // The web's picture of the first screen shows kept figures too.
      dropSnapshot();
      return serial(async () => {
        await setItem(KEPT_CLEARING_KEY, '1');
        await finishClear();
      }, undefined);
    },
  };
}

/** The app's kept answers. */
export const keptAnswers = createKeptAnswers();
