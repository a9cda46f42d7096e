import { appExtra } from '@/base/appExtra';

/** The name a user knows the app by (app.config.js), for the pictures it shares. */
const DISPLAY_NAME = '睿析通达';

const configured = appExtra.displayName;

export const appName: string =
  typeof configured === 'string' && configured !== '' ? configured : DISPLAY_NAME;
