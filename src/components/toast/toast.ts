import type { ToastKind } from './toastKinds';

/** How long a message stays. */
export const TOAST_MS = 3000;

/**
 * Shows a message at the bottom of the screen. The toast library loads on first use, so that the
 * start of the app does not wait for it; its host is mounted by the root view.
 */
export async function showToast(kind: ToastKind, text: string): Promise<void> {
  const { Toast } = await import('./ToastHost');
  Toast.show({
    type: kind,
    text1: text,
    position: 'bottom',
    visibilityTime: TOAST_MS,
    onPress: () => Toast.hide(),
  });
}
