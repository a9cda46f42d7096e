import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root view; a phone draws it when it starts the app's view. */
export function registerRoot(root: ComponentType, _startup: Promise<void>): void {
  registerRootComponent(root);
}
