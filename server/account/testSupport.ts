/*
 * Gives the server tests throwaway settings and databases, a clock moved by hand, and a full
 * sign-in over the account server's own routes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { type ServerConfig, serverConfig } from '../core/config';
import { type Db, openDatabase } from '../core/db';

const tempDirs: string[] = [];
// Exit handlers can only do synchronous work, hence `rmSync`; `force` ignores a folder that is
// already gone.
process.on('exit', () => {
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
});

/** Settings over a fresh, empty data folder, removed when the tests end. */
export function tempConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  // `mkdtempSync` adds a random suffix, so tests running side by side do not share a data folder.
  const dataDir = mkdtempSync(join(tmpdir(), 'standin-'));
  tempDirs.push(dataDir);
  // Overrides are spread last, so a test can replace any setting, `dataDir` included.
  return { ...serverConfig, dataDir, ...overrides };
}

export const openTempDb = (config: ServerConfig): Db => openDatabase(config.dataDir);

/** A clock that stands still until a test moves it. */
export function fakeClock(start = Date.UTC(2026, 11, 1)): {
  now: () => number;
  advance(ms: number): void;
} {
  let time = start;
  return { now: () => time, advance: (ms) => void (time += ms) };
}

export const basicAuth = (client: string): string =>
  `Basic ${Buffer.from(client).toString('base64')}`;

export const DEMO_CODE = '246810';

/** Signs a number in on the account server, with the demo code unless told the code sent. */
export async function signIn(
  account: FastifyInstance,
  config: ServerConfig,
  mobile: string,
  codeSent: () => string | undefined = () => config.smsDemoCode,
): Promise<{ token: string; userId: number; userName: string }> {
  const sent = await account.inject({ method: 'POST', url: `/sms/code?mobile=${mobile}` });
  if (sent.body !== '发送成功') throw new Error(`no code sent: ${sent.statusCode} ${sent.body}`);
  // `codeSent` is called only now, after the code was sent, so a test can return what its delivery
  // callback has just captured.
  const granted = await account.inject({
    method: 'POST',
    url: `/oauth/token?grant_type=sms&mobile=${mobile}&smsCode=${codeSent()}`,
    headers: { authorization: basicAuth(config.smsLoginClient) },
    payload: {},
  });
  if (granted.statusCode !== 200) throw new Error(`no token: ${granted.body}`);
  const token = granted.json<{ access_token: string }>().access_token;
  // The middle part of the token holds the claims as base64url JSON; they are read here without
  // checking the signature.
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as {
    user_name: string;
    user_id: number;
  };
  return { token, userId: claims.user_id, userName: claims.user_name };
}
