import { AppRegistry, Platform } from 'react-native';

import { setRequestIdentity } from '@/net/statistics';
import { hideStatusBar, setStatusBarStyle } from '@/platform/statusBar';
import { useStore } from '@/store/store';

import { RootView } from './RootView';
import { appStartup } from './useStartup';

export const APP_NAME = 'KryVantage';

/** Prepares the phone before any view exists and returns the root component. */
export function startApp() {
  setRequestIdentity(() => {
    const { clientId, userId } = useStore.getState().app;
    return { clientId, userid: userId };
  });
  if (Platform.OS === 'android') hideStatusBar();
  setStatusBarStyle('light-content');
  appStartup.begin();
  AppRegistry.registerComponent(APP_NAME, () => RootView);
  return RootView;
}
