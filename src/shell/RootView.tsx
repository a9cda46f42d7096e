import { StackActions } from '@react-navigation/native';
import { lazy, Suspense, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentDialog, subscribeDialogs } from '@/components/dialog/dialogs';
import { LoadingView } from '@/components/LoadingView';
import { SceneBoundary } from '@/components/SceneBoundary';
import { subscribeToasts, toastAsked } from '@/components/toast/toast';
import { removePaintedSnapshot } from '@/platform/snapshot';
import { useSessionExpiry } from '@/screens/account/sessionExpiry';

import { NavigationMap, navigationRef } from './navigation/NavigationMap';
import { SafeAreaRoot } from './SafeAreaRoot';
import { useStartup } from './useStartup';

// Hosts toasts, alerts and confirmations; each loads when the first of its messages is asked
// for, so that a start fetches neither (a dialog waits in its queue meanwhile).
const ToastHost = lazy(() => import('@/components/toast/ToastHost'));
const DialogHost = lazy(() =>
  import('@/components/dialog/DialogHost').then((m) => ({ default: m.DialogHost })),
);
// Drawn only when a newer version exists.
const UpdateDialog = lazy(() =>
  import('./UpdateDialog').then((m) => ({ default: m.UpdateDialog })),
);

/** True from the first time `asked` holds: a host mounted on first use stays. */
function useAskedOnce(subscribe: (listener: () => void) => () => void, asked: () => boolean) {
  const now = useSyncExternalStore(subscribe, asked);
  const [once, setOnce] = useState(now);
  if (now && !once) setOnce(true);
  return now || once;
}

const dialogAsked = () => currentDialog() !== undefined;

// A push, so that the status bar follows the sign-in page (as it does from the personal centre).
function openSignIn(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('LoginScreen'));
}

/** The root of everything shown: the loading view during start-up, then the navigation map. */
export function RootView() {
  const { loading, newVersionInfo } = useStartup();
  useSessionExpiry(openSignIn);
  // The picture painted before the app ran goes in the commit of the app's first drawing,
  // whatever that is, so that the two are never seen together.
  useLayoutEffect(removePaintedSnapshot, []);
  const toastHost = useAskedOnce(subscribeToasts, toastAsked);
  const dialogHost = useAskedOnce(subscribeDialogs, dialogAsked);
  if (loading) return <LoadingView />;
  return (
    <SafeAreaRoot>
      <View style={styles.fill}>
        <NavigationMap />
        {newVersionInfo && (
          // The version answer comes from outside: one of an unexpected shape must not take
          // the app down with the dialog.
          <SceneBoundary scene="updateDialog">
            <Suspense fallback={null}>
              <UpdateDialog info={newVersionInfo} />
            </Suspense>
          </SceneBoundary>
        )}
      </View>
      <Suspense fallback={null}>
        {toastHost && <ToastHost />}
        {dialogHost && <DialogHost />}
      </Suspense>
    </SafeAreaRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
