/*
 * Runs the signing secret and its access tokens through a full round: a secret loaded from a
 * temporary data folder signs claims, and the token is then verified at a chosen time. The time is
 * a plain number handed to both calls, so expiry is tested without waiting. A refused token comes
 * back as null rather than as a thrown error.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { SignJWT } from 'jose';

import { tempConfig } from '../account/testSupport';
import { serverConfig } from './config';
import {
  ACCESS_TOKEN_SECONDS,
  bearerTokenOf,
  loadTokenSecret,
  signAccessToken,
  verifyAccessToken,
} from './tokens';

const NOW = Date.UTC(2026, 11, 1);
const claims = { user_name: 'kry7', user_id: 7 };

describe('token secret', () => {
  it('is made once, kept private, and read back on later starts', () => {
    const dir = tempConfig().dataDir;
    const first = loadTokenSecret(dir);
    assert.equal(first.length, 32);
    // The mode also carries the file type bits, so the mask leaves just the permissions: read and
    // write for the owner, nothing for others.
    assert.equal(statSync(join(dir, 'token-secret')).mode & 0o777, 0o600);
    assert.deepEqual(loadTokenSecret(dir), first);
    assert.notDeepEqual(loadTokenSecret(tempConfig().dataDir), first);
  });
});

describe('access tokens', () => {
  const secret = loadTokenSecret(tempConfig().dataDir);

  it('carry the user name and id until they expire', async () => {
    const token = await signAccessToken(secret, claims, NOW);
    assert.deepEqual(await verifyAccessToken(secret, token, NOW + 1000), claims);
    // A token signed at NOW ends 2,592,000 seconds later. One second before that the claims still
    // come back; one second after it the result is null.
    const expiry = NOW + ACCESS_TOKEN_SECONDS * 1000;
    assert.deepEqual(await verifyAccessToken(secret, token, expiry - 1000), claims);
    assert.equal(await verifyAccessToken(secret, token, expiry + 1000), null);
  });

  it('are refused when signed with another secret, altered, without an end or not ours', async () => {
    const token = await signAccessToken(secret, claims, NOW);
    // The middle part is skipped: the altered candidate joins this header and signature to a
    // payload naming user 8 instead of 7, which the signature does not fit.
    const [header, , signature] = token.split('.');
    const payload = Buffer.from(JSON.stringify({ ...claims, user_id: 8 })).toString('base64url');
    // Signed with our secret, but good for ever.
    const endless = await new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer('kry-account')
      .setIssuedAt(NOW / 1000)
      .sign(secret);
    for (const candidate of [
      endless,
      await signAccessToken(new Uint8Array(32).fill(1), claims, NOW),
      `${header}.${payload}.${signature}`,
      serverConfig.anonymousToken,
      'not a token',
    ]) {
      assert.equal(await verifyAccessToken(secret, candidate, NOW), null);
    }
  });
});

describe('bearerTokenOf', () => {
  // The scheme is matched with its capital B, and at least one token character must follow the
  // space.
  for (const [header, expected] of [
    ['Bearer abc.def-_.x', 'abc.def-_.x'],
    ['Bearer ', undefined],
    ['bearer abc', undefined],
    ['Basic abc', undefined],
    [undefined, undefined],
  ] as const) {
    it(`reads ${JSON.stringify(header)} as ${JSON.stringify(expected)}`, () => {
      assert.equal(bearerTokenOf(header), expected);
    });
  }
});
