import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideSplash } from '@/platform/splash';
import { auditEffects } from '@/store/audit';
import { restored, useStore } from '@/store/store';
import { vantageQueryEffects } from '@/store/vantageQuery';

import { LoadingView } from './LoadingView';
import { logger } from './logger';
import { NavigationMap } from './navigation/NavigationMap';
import { runStartup } from './startup';
import { UpdateDialog } from './UpdateDialog';
import { checkUpdate, type VersionInfo } from './versionCheck';

// Hosts toasts; nothing shows one at start, so it loads after the first screen.
const ToastHost = lazy(() => import('react-native-toast-message'));

/** The root of everything shown: the loading view during start-up, then the navigation map. */
export function RootView() {
  const [loading, setLoading] = useState(true);
  const [newVersionInfo, setNewVersionInfo] = useState<VersionInfo>();
  const session = useStore((s) => s.app);
  const needUpdate = newVersionInfo !== undefined;

  useEffect(() => {
    // Start-up waits for the restored models, so none of its writes is overwritten by them.
    void restored.then(runStartup).then(() => {
      void auditEffects.entryAudit();
      checkUpdate().then(
        (info) => info && setNewVersionInfo(info),
        (error: unknown) => logger.log('version check failed:', String(error)),
      );
      hideSplash();
      setLoading(false);
    });
  }, []);

  // The conditions return to their defaults once start-up is done, when the update dialog
  // appears, and after every change of the session (sign-in, sign-out, a new telephone).
  useEffect(() => {
    if (loading) return;
    vantageQueryEffects
      .initCondtionDefaultValue(session.userId)
      .catch((error: unknown) => logger.log('loading the conditions failed:', String(error)));
  }, [loading, needUpdate, session]);

  if (loading) return <LoadingView />;
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <NavigationMap />
        {newVersionInfo && <UpdateDialog info={newVersionInfo} />}
      </View>
      <Suspense fallback={null}>
        <ToastHost />
      </Suspense>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
