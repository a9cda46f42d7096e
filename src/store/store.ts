import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { bindStore } from './access';
import { initialAppState } from './app';
import { initialAuditState } from './audit';
import { initialCompetingBrandState } from './competingBrand';
import { initialMainBrandState } from './mainBrand';
import { initialModelListState } from './modelList';
import { keyValueStorage, mergeRestored, STORE_KEY, STORE_VERSION } from './persistence';
import type { PersistedState, RootState } from './rootState';
import { initialVantageQueryState } from './vantageQuery';

export const initialRootState: RootState = {
  app: initialAppState,
  vantageQuery: initialVantageQueryState,
  modelList: initialModelListState,
  mainBrand: initialMainBrandState,
  competingBrand: initialCompetingBrandState,
  audit: initialAuditState,
};

let finishRestoring: () => void = () => undefined;
/** Settles once the persisted models are restored, also when there was nothing to restore. */
export const restored = new Promise<void>((resolve) => {
  finishRestoring = resolve;
});

export const useStore = create<RootState>()(
  persist(() => initialRootState, {
    name: STORE_KEY,
    version: STORE_VERSION,
    storage: keyValueStorage(),
    partialize: ({ app, modelList, mainBrand, competingBrand }): PersistedState => ({
      app,
      modelList,
      mainBrand,
      competingBrand,
    }),
    // Whatever version the record carries, it is restored as it is.
    migrate: (stored) => stored as PersistedState,
    merge: mergeRestored,
    onRehydrateStorage: () => () => finishRestoring(),
  }),
);

bindStore(useStore);
