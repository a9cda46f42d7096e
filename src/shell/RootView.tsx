import { lazy, Suspense, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideSplash } from '@/platform/splash';
import type { AppState } from '@/store/app';
import { auditEffects } from '@/store/audit';
import { restored, useStore } from '@/store/store';
import { vantageQueryEffects } from '@/store/vantageQuery';

import { LoadingView } from '@/components/LoadingView';
import { logger } from '@/base/logger';
import { NavigationMap } from './navigation/NavigationMap';
import { runStartup } from './startup';
import { checkUpdate, type VersionInfo } from './versionCheck';

// Hosts toasts, alerts and confirmations; nothing shows one at start, so they load after the
// first screen (a dialog asked for earlier waits in its queue).
const ToastHost = lazy(() => import('@/components/toast/ToastHost'));
const DialogHost = lazy(() =>
  import('@/components/dialog/DialogHost').then((m) => ({ default: m.DialogHost })),
);
// Drawn only when a newer version exists.
const UpdateDialog = lazy(() =>
  import('./UpdateDialog').then((m) => ({ default: m.UpdateDialog })),
);

type InitTrigger = { session: AppState; needUpdate: boolean };

/** Starts the conditions' initialisation, once for each new session record or dialog state. */
function initConditionsOnce(last: RefObject<InitTrigger | null>, trigger: InitTrigger): void {
  if (last.current?.session === trigger.session && last.current.needUpdate === trigger.needUpdate) {
    return;
  }
  last.current = trigger;
  vantageQueryEffects
    .initCondtionDefaultValue(trigger.session.userId)
    .catch((error: unknown) => logger.log('loading the conditions failed:', String(error)));
}

/** The root of everything shown: the loading view during start-up, then the navigation map. */
export function RootView() {
  const [loading, setLoading] = useState(true);
  const [newVersionInfo, setNewVersionInfo] = useState<VersionInfo>();
  const session = useStore((s) => s.app);
  const needUpdate = newVersionInfo !== undefined;
  const lastInit = useRef<InitTrigger | null>(null);

  useEffect(() => {
    // Start-up waits for the restored models, so none of its writes is overwritten by them.
    // The conditions kept at the last start are put up meanwhile, so the first screen can show
    // its kept figures before the conditions of this start have loaded.
    void Promise.all([restored.then(runStartup), vantageQueryEffects.restoreKept()]).then(() => {
      void auditEffects.entryAudit();
      checkUpdate().then(
        (info) => info && setNewVersionInfo(info),
        (error: unknown) => logger.log('version check failed:', String(error)),
      );
      // Started before the first drawing of the navigation map, so the conditions load while
      // it is drawn.
      initConditionsOnce(lastInit, { session: useStore.getState().app, needUpdate: false });
      hideSplash();
      setLoading(false);
    });
  }, []);

  // The conditions return to their defaults once start-up is done, when the update dialog
  // appears, and after every change of the session (sign-in, sign-out, a new telephone).
  useEffect(() => {
    if (!loading) initConditionsOnce(lastInit, { session, needUpdate });
  }, [loading, needUpdate, session]);

  if (loading) return <LoadingView />;
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <NavigationMap />
        {newVersionInfo && (
          <Suspense fallback={null}>
            <UpdateDialog info={newVersionInfo} />
          </Suspense>
        )}
      </View>
      <Suspense fallback={null}>
        <ToastHost />
        <DialogHost />
      </Suspense>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
