/*
 * Gives the rest of the app asynchronous effects that change the session record through the
 * reducers of `./appState`; the two that can change the user also drop the answers fetched for the
 * old one.
 */
import { keptAnswers } from '@/net/keptAnswers';
import { forgetTrips } from '@/net/sharedTrips';

import { ANONYMOUS_USER, appReducers, type UserPayload } from './appState';
import { applyReducer, useStore } from './store';

export { ANONYMOUS_USER, type AppState, initialAppState, type TokenClaims } from './appState';

// One account's figures are never shown to another: the kept answers and the answers shared
// between identical requests go whenever the user changes.
async function changeUser(userId: string, change: () => void): Promise<void> {
  const changed = useStore.getState().app.userId !== userId;
  if (changed) forgetTrips();
  // Clearing starts before the change but is awaited after it, so the new user is in the store
  // without waiting for the clearing, and the effect settles only once that has ended.
  const cleared = changed ? keptAnswers.clear() : undefined;
  change();
  await cleared;
}

export const appEffects = {
  login: async (payload: Omit<UserPayload, 'isAnonymous'>): Promise<void> =>
    changeUser(String(payload.info.id), () =>
      applyReducer('app', appReducers.setUser, { ...payload, isAnonymous: false }),
    ),
  logout: async (): Promise<void> =>
    changeUser(ANONYMOUS_USER, () => applyReducer('app', appReducers.removeUser, undefined)),
  setTelephone: async (telephone: string): Promise<void> =>
    applyReducer('app', appReducers._setTelephone, telephone),
  setDeviceId: async (deviceId: string): Promise<void> =>
    applyReducer('app', appReducers._setDeviceId, deviceId),
};
