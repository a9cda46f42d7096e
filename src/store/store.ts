// The one store. The models' states and reducers come from their *State.ts modules; their
// effects (app.ts, vantageQuery.ts, ...) import the store from here, so the store imports no
// effect and the imports run one way.
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { initialVantageQueryState } from '@/store/conditions/vantageQueryState';

import { initialAppState } from './appState';
import { initialAuditState } from './auditState';
import { initialCompetingBrandState } from './competingBrandState';
import { initialMainBrandState } from './mainBrandState';
import { initialModelListState } from './modelListState';
import { keyValueStorage, mergeRestored, STORE_KEY, STORE_VERSION } from './persistence';
import type { PersistedState, RootState } from './rootState';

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

/** Applies a pure reducer of one model; observers of that model are redrawn. */
export function applyReducer<M extends keyof RootState, P>(
  model: M,
  reducer: (state: RootState[M], payload: P) => RootState[M],
  payload: P,
): void {
  useStore.setState((state) => ({ [model]: reducer(state[model], payload) }) as Pick<RootState, M>);
}
