import { eventBus } from '@/base/eventBus';
import { logger } from '@/base/logger';
import type { Option } from '@/base/option';
import { isNetworkFailure } from '@/net/http';
import { keptAnswers } from '@/net/keptAnswers';
import type { QueryParameterSet } from '@/net/statistics';
import { applyReducer, restored, useStore } from '@/store/store';

import {
  askCatalogue,
  type ConditionChange,
  EmptyCatalogueError,
  foreseenConditions,
  OvertakenError,
  runListLoad,
  withCatalogue,
  withCategory,
  withChange,
  withChannel,
  withPeriodType,
  withYearAmountFlag,
} from './conditionLoads';
import { queryParameterOf } from './queryParameter';
import {
  type ConditionsLoad,
  decodeKeptConditions,
  initialVantageQueryState,
  type KeptConditions,
  vantageQueryReducers as reducers,
  type VantageQueryState,
} from './vantageQueryState';

export type { ConditionChange } from './conditionLoads';
export type { KeptConditions } from './vantageQueryState';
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

/**
 * Keeps the lists and choices as they are now, for the next start, with the parameter set they
 * ask with, which the start picture's figures must answer to be painted (`parameters`).
 */
function keepConditions(ticket = keptAnswers.ticket()): void {
  const { conditionsLoad, ...kept } = query();
  const entry = { ...kept, parameters: queryParameterOf(useStore.getState()) };
  if (conditionsLoad === 'loaded')
    void keptAnswers.put(ticket, { owner: userId(), key: KEPT_CONDITIONS_KEY }, entry);
}

const failedLoad = (error: unknown): ConditionsLoad =>
  isNetworkFailure(error) ? 'offline' : 'failed';

/**
 * Loads the catalogue, selectors and periods with their defaults, or with the choices the user
 * left (unless `defaults`), and announces the conditions. Measure, period type, year-to-date and
 * comparison stay as they are when nothing was left. An empty catalogue ends it quietly, with
 * the lists not loaded and the conditions announced; an initialisation overtaken by a newer one
 * ends without a word.
 */
async function loadConditions({ defaults }: { defaults: boolean }): Promise<void> {
  const ticket = keptAnswers.ticket();
  // Asked at once: the first drawing that follows start-up must not hold it back.
  const catalogue = askCatalogue();
  try {
    await runListLoad(
      async (start, check) => {
        const kept = defaults ? undefined : await keptConditions();
        check();
        const plain = defaults ? initialVantageQueryState : (kept ?? start);
        return withCatalogue(reducers._setPlainChoices(start, plain), kept, check, catalogue);
      },
      { overtakes: true },
    );
  } catch (error) {
    if (error instanceof OvertakenError) return;
    if (!(error instanceof EmptyCatalogueError)) {
      // Screens offer to try again (`reloadConditions`); the caller hears of it too.
      reduce(reducers._setConditionsLoad, failedLoad(error));
      throw error;
    }
    reduce(reducers._setConditionsLoad, 'failed');
  }
  retryChange = undefined;
  keepConditions(ticket);
  eventBus.emit('vantageQueryChanged');
}

/** The change whose lists could not load, which a retry runs again. */
let retryChange: (() => Promise<void>) | undefined;

/**
 * A change of the conditions that loads lists: all or nothing. When its lists cannot load, the
 * conditions stay as they were, the screens say so and offer a retry, which runs it again.
 */
function listChange(load: Parameters<typeof runListLoad>[0]): Promise<void> {
  const change = async () => {
    try {
      await runListLoad(load);
      retryChange = undefined;
    } catch (error) {
      if (!(error instanceof OvertakenError)) {
        retryChange = change;
        reduce(reducers._setConditionsLoad, failedLoad(error));
      }
      throw error;
    }
  };
  return change();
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

  /**
   * Loads the condition lists again after a failed attempt (the change that failed, or the
   * initialisation); every screen then queries.
   */
  reloadConditions: async (): Promise<void> => {
    try {
      if (!retryChange) return await vantageQueryEffects.initCondtionDefaultValue(userId());
      await retryChange();
      keepConditions();
      eventBus.emit('vantageQueryChanged');
    } catch (error) {
      logger.log('loading the conditions failed:', String(error));
    }
  },

  changeCategory: (category: string[]): Promise<void> =>
    listChange((s, check) => withCategory(s, category, check)),

  changeChannel: (option: Option): Promise<void> =>
    listChange((s, check) => withChannel(s, option, check)),

  changeChannelDataSelected: async (selected: string[]): Promise<void> =>
    reduce(reducers._changeChannelDataSelected, selected),

  changeSaleSelected: async (option: Option): Promise<void> =>
    reduce(reducers._changeSaleSelected, option),

  changeDateTypeSelected: (option: Option): Promise<void> =>
    listChange((s, check) => withPeriodType(s, option, check)),

  changeYearAmountFlag: (flag: string): Promise<void> =>
    listChange((s, check) => withYearAmountFlag(s, flag, check)),

  changeDateValueSelected: async (selected: string[]): Promise<void> =>
    reduce(reducers._changeDateValueSelected, selected),

  /** Several conditions at once (a question's), their lists loaded once. */
  changeConditions: (change: ConditionChange): Promise<void> =>
    listChange((s, check) => withChange(s, change, check)),

  /** Puts back the conditions as they were before a change: their lists are those kept then. */
  putBackConditions: (earlier: KeptConditions): Promise<void> =>
    listChange(async (s) => ({ ...s, ...earlier })),

  changeBasisSelected: async (option: Option): Promise<void> =>
    reduce(reducers._changeBasisSelected, option),

  /** A new parameter set from the current conditions; "brand" adds the main brand and rivals. */
  getQueryParameter: async (scope?: 'brand'): Promise<QueryParameterSet> =>
    queryParameterOf(useStore.getState(), scope),

  /** The parameter set of the conditions the latest load foresaw (`vantageQueryForeseen`). */
  getForeseenParameter: (scope?: 'brand'): QueryParameterSet | undefined => {
    const foreseen = foreseenConditions();
    return foreseen && queryParameterOf({ ...useStore.getState(), vantageQuery: foreseen }, scope);
  },
};
