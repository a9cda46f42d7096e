import { isRecord, type Json } from '@/base/json';
import { settings } from '@/base/settings';
import type { AccountInfo } from '@/net/account';
import { flag, number, text } from '@/net/decoder';
import { PRODUCT_ID } from '@/net/product';

import { decodeFields } from './storedFields';

/** The signed-in user, or the anonymous placeholder, with the bearer token and device id. */
export type AppState = {
  clientId: string;
  productId: number;
  userName: string;
  userId: string;
  token: string;
  telephone: string;
  isAnonymous: boolean;
  deviceId: string;
};

/** Stands for "nobody is signed in" in requests and on screen. */
export const ANONYMOUS_USER = '未登录';

export const initialAppState: AppState = {
  clientId: 'vantage',
  productId: PRODUCT_ID,
  userName: ANONYMOUS_USER,
  userId: ANONYMOUS_USER,
  token: settings.anonymousToken,
  telephone: '',
  isAnonymous: true,
  deviceId: '',
};

const appFields = {
  clientId: text,
  productId: number,
  userName: text,
  userId: text,
  token: text,
  telephone: text,
  isAnonymous: flag,
  deviceId: text,
};
// Who is signed in is read whole: a user of one record with the token of none would be neither.
const sessionFields = ['userName', 'userId', 'token', 'isAnonymous'] as const;

/** The stored session, field by field, and the user with their token as one. */
export function decodeAppState(stored: Json | undefined): AppState {
  const app = decodeFields(stored, appFields, initialAppState);
  const record = isRecord(stored) ? stored : {};
  if (sessionFields.every((field) => appFields[field](record[field]) !== undefined)) return app;
  return {
    ...app,
    ...Object.fromEntries(sessionFields.map((field) => [field, initialAppState[field]])),
  };
}

/** Claims of an access token that the app reads. */
export type TokenClaims = { user_name: string };

export type UserPayload = {
  user: TokenClaims;
  token: string;
  isAnonymous: boolean;
  info: AccountInfo;
};

export const appReducers = {
  setUser: (state: AppState, { user, token, isAnonymous, info }: UserPayload): AppState => ({
    ...state,
    userName: user.user_name,
    userId: String(info.id),
    telephone: info.mobile,
    token,
    isAnonymous,
  }),
  removeUser: (state: AppState): AppState => ({
    ...state,
    userName: ANONYMOUS_USER,
    userId: ANONYMOUS_USER,
    token: settings.anonymousToken,
    isAnonymous: true,
  }),
  _setTelephone: (state: AppState, telephone: string): AppState => ({ ...state, telephone }),
  _setDeviceId: (state: AppState, deviceId: string): AppState => ({ ...state, deviceId }),
};
