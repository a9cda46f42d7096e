import { type RefObject, useEffect, useRef, useState } from 'react';

import { logger } from '@/base/logger';
import { hideSplash } from '@/platform/splash';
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

/** Runs start-up once, then the entry audit and the version check, and keeps the conditions loaded. */
export function useStartup(): Startup {
  const [loading, setLoading] = useState(true);
  const [newVersionInfo, setNewVersionInfo] = useState<VersionInfo>();
  const session = useStore((s) => s.app);
  const needUpdate = newVersionInfo !== undefined;
  const lastInit = useRef<InitTrigger | null>(null);

  useEffect(() => {
    // Start-up waits for the restored models, so none of its writes is overwritten by them.
    // The conditions kept at the last start are put up meanwhile, so the first screen can show
    // its kept figures before the conditions of this start have loaded.
    void Promise.all([restored.then(runStartup), vantageQueryEffects.restoreKept()])
      // A failed step leaves the app without what it would have set up, never on the splash.
      .catch((error: unknown) => logger.log('start-up failed:', String(error)))
      .then(() => {
        void auditEffects.entryAudit();
        checkUpdate().then(
          (info) => info && setNewVersionInfo(info),
          (error: unknown) => logger.log('version check failed:', String(error)),
        );
        // Started before the first drawing of the navigation map, so the conditions load while
        // it is drawn.
        initConditionsOnce(lastInit, { session: useStore.getState().app, needUpdate: false });
        hideSplash();
        setLoading(false);
      });
  }, []);

  // The conditions return to their defaults once start-up is done, when the update dialog
  // appears, and after every other change of the session (sign-out, a new telephone).
  useEffect(() => {
    if (!loading) initConditionsOnce(lastInit, { session, needUpdate });
  }, [loading, needUpdate, session]);

  return { loading, newVersionInfo };
}
