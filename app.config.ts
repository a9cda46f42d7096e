/*
 * Builds the typed Expo configuration, with the settings that `settingsFromEnv` takes from the
 * build's environment placed under `extra.settings`, where the running app can read them.
 */
import type { ExpoConfig } from 'expo/config';

import { settingsFromEnv } from './config/defaults';

const config: ExpoConfig = {
  name: 'KryVantage',
  slug: 'kryvantage',
  version: '1.0.10',
  orientation: 'portrait',
  scheme: 'kryx',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.krydata.app.vantage' },
  android: { package: 'com.krydata.app.vantage' },
  web: { bundler: 'metro', output: 'single', name: 'KryVantage' },
  plugins: [['expo-splash-screen', { backgroundColor: '#225CA7' }]],
  extra: { settings: settingsFromEnv(process.env) },
};

export default config;
