import Constants from 'expo-constants';

import { defaultSettings, type Settings } from '../../config/defaults';

// Fixed at build time: app.config.ts fills `extra.settings` from the environment.
const fromConfig = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<Settings>;

export const settings: Settings = { ...defaultSettings, ...fromConfig };
export type { Settings };
