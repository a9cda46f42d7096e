import { type RefObject, useEffect, useSyncExternalStore } from 'react';

import { logger } from '@/base/logger';
import { hideSplash } from '@/platform/splash';
import { primeMarketSummary } from '@/screens/industry/summary/useMarketSummary';
import type { AppState } from '@/store/app';
import { auditEffects } from '@/store/audit';
import { vantageQueryEffects } from '@/store/conditions/vantageQuery';
import { restored, useStore } from '@/store/store';

import { runStartup } from './startup';
import { checkUpdate, type VersionInfo } from './versionCheck';

/** What the root view draws: the loading view until start-up is done, then the update dialog too. */
export type Startup = { loading: boolean; newVersionInfo: VersionInfo | undefined };

type InitTrigger = { session: AppState; needUpdate: boolean };

/**
 * Starts the conditions' initialisation, once for each new session record or dialog state. A
 * sign-in loads them itself, before its screen closes, so that one is left to it.
 */
function initConditionsOnce(last: RefObject<InitTrigger | null>, trigger: InitTrigger): void {
  const before = last.current;
  if (before?.session === trigger.session && before.needUpdate === trigger.needUpdate) return;
  last.current = trigger;
  const signedIn =
    before !== null &&
    !trigger.session.isAnonymous &&
    trigger.session.userId !== before.session.userId;
  if (signedIn) return;
  vantageQueryEffects
    .initCondtionDefaultValue(trigger.session.userId)
    .catch((error: unknown) => logger.log('loading the conditions failed:', String(error)));
}

/** The app's start-up, run once, and what the root view learns of it. */
export type StartupRun = {
  /** Settles once start-up is done, whether its steps went well or not. */
  begin(): Promise<void>;
  state(): Startup;
  subscribe(listener: () => void): () => void;
  /** Loads the conditions again for a new session record or dialog state, once start-up is done. */
  follow(trigger: InitTrigger): void;
};

export function createStartup(): StartupRun {
  let state: Startup = { loading: true, newVersionInfo: undefined };
  let begun: Promise<void> | undefined;
  const lastInit: RefObject<InitTrigger | null> = { current: null };
  const listeners = new Set<() => void>();
  const set = (next: Partial<Startup>) => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };
  return {
    begin() {
      if (begun) return begun;
      // Start-up waits for the restored models, so none of its writes is overwritten by them.
      // The conditions kept at the last start are put up meanwhile, with the first screen's
      // kept figures for them, so that the first drawing shows those figures.
      begun = Promise.all([
        restored.then(runStartup),
        vantageQueryEffects.restoreKept().then(primeMarketSummary),
      ])
        // A failed step leaves the app without what it would have set up, never on the splash.
        .catch((error: unknown) => logger.log('start-up failed:', String(error)))
        .then(() => {
          // After the first drawing: neither draws anything at first.
          setTimeout(() => {
            void auditEffects.entryAudit();
            checkUpdate().then(
              (info) => info && set({ newVersionInfo: info }),
              (error: unknown) => logger.log('version check failed:', String(error)),
            );
          }, 0);
          // Before the first drawing of the navigation map, so the conditions load while it is
          // drawn.
          initConditionsOnce(lastInit, { session: useStore.getState().app, needUpdate: false });
          hideSplash();
          set({ loading: false });
        });
      return begun;
    },
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    follow(trigger) {
      if (!state.loading) initConditionsOnce(lastInit, trigger);
    },
  };
}

/**
 * The app's start-up. The entry begins it before anything is drawn: on the web its steps are
 * done before the first drawing, which then is the first screen with its kept figures.
 */
export const appStartup = createStartup();

/** Start-up (begun here unless the entry has), then the entry audit and the version check, and keeps the conditions loaded. */
export function useStartup(run: StartupRun = appStartup): Startup {
  useEffect(() => void run.begin(), [run]);
  const startup = useSyncExternalStore(run.subscribe, run.state);
  const session = useStore((s) => s.app);
  const needUpdate = startup.newVersionInfo !== undefined;

  // The conditions return to their defaults once start-up is done, when the update dialog
  // appears, and after every other change of the session (sign-out, a new telephone).
  useEffect(() => run.follow({ session, needUpdate }), [run, startup.loading, needUpdate, session]);

  return startup;
}
