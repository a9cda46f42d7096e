/*
 * Tests signing in and out and the audit records against the real store, with the network, the
 * device and the settings faked. The fake network collects each request, and the tests read
 * addresses and bodies back from it. The session cases also check when figures held for a user are
 * thrown away.
 */
import { keptAnswers } from '@/net/keptAnswers';
import { sharedTrip } from '@/net/sharedTrips';
import { fakeFetch, type SeenRequest } from '@/testing/fakeNetwork';

import { appEffects, initialAppState } from './app';
import { auditEffects } from './audit';
import { useStore } from './store';

// Jest hoists this call above the imports, which matters here: the initial state copies the
// anonymous token while its module loads.
jest.mock('@/base/settings', () => ({
  settings: {
    anonymousToken: 'anonymous-token',
    auditServer: 'http://audit.test/',
    dataApiBase: 'http://api.test',
  },
}));

/**
 * Replaced before each test, so sent() reads the variable when it is called and does not keep an
 * old list.
 */
let seen: SeenRequest[];
const sent = () =>
  seen.map(({ method, url, body }) => ({
    method,
    url: url.href,
    body: body as Record<string, unknown>,
  }));
jest.mock('@/platform/device', () => ({
  getUniqueId: async () => 'a-b-c',
  getModelName: () => 'Pixel',
  platformName: 'android',
}));

beforeEach(() => {
  seen = fakeFetch(() => ({ text: '{"code":0}' }));
  // setState merges at the top level: app and audit are reset, while the other models keep what
  // they had.
  useStore.setState({ app: initialAppState, audit: { id: 'S', currentRouteNames: [] } });
});

describe('session', () => {
  it('signs in and out; telephone and device id survive sign-out', async () => {
    await appEffects.setDeviceId('dev');
    await appEffects.login({
      user: { user_name: 'alice' },
      token: 'jwt',
      info: { id: 42, mobile: '13800000000' },
    });
    expect(useStore.getState().app).toMatchObject({
      userName: 'alice',
      userId: '42',
      telephone: '13800000000',
      token: 'jwt',
      isAnonymous: false,
    });
    await appEffects.logout();
    // Signing out resets the name, the id, the token and the anonymous flag; the other fields are
    // carried over, which is why these two still hold their values.
    expect(useStore.getState().app).toEqual({
      ...initialAppState,
      telephone: '13800000000',
      deviceId: 'dev',
    });
    expect(useStore.getState().app.token).toBe('anonymous-token');
  });

  it('drops the kept and shared figures whenever the user changes, and only then', async () => {
    const figures = (owner: string) => ({ owner, key: 'figures' });
    let trips = 0;
    // The counter goes up only when the trip is really made, so the number returned tells a shared
    // answer from a new one.
    const shared = () => sharedTrip('figures', async () => [++trips], false);
    const keptFor = async (userId: number) => {
      await keptAnswers.put(keptAnswers.ticket(), figures(String(userId)), [1]);
      await shared();
      await appEffects.login({
        user: { user_name: 'u' },
        token: 'jwt',
        info: { id: userId, mobile: '13800000000' },
      });
      return [await keptAnswers.get(figures(String(userId))), await shared()];
    };
    // The change from anonymous to 42 drops both: the kept answer is gone, and the second shared()
    // makes trip 2.
    expect(await keptFor(42)).toEqual([undefined, [2]]);
    // The same user signs in again, so nothing is dropped: the kept [1] is still there and trip 2
    // is shared once more.
    expect(await keptFor(42)).toEqual([expect.objectContaining({ data: [1] }), [2]]);
    expect(await keptFor(7)).toEqual([undefined, [3]]);

    // Signing out counts as a change of user as well: the answer kept here disappears and the next
    // shared() makes trip 4.
    await keptAnswers.put(keptAnswers.ticket(), figures('7'), [1]);
    await appEffects.logout();
    expect(await keptAnswers.get(figures('7'))).toBeUndefined();
    expect(await shared()).toEqual([4]);
  });
});

describe('audit', () => {
  const pages = () =>
    sent()
      .filter((s) => s.url.endsWith('app/page/save'))
      .map((s) => s.body.pageUrlId);

  it('reports tab, pushed scene and the tab again after a step back', async () => {
    await auditEffects.routeAudit('market', 'NAVIGATE');
    await auditEffects.routeAudit('industryScale', 'PUSH');
    // The name passed with a step back is not used; the page comes from the stack, where 'market'
    // lies under the scene being left.
    await auditEffects.routeAudit('', 'BACK');
    expect(pages()).toEqual(['market', 'industryScale', 'market']);
    expect(useStore.getState().audit.currentRouteNames).toEqual(['market']);
    expect(sent()[0].body).toMatchObject({ sessionId: 'S', enterLive: 0, pageLogout: 1 });
    expect(sent()[0].body.pageSessionId).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a step back with fewer than two routes names no page and empties the stack', async () => {
    await auditEffects.routeAudit('market', 'NAVIGATE');
    await auditEffects.routeAudit('', 'BACK');
    await auditEffects.routeAudit('', 'BACK');
    // With one name left, the page index is 1 - 1 - 1 = -1, so no page is named. Both steps back
    // are still sent, and the test accepts a missing field as well as an undefined one.
    expect(sent().map((s) => 'pageUrlId' in s.body && s.body.pageUrlId !== undefined)).toEqual([
      true,
      false,
      false,
    ]);
    expect(useStore.getState().audit.currentRouteNames).toEqual([]);
  });

  it('keeps a scene pushed twice twice, and ignores other actions', async () => {
    await auditEffects.routeAudit('a', 'PUSH');
    await auditEffects.routeAudit('a', 'PUSH');
    // An action other than the three known ones returns before anything is sent or stored, hence
    // two requests for three calls.
    await auditEffects.routeAudit('a', 'REPLACE');
    expect(useStore.getState().audit.currentRouteNames).toEqual(['a', 'a']);
    expect(sent()).toHaveLength(2);
  });

  it('sends the terminal record with the raw device id', async () => {
    await auditEffects.entryAudit();
    // The session id comes from the store as reset above, and the device id is passed on with its
    // dashes.
    expect(sent()[0]).toEqual({
      method: 'POST',
      url: 'http://audit.test/app/terminal/save',
      body: {
        sessionId: 'S',
        deviceId: 'a-b-c',
        appName: '凯瑞睿析App',
        os: 'android',
        version: '1.0.3',
        packageName: 'com.krydata.app.vantage',
        model: 'Pixel',
      },
    });
  });
});
