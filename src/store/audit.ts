import { guid } from '@/base/helpers';
import { logger } from '@/base/logger';
import { settings } from '@/base/settings';
import { joinUrl, POST } from '@/net/http';
import { getModelName, getUniqueId, platformName } from '@/platform/device';

import { applyReducer, getRootState } from './access';

export type AuditState = {
  /** Audit session id of this run. */
  id: string;
  /** Route names from the bottom of the current stack to its top, as the audit saw them. */
  currentRouteNames: string[];
};

export type RouteAction = 'PUSH' | 'NAVIGATE' | 'BACK';

/** How far a step back goes: one scene or more, or down to the root of the stack. */
export type BackSteps = number | 'toRoot';

export const initialAuditState: AuditState = { id: '', currentRouteNames: [] };

const TERMINAL = {
  appName: '凯瑞睿析App',
  version: '1.0.3',
  packageName: 'com.krydata.app.vantage',
} as const;

export const auditReducers = {
  _setSessionId: (state: AuditState, id: string): AuditState => ({ ...state, id }),
  _setPage: (
    state: AuditState,
    { routeName, action, back = 1 }: { routeName: string; action: string; back?: BackSteps },
  ): AuditState => {
    switch (action) {
      case 'BACK': {
        const names = state.currentRouteNames;
        return { ...state, currentRouteNames: names.slice(0, names.length - stepsOf(back, names)) };
      }
      case 'NAVIGATE':
        return { ...state, currentRouteNames: [routeName] };
      case 'PUSH':
        return { ...state, currentRouteNames: [...state.currentRouteNames, routeName] };
      default:
        return state;
    }
  },
};

/** How many names a step back removes; a short stack loses its last name, as for one step. */
function stepsOf(back: BackSteps, stack: string[]): number {
  const steps = back === 'toRoot' ? stack.length - 1 : back;
  return Math.max(1, Math.floor(steps));
}

/** The route a page record names for an action: for a step back, the page returned to. */
function pageOf(
  routeName: string,
  action: RouteAction,
  stack: string[],
  back: BackSteps,
): string | undefined {
  if (action !== 'BACK') return routeName;
  const at = stack.length - 1 - stepsOf(back, stack);
  return at >= 0 ? stack[at] : undefined;
}

function send(path: string, record: object): Promise<unknown> {
  return POST(joinUrl(settings.auditServer, path), record);
}

export const auditEffects = {
  setSessionId: async (id: string): Promise<void> =>
    applyReducer('audit', auditReducers._setSessionId, id),

  entryAudit: async (): Promise<void> => {
    try {
      const answer = await send('app/terminal/save', {
        sessionId: getRootState().audit.id,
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
    const { id, currentRouteNames } = getRootState().audit;
    send('app/page/save', {
      sessionId: id,
      pageSessionId: guid(),
      pageUrlId: pageOf(routeName, action, currentRouteNames, back),
      enterLive: 0,
      pageLogout: 1,
    }).catch((error: unknown) => logger.log('page record failed:', String(error)));
    applyReducer('audit', auditReducers._setPage, { routeName, action, back });
  },
};
