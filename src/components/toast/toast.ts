import { Platform } from 'react-native';

import type { ToastKind } from './toastKinds';

/** How long a message stays. */
export const TOAST_MS = 3000;

// On the web the root view mounts the host once the first message is asked for, so that a
// start fetches neither the host nor the toast library; the web's host shows the message it
// finds on mounting. The phones' library shows a message only through a host mounted before it.
let asked = Platform.OS !== 'web';
const listeners = new Set<() => void>();

/** Whether a message has been asked for yet: the host is mounted from then on. */
export const toastAsked = (): boolean => asked;

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Shows a message at the bottom of the screen. The toast library loads on first use, so that the
 * start of the app does not wait for it; its host is mounted by the root view.
 */
export async function showToast(kind: ToastKind, text: string): Promise<void> {
  if (!asked) {
    asked = true;
    for (const listener of [...listeners]) listener();
  }
  const { Toast } = await import('./ToastHost');
  Toast.show({
    type: kind,
    text1: text,
    position: 'bottom',
    visibilityTime: TOAST_MS,
    onPress: () => Toast.hide(),
  });
}
