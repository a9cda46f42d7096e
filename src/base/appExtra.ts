import Constants from 'expo-constants';

/** The `extra` of the app's config (app.config.js), fixed at build time. */
export const appExtra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
