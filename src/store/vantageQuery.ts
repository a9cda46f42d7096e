import { eventBus } from '@/base/eventBus';
import { logger } from '@/base/logger';
import type { Option } from '@/base/option';
import { isNetworkFailure } from '@/net/http';
import { keptAnswers } from '@/net/keptAnswers';
import type { QueryParameterSet } from '@/net/statistics';

import {
  applyChoices,
  chooseCategory,
  chooseChannel,
  loadCatalogue,
  loadPeriods,
} from './conditionLoads';
import { queryParameterOf } from './queryParameter';
import { applyReducer, restored, useStore } from './store';
import {
  decodeKeptConditions,
  initialVantageQueryState,
  vantageQueryReducers as reducers,
  type VantageQueryState,
} from './vantageQueryState';

export {
  type ConditionsLoad,
  initialVantageQueryState,
  type VantageQueryState,
} from './vantageQueryState';
export type { Region } from '@/net/conditions';

// The conditions are kept beside the answers, and cleared with them.
export const KEPT_CONDITIONS_KEY = 'conditions';

const reduce = <P>(reducer: (s: VantageQueryState, p: P) => VantageQueryState, payload: P) =>
  applyReducer('vantageQuery', reducer, payload);
const query = () => useStore.getState().vantageQuery;
const userId = () => useStore.getState().app.userId;

/** The conditions as the user left them, kept beside the answers; none for another user. */
async function keptConditions() {
  const kept = await keptAnswers.get({ owner: userId(), key: KEPT_CONDITIONS_KEY });
  return kept && decodeKeptConditions(kept.data);
}

/** Keeps the lists and choices as they are now, for the next start. */
function keepConditions(ticket = keptAnswers.ticket()): void {
  const { conditionsLoad, ...kept } = query();
  if (conditionsLoad === 'loaded')
    void keptAnswers.put(ticket, { owner: userId(), key: KEPT_CONDITIONS_KEY }, kept);
}

/**
 * Loads the catalogue, selectors and periods with their defaults, then puts back the choices
 * the user left (unless `defaults`), and announces the conditions.
 */
async function loadConditions({ defaults }: { defaults: boolean }): Promise<void> {
  const ticket = keptAnswers.ticket();
  try {
    const choices = defaults ? undefined : await keptConditions();
    // Set before the lists load, so the periods load once, of the kept type.
    reduce(reducers._setPlainChoices, choices ?? initialVantageQueryState);
    await loadCatalogue();
    if (choices) await applyChoices(choices);
  } catch (error) {
    // Screens offer to try again (`reloadConditions`); the caller hears of it too.
    reduce(reducers._setConditionsLoad, isNetworkFailure(error) ? 'offline' : 'failed');
    throw error;
  }
  reduce(reducers._setConditionsLoad, 'loaded');
  keepConditions(ticket);
  eventBus.emit('vantageQueryChanged');
}

export const vantageQueryEffects = {
  /**
   * Loads the catalogue, selectors and periods and returns to the defaults, with the choices
   * the user left on this phone put back where the lists still hold them; then announces it.
   */
  initCondtionDefaultValue: async (_userId?: string): Promise<void> =>
    loadConditions({ defaults: false }),

  /** "恢复默认": the conditions of a first start, kept as the user's choices from now on. */
  restoreDefaults: (): Promise<void> => loadConditions({ defaults: true }),

  /** Keeps a choice the user just made, so the next start comes back to it. */
  keepConditions: async (): Promise<void> => keepConditions(),

  /** Before the first load of this start, puts up the conditions kept at the last one. */
  restoreKept: async (): Promise<void> => {
    // The kept conditions are the restored user's.
    await restored;
    const kept = await keptAnswers.get({ owner: userId(), key: KEPT_CONDITIONS_KEY });
    const conditions = kept && decodeKeptConditions(kept.data);
    if (conditions && query().conditionsLoad === 'waiting') {
      reduce(reducers._restoreKept, conditions);
    }
  },

  /** Loads the condition lists again after a failed attempt; every screen then queries. */
  reloadConditions: async (): Promise<void> => {
    try {
      await vantageQueryEffects.initCondtionDefaultValue(userId());
    } catch (error) {
      logger.log('loading the conditions failed:', String(error));
    }
  },

  changeCategory: (category: string[]): Promise<void> => chooseCategory(category),

  changeChannel: (option: Option): Promise<void> => chooseChannel(option),

  changeChannelDataSelected: async (selected: string[]): Promise<void> =>
    reduce(reducers._changeChannelDataSelected, selected),

  changeSaleSelected: async (option: Option): Promise<void> =>
    reduce(reducers._changeSaleSelected, option),

  changeDateTypeSelected: async (option: Option): Promise<void> => {
    reduce(reducers._changeDateTypeSelected, option);
    await loadPeriods(option.value);
  },

  changeYearAmountFlag: async (flag: string): Promise<void> => {
    reduce(reducers._changeYearAmountFlag, flag);
    await loadPeriods(query().dataTypeSelected);
  },

  changeDateValueSelected: async (selected: string[]): Promise<void> =>
    reduce(reducers._changeDateValueSelected, selected),

  changeBasisSelected: async (option: Option): Promise<void> =>
    reduce(reducers._changeBasisSelected, option),

  /** A new parameter set from the current conditions; "brand" adds the main brand and rivals. */
  getQueryParameter: async (scope?: 'brand'): Promise<QueryParameterSet> =>
    queryParameterOf(useStore.getState(), scope),
};
