import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';

/**
 * Registers the root view and draws it. The web's start-up steps settle within the task that
 * runs the bundle: the root view is drawn then, whole and at once, with no frame of the browser
 * before it; a start-up still running at the next task has it drawn then, its loading view first.
 */
export function registerRoot(root: ComponentType, startup: Promise<void>): void {
  let registered = false;
  const register = (drawNow: boolean) => {
    if (registered) return;
    registered = true;
    if (drawNow) flushSync(() => registerRootComponent(root));
    else registerRootComponent(root);
  };
  void startup.then(() => register(true));
  setTimeout(() => register(false), 0);
}
