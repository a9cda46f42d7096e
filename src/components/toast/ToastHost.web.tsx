/*
 * Draws one toast at a time from state kept at module level, outside React. `Toast.show` and
 * `Toast.hide` replace that state and tell the subscribed host, which renders whatever message is
 * current; a message set before the host mounts is therefore still found. A timer hides each
 * message unless a newer one or a press comes first.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type LibraryToast from 'react-native-toast-message';
import type { ToastShowParams } from 'react-native-toast-message';

import { Palette } from '@/components/palette';

import { CLOSE_LABEL, type ToastKind } from './toastKinds';

// The web's toast: the phones' look (a card at the bottom, its edge in the kind's colour),
// drawn with a CSS animation, so that no animation library comes with it.

type Shown = { kind: ToastKind; text: string; onPress?: () => void; onHide?: () => void };

let shown: Shown | null = null;
/**
 * One timer serves every message, so it is cleared before each change. Otherwise, with 3000 ms
 * each, a message shown 2000 ms after another would vanish after 1000 ms.
 */
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

/**
 * The state changes before the listeners run, because they read it. `onHide` comes last, also when
 * a new message replaces the old one, so a message shown from within it is not overwritten here.
 */
function setShown(next: Shown | null): void {
  const before = shown;
  shown = next;
  for (const listener of listeners) listener();
  if (before && before !== next) before.onHide?.();
}

/**
 * Kept outside the component so that its identity is stable; a new function on each render would
 * make React subscribe again.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Shows and hides the one message, as the phones' toast library does. */
export const Toast = {
  // Any type but 'success' is drawn as an error. Callers must pass `visibilityTime`, as
  // `setTimeout` takes a missing delay as 0.
  show({ type, text1, visibilityTime, onPress, onHide }: ToastShowParams): void {
    clearTimeout(hideTimer);
    setShown({
      kind: type === 'success' ? 'success' : 'error',
      text: text1 ?? '',
      onPress,
      onHide,
    });
    hideTimer = setTimeout(() => setShown(null), visibilityTime);
  },
  hide(): void {
    clearTimeout(hideTimer);
    setShown(null);
  },
} satisfies Pick<typeof LibraryToast, 'show' | 'hide'>;

const CSS = `
.kv-toast {
  position: fixed; left: 0; right: 0; bottom: 40px; display: flex; justify-content: center;
  z-index: 10000; animation: kv-toast-in 250ms ease-out;
}
@keyframes kv-toast-in { from { opacity: 0; transform: translateY(30px); } }
@media (prefers-reduced-motion: reduce) { .kv-toast { animation: none; } }
`;

const EDGE: Record<ToastKind, string> = { success: '#69C779', error: '#FE6301' };

/** The app's toast host: the message shown, with its close button. */
export default function ClosableToastHost() {
  // The snapshot is the stored object itself: React compares snapshots by identity, and building
  // one here would look like a change each time.
  const message = useSyncExternalStore(subscribe, () => shown);
  return (
    <>
      <style href="kv-toast" precedence="default">
        {CSS}
      </style>
      {message && (
        <div className="kv-toast" role="status">
          <Pressable
            testID={`toast.${message.kind}`}
            style={[styles.card, { borderLeftColor: EDGE[message.kind] }]}
            onPress={message.onPress}
          >
            <View style={styles.content}>
              <Text testID={`toast.${message.kind}Text1`} style={styles.text} numberOfLines={3}>
                {message.text}
              </Text>
            </View>
            <Pressable
              testID="toast.close"
              accessibilityRole="button"
              style={styles.close}
              onPress={Toast.hide}
            >
              <Text style={styles.closeText}>{CLOSE_LABEL}</Text>
            </Pressable>
          </Pressable>
        </div>
      )}
    </>
  );
}

/**
 * The 90% limit takes over from the width of 340 on windows narrower than about 378 px: 360 px
 * gives 324.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: 60,
    width: 340,
    maxWidth: '90%',
    borderRadius: 6,
    borderLeftWidth: 5,
    backgroundColor: '#fff',
    boxShadow: '0px 0px 6px rgba(0, 0, 0, 0.1)',
  },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 25, paddingVertical: 8 },
  text: { fontSize: 14, color: '#333' },
  close: { justifyContent: 'center', paddingHorizontal: 14 },
  closeText: { fontSize: 14, color: Palette.tintColor },
});
