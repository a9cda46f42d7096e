import type { AppState } from './app';
import type { AuditState } from './audit';
import type { CompetingBrandState } from './competingBrand';
import type { MainBrandState } from './mainBrand';
import type { ModelListState } from './modelList';
import type { VantageQueryState } from './vantageQuery';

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
export type PersistedState = Pick<RootState, PersistedModel>;
