import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { logger } from '@/base/logger';
import { getItem, removeItem, setItem } from '@/platform/keyValue';

import type { PersistedState, RootState } from './rootState';
import { persistedModels } from './rootState';
import { isRecord } from '@/net/normalise';

export const STORE_KEY = '@vantageStore';
export const STORE_VERSION = 2;

/**
 * Reads and writes the persisted record. An unreadable entry reads as none (a first run);
 * a failed write is only logged, and the next change writes again.
 */
export function keyValueStorage(): PersistStorage<PersistedState> {
  let lastWritten: string | undefined;
  return {
    getItem: async (name) => {
      try {
        const text = await getItem(name);
        if (text === null) return null;
        const parsed: unknown = JSON.parse(text);
        if (!isRecord(parsed) || !isRecord(parsed.state)) return null;
        lastWritten = text;
        return parsed as unknown as StorageValue<PersistedState>;
      } catch (error) {
        logger.warn('the stored state could not be read; starting afresh:', String(error));
        return null;
      }
    },
    setItem: async (name, value) => {
      const text = JSON.stringify(value);
      // Every change of any model reaches here; only a changed record is written.
      if (text === lastWritten) return;
      lastWritten = text;
      try {
        await setItem(name, text);
      } catch (error) {
        logger.warn('the state could not be stored:', String(error));
      }
    },
    removeItem: async (name) => {
      lastWritten = undefined;
      await removeItem(name);
    },
  };
}

/** Restored models over the current ones; fields a stored model lacks keep their initial value. */
export function mergeRestored(restored: unknown, current: RootState): RootState {
  if (!isRecord(restored)) return current;
  const next = { ...current };
  for (const model of persistedModels) {
    const stored = restored[model];
    if (isRecord(stored)) {
      next[model] = { ...current[model], ...stored } as never;
    }
  }
  return next;
}
