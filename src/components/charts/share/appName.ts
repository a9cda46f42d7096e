import Constants from 'expo-constants';

/** The name the app is built under (app.config.js), for what it shares. */
const BUILT_NAME = 'KryVantage';

export const appName: string = Constants.expoConfig?.name || BUILT_NAME;
