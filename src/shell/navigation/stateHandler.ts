import { setStatusBarStyle } from '@/platform/statusBar';
import { auditEffects, type BackSteps, type RouteAction } from '@/store/audit';

/** The part of a navigation action that the hook reads. */
export type NavigationActionLike = { type: string; payload?: object };

const DARK_SCENES = new Set(['LoginScreen', 'eventDetail']);

function targetOf(action: NavigationActionLike): string {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

function countOf(action: NavigationActionLike): number {
  const count = (action.payload as { count?: unknown } | undefined)?.count;
  return typeof count === 'number' && count > 0 ? count : 1;
}

type AuditStep = [routeName: string, action: RouteAction, back?: BackSteps];

/** What an action means for the audit: a push, a jump to a route, a step back, or nothing. */
export function auditStepOf(action: NavigationActionLike): AuditStep | undefined {
  switch (action.type) {
    case 'PUSH':
      return [targetOf(action), 'PUSH'];
    case 'NAVIGATE':
    case 'JUMP_TO':
      return [targetOf(action), 'NAVIGATE'];
    case 'GO_BACK':
      return ['', 'BACK'];
    case 'POP':
      return ['', 'BACK', countOf(action)];
    case 'POP_TO_TOP':
      return ['', 'BACK', 'toRoot'];
    default:
      return undefined;
  }
}

/** Runs after every navigation action: reports the step and sets the status bar. */
export function stateHandler(action: NavigationActionLike): void {
  const step = auditStepOf(action);
  if (step) void auditEffects.routeAudit(...step);
  const dark = action.type === 'PUSH' && DARK_SCENES.has(targetOf(action));
  setStatusBarStyle(dark ? 'dark-content' : 'light-content');
}
