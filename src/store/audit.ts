/*
 * Reports the app run and its page moves to the audit server and mirrors the current route stack
 * in the store. The session id has to be set first, because both kinds of record read it from the
 * store when they are called. A failed record is logged and does not reach the caller.
 */
import { guid } from '@/base/helpers';
import { logger } from '@/base/logger';
import { savePage, saveTerminal } from '@/net/audit';
import { getModelName, getUniqueId, platformName } from '@/platform/device';

import { auditReducers, type BackSteps, pageOf } from './auditState';
import { applyReducer, useStore } from './store';

export type { BackSteps, RouteAction } from './auditState';

const TERMINAL = {
  appName: '凯瑞睿析App',
  version: '1.0.3',
  packageName: 'com.krydata.app.vantage',
} as const;

export const auditEffects = {
  setSessionId: async (id: string): Promise<void> =>
    applyReducer('audit', auditReducers._setSessionId, id),

  entryAudit: async (): Promise<void> => {
    try {
      const answer = await saveTerminal({
        sessionId: useStore.getState().audit.id,
        deviceId: await getUniqueId(),
        appName: TERMINAL.appName,
        os: platformName,
        version: TERMINAL.version,
        packageName: TERMINAL.packageName,
        model: getModelName(),
      });
      logger.log('terminal record:', JSON.stringify(answer));
    } catch (error) {
      // The record is lost; the app goes on without it.
      logger.log('terminal record failed:', String(error));
    }
  },

  /** `back` tells a step back over several scenes at once (a pop to the root, say). */
  routeAudit: async (routeName: string, action: string, back: BackSteps = 1): Promise<void> => {
    if (action !== 'PUSH' && action !== 'NAVIGATE' && action !== 'BACK') return;
    // The stack is read before the reducer runs: for a step back over ['market', 'industryScale'],
    // pageOf needs both names to answer 'market'.
    const { id, currentRouteNames } = useStore.getState().audit;
    // Not awaited, so navigation does not wait for the server and the stack below is updated even
    // if the record fails.
    savePage({
      sessionId: id,
      pageSessionId: guid(),
      pageUrlId: pageOf(routeName, action, currentRouteNames, back),
      enterLive: 0,
      pageLogout: 1,
    }).catch((error: unknown) => logger.log('page record failed:', String(error)));
    applyReducer('audit', auditReducers._setPage, { routeName, action, back });
  },
};
