import type { PersistStorage, StorageValue } from 'zustand/middleware';

import { isRecord, type Json } from '@/base/json';
import { logger } from '@/base/logger';
import { getItem, removeItem, setItem } from '@/platform/keyValue';
import { STORE_RECORD_KEY } from '@/platform/webNames';

import { decodeAppState } from './appState';
import { decodeCompetingBrand } from './competingBrandState';
import { decodeMainBrand } from './mainBrandState';
import { decodeModelList } from './modelListState';
import type { PersistedState, RootState } from './rootState';
import { decodeFields, type FieldDecoders } from './storedFields';

export const STORE_KEY = STORE_RECORD_KEY;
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

const persistedModels: FieldDecoders<PersistedState> = {
  app: decodeAppState,
  modelList: decodeModelList,
  mainBrand: decodeMainBrand,
  competingBrand: decodeCompetingBrand,
};

/**
 * The restored models over the current state, whatever version wrote them: each field is read by
 * its model's decoder, and what cannot be read starts afresh, one field at a time.
 */
export function mergeRestored(restored: unknown, current: RootState): RootState {
  // keyValueStorage parsed the record from JSON text.
  const stored = restored as Json | undefined;
  if (!isRecord(stored)) return current;
  return { ...current, ...decodeFields<PersistedState>(stored, persistedModels, current) };
}
