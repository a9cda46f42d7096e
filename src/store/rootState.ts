/*
 * Joins the models' states into one state type and derives the persisted part from it, so a
 * model's key here is also its key in the stored record.
 */
import type { VantageQueryState } from '@/store/conditions/vantageQueryState';

import type { AppState } from './appState';
import type { AuditState } from './auditState';
import type { CompetingBrandState } from './competingBrandState';
import type { MainBrandState } from './mainBrandState';
import type { ModelListState } from './modelListState';

export type RootState = {
  app: AppState;
  vantageQuery: VantageQueryState;
  modelList: ModelListState;
  mainBrand: MainBrandState;
  competingBrand: CompetingBrandState;
  audit: AuditState;
};

/** The models written to the phone and restored at the next start. */
export type PersistedModel = 'app' | 'modelList' | 'mainBrand' | 'competingBrand';
/**
 * `partialize` in the store names the same four keys by hand, so a change to `PersistedModel` must
 * be made there too.
 */
export type PersistedState = Pick<RootState, PersistedModel>;
