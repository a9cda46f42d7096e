import { settings } from '@/base/settings';

import { applyReducer } from './access';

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
  productId: 1,
  userName: ANONYMOUS_USER,
  userId: ANONYMOUS_USER,
  token: settings.anonymousToken,
  telephone: '',
  isAnonymous: true,
  deviceId: '',
};

/** Claims of an access token that the app reads. */
export type TokenClaims = { user_name: string };
/** Account details as the account server sends them. */
export type AccountInfo = { id: string | number; mobile: string };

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

export const appEffects = {
  login: async (payload: Omit<UserPayload, 'isAnonymous'>): Promise<void> =>
    applyReducer('app', appReducers.setUser, { ...payload, isAnonymous: false }),
  logout: async (): Promise<void> => applyReducer('app', appReducers.removeUser, undefined),
  setTelephone: async (telephone: string): Promise<void> =>
    applyReducer('app', appReducers._setTelephone, telephone),
  setDeviceId: async (deviceId: string): Promise<void> =>
    applyReducer('app', appReducers._setDeviceId, deviceId),
};
