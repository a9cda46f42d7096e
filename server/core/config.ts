import { join } from 'node:path';

import { defaults, settingsFromEnv } from '../../config/settings';

// Settings of the stand-in servers, read once from the environment.
const env = process.env;
const appSettings = settingsFromEnv(env);

function port(name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** Time-outs and the connection bound of every server, settable so that tests can shorten them. */
export type HttpLimits = {
  /** A whole request, body included, must arrive within this. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /**
   * How often requests past their time-out and idle sockets are looked for, so either ends up
   * to this much late.
   */
  checkIntervalMs: number;
  /** A socket on which nothing moves this long is reset, also one that stops reading an answer. */
  idleTimeoutMs: number;
  /**
   * Connections one server holds at most; further ones are dropped. From three quarters of it
   * on, an address takes another only while it holds fewer than the places left.
   */
  maxConnections: number;
  /** Connections of one remote address at most. */
  connectionsPerAddress: number;
};

// A stalled body ends within 22 s. The three servers share the process's file descriptors.
const httpLimits: HttpLimits = {
  requestTimeoutMs: 20_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  checkIntervalMs: 2_000,
  idleTimeoutMs: 30_000,
  maxConnections: 256,
  // The server benchmark holds 50 connections from one address.
  connectionsPerAddress: 64,
};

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
  /** Where the current version is obtained (a store's address); the stand-in's download page when unset. */
  publishUrl: env.PUBLISH_URL || undefined,
  http: httpLimits,
  /** Server errors are logged at 'error'; refused malformed requests at 'debug'. */
  logLevel: env.LOG_LEVEL || 'warn',
} as const;

export type ServerConfig = typeof serverConfig;
