import Constants from 'expo-constants';

/** The name a user knows the app by (app.config.js), for the pictures it shares. */
const DISPLAY_NAME = '睿析通达';

const configured: unknown = Constants.expoConfig?.extra?.displayName;

export const appName: string =
  typeof configured === 'string' && configured !== '' ? configured : DISPLAY_NAME;
