/*
 * Launches the app in a fixed order: request identity and status bar first, then start-up, whose
 * result goes to `registerRoot` with the root view.
 */
import { AppRegistry, Platform } from 'react-native';

import { setRequestIdentity } from '@/net/statistics';
import { hideStatusBar, setStatusBarStyle } from '@/platform/statusBar';
import { useStore } from '@/store/store';

import { registerRoot } from './registerRoot';
import { RootView } from './RootView';
import { appStartup } from './useStartup';

export const APP_NAME = 'KryVantage';

/** Prepares the phone before any view exists, begins start-up and registers the root view. */
export function startApp(): void {
  // A function, not a value: each call reads the ids the store holds at that moment.
  setRequestIdentity(() => {
    const { clientId, userId } = useStore.getState().app;
    return { clientId, userid: userId };
  });
  if (Platform.OS === 'android') hideStatusBar();
  setStatusBarStyle('light-content');
  const startup = appStartup.begin();
  AppRegistry.registerComponent(APP_NAME, () => RootView);
  registerRoot(RootView, startup);
}
