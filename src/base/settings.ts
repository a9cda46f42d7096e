// The defaults live beside the app, shared with the stand-ins; "@/" names only src.
// eslint-disable-next-line no-restricted-imports
import defaults from '../../config/defaults.json';
import { appExtra } from './appExtra';

export type Settings = typeof defaults.settings;

// Fixed at build time: app.config.js fills `extra.settings` from the environment.
const fromConfig = (appExtra.settings ?? {}) as Partial<Settings>;

export const settings: Settings = { ...defaults.settings, ...fromConfig };
