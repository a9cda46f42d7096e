import Constants from 'expo-constants';

import defaults from '../../config/defaults.json';

export type Settings = typeof defaults.settings;

// Fixed at build time: app.config.js fills `extra.settings` from the environment.
const fromConfig = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;

export const settings: Settings = { ...defaults.settings, ...fromConfig };
