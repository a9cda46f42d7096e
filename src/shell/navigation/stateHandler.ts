import { setStatusBarStyle } from '@/platform/statusBar';
import { auditEffects, type RouteAction } from '@/store/audit';

/** The part of a navigation action that the hook reads. */
export type NavigationActionLike = { type: string; payload?: object };

const DARK_SCENES = new Set(['LoginScreen', 'eventDetail']);

function targetOf(action: NavigationActionLike): string {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

/** What an action means for the audit: a push, a jump to a route, a step back, or nothing. */
export function auditStepOf(action: NavigationActionLike): [string, RouteAction] | undefined {
  switch (action.type) {
    case 'PUSH':
      return [targetOf(action), 'PUSH'];
    case 'NAVIGATE':
    case 'JUMP_TO':
      return [targetOf(action), 'NAVIGATE'];
    case 'GO_BACK':
    case 'POP':
    case 'POP_TO_TOP':
      return ['', 'BACK'];
    default:
      return undefined;
  }
}

/** Runs after every navigation action: reports the step and sets the status bar. */
export function stateHandler(action: NavigationActionLike): void {
  const step = auditStepOf(action);
  if (step) void auditEffects.routeAudit(step[0], step[1]);
  const dark = action.type === 'PUSH' && DARK_SCENES.has(targetOf(action));
  setStatusBarStyle(dark ? 'dark-content' : 'light-content');
}
