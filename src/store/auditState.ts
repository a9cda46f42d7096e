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

/** How many names a step back removes; a short stack loses its last name, as for one step. */
function stepsOf(back: BackSteps, stack: string[]): number {
  const steps = back === 'toRoot' ? stack.length - 1 : back;
  return Math.max(1, Math.floor(steps));
}

/** The route a page record names for an action: for a step back, the page returned to. */
export function pageOf(
  routeName: string,
  action: RouteAction,
  stack: string[],
  back: BackSteps,
): string | undefined {
  if (action !== 'BACK') return routeName;
  const at = stack.length - 1 - stepsOf(back, stack);
  return at >= 0 ? stack[at] : undefined;
}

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
