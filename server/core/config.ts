import { join } from 'node:path';

import { defaults, settingsFromEnv } from '../../config/settings';

// Settings of the stand-in servers, read once from the environment.
const env = process.env;
const appSettings = settingsFromEnv(env);

function port(name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const serverConfig = {
  host: '127.0.0.1',
  dataApiPort: port('DATA_API_PORT', defaults.ports.dataApi),
  accountPort: port('ACCOUNT_PORT', defaults.ports.account),
  auditPort: port('AUDIT_PORT', defaults.ports.audit),
  dataDir: env.DATA_DIR || join(__dirname, '..', '.data'),
  /** When set, every SMS code is this value (tests and demos). */
  smsDemoCode: env.SMS_DEMO_CODE || undefined,
  /** The token the app sends before anyone signs in. */
  anonymousToken: appSettings.anonymousToken,
  /** "id:secret" of the OAuth client of the SMS sign-in. */
  smsLoginClient: appSettings.smsLoginClient,
  /** The version the account server publishes as current. */
  currentAppVersion: env.CURRENT_APP_VERSION || '1.0.10',
} as const;

export type ServerConfig = typeof serverConfig;
