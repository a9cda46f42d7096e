import { buildAccountServer } from '../account/app';
import { DEMO_CODE, fakeClock, openTempDb, signIn, tempConfig } from '../account/testSupport';
import type { ServerConfig } from '../core/config';
import { createServer } from '../core/http';
import { createMarketFixture } from './marketFixture';
import { registerUserRoutes } from './routes';

/** The data API's user routes and an account server over one data folder, on a fake clock. */
export function userRoutesSetUp(overrides: Partial<ServerConfig> = {}) {
  const config = tempConfig({ smsDemoCode: DEMO_CODE, ...overrides });
  const db = openTempDb(config);
  createMarketFixture(db);
  const clock = fakeClock();
  // Random codes, as both servers deliver them, newest last.
  const delivered: { mobile: string; code: string }[] = [];
  const deps = {
    db,
    config,
    clock: clock.now,
    deliverCode: (mobile: string, code: string) => void delivered.push({ mobile, code }),
  };
  const account = buildAccountServer(deps);
  const api = createServer(config);
  registerUserRoutes(api, deps);
  return {
    config,
    db,
    clock,
    delivered,
    account,
    api,
    signIn: (mobile: string) =>
      signIn(account, config, mobile, () => config.smsDemoCode ?? delivered.at(-1)?.code),
  };
}
