import type { StoreApi } from 'zustand';

import type { RootState } from './rootState';

// Models reach the store through here rather than importing the store module, which itself
// imports every model for its initial state; this keeps the import graph free of cycles.
let bound: StoreApi<RootState> | undefined;

export function bindStore(store: StoreApi<RootState>): void {
  bound = store;
}

function store(): StoreApi<RootState> {
  if (!bound) throw new Error('the store is not built yet');
  return bound;
}

export function getRootState(): RootState {
  return store().getState();
}

/** Applies a pure reducer of one model; observers of that model are redrawn. */
export function applyReducer<M extends keyof RootState, P>(
  model: M,
  reducer: (state: RootState[M], payload: P) => RootState[M],
  payload: P,
): void {
  store().setState({ [model]: reducer(store().getState()[model], payload) } as Pick<RootState, M>);
}
