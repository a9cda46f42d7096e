import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { jwtVerify, SignJWT } from 'jose';

/** Milliseconds since the epoch; injected so that tests can move time. */
export type Clock = () => number;

/** What an access token says about its user. */
export type AccessClaims = { user_name: string; user_id: number };

/** The app keeps its token across restarts and has no refresh, so it lives for 30 days. */
export const ACCESS_TOKEN_SECONDS = 30 * 24 * 60 * 60;

const SECRET_FILE = 'token-secret';
const ISSUER = 'kry-account';

/**
 * The signing secret of access tokens: made on first start and kept, readable by its owner
 * only, in the data folder, so that tokens outlive a restart.
 */
export function loadTokenSecret(dataDir: string): Uint8Array {
  mkdirSync(dataDir, { recursive: true });
  const path = join(dataDir, SECRET_FILE);
  try {
    // 'wx' fails when the file exists, so two servers starting together keep one secret.
    writeFileSync(path, randomBytes(32).toString('base64url'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if (!(error instanceof Error && 'code' in error && error.code === 'EEXIST')) throw error;
  }
  const secret = Buffer.from(readFileSync(path, 'utf8').trim(), 'base64url');
  if (secret.length < 32) throw new Error(`the token secret in ${path} is too short`);
  return new Uint8Array(secret);
}

export async function signAccessToken(
  secret: Uint8Array,
  claims: AccessClaims,
  now: number,
): Promise<string> {
  const issuedAt = Math.floor(now / 1000);
  return new SignJWT({ ...claims })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuer(ISSUER)
    .setSubject(String(claims.user_id))
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + ACCESS_TOKEN_SECONDS)
    .sign(secret);
}

/** The claims of a valid, unexpired token of ours; null for anything else. */
export async function verifyAccessToken(
  secret: Uint8Array,
  token: string,
  now: number,
): Promise<AccessClaims | null> {
  try {
    const { payload } = await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      issuer: ISSUER,
      currentDate: new Date(now),
    });
    const { user_name: userName, user_id: userId } = payload;
    if (typeof userName !== 'string' || typeof userId !== 'number') return null;
    return { user_name: userName, user_id: userId };
  } catch {
    // A forged, expired or malformed token is simply not a valid one.
    return null;
  }
}

/** The token of an "Authorization: Bearer <token>" header. */
export function bearerTokenOf(authorization: string | undefined): string | undefined {
  const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(authorization ?? '');
  return match?.[1];
}
