import { AppRegistry, Platform } from 'react-native';

import { hideStatusBar, setStatusBarStyle } from '@/platform/statusBar';

import { RootView } from './RootView';

export const APP_NAME = 'KryVantage';

/** Prepares the phone before any view exists and returns the root component. */
export function startApp() {
  if (Platform.OS === 'android') hideStatusBar();
  setStatusBarStyle('light-content');
  AppRegistry.registerComponent(APP_NAME, () => RootView);
  return RootView;
}
