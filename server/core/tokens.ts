import { createHash, timingSafeEqual } from 'node:crypto';

import { jwtVerify, SignJWT } from 'jose';

import { loadSecret } from './dataFolder';

/** Milliseconds since the epoch; injected so that tests can move time. */
export type Clock = () => number;

/** What an access token says about its user. */
export type AccessClaims = { user_name: string; user_id: number };

/** The app keeps its token across restarts and has no refresh, so it lives for 30 days. */
export const ACCESS_TOKEN_SECONDS = 30 * 24 * 60 * 60;

const SECRET_FILE = 'token-secret';
const ISSUER = 'kry-account';

/** The signing secret of access tokens, kept in the data folder so that tokens outlive a restart. */
export function loadTokenSecret(dataDir: string): Uint8Array {
  return new Uint8Array(Buffer.from(loadSecret(dataDir, SECRET_FILE), 'base64url'));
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

/** The claims of a valid token of ours whose expiry has not passed; null for anything else. */
export async function verifyAccessToken(
  secret: Uint8Array,
  token: string,
  now: number,
): Promise<AccessClaims | null> {
  try {
    const { payload } = await jwtVerify(token, secret, {
      algorithms: ['HS256'],
      issuer: ISSUER,
      requiredClaims: ['exp'],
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

const sha256 = (text: string): Buffer => createHash('sha256').update(text).digest();

/** True when `given` is `secret`; hashes have one length, so the time taken tells nothing. */
export function isSameSecret(given: string, secret: string): boolean {
  return timingSafeEqual(sha256(given), sha256(secret));
}
