import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Makes the data folder when it is missing and keeps it its owner's only: a folder of an older
 * start, or one made by hand, may be open to others.
 */
export function ensureDataDir(dataDir: string): void {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
}

/**
 * A secret of 32 random bytes, as base64url text: made on first use and kept, readable by its
 * owner only, in the data folder, so that it outlives a restart.
 */
export function loadSecret(dataDir: string, name: string): string {
  ensureDataDir(dataDir);
  const path = join(dataDir, name);
  try {
    // 'wx' fails when the file exists, so two servers starting together keep one secret.
    writeFileSync(path, randomBytes(32).toString('base64url'), { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if (!(error instanceof Error && 'code' in error && error.code === 'EEXIST')) throw error;
  }
  chmodSync(path, 0o600);
  const secret = readFileSync(path, 'utf8').trim();
  if (Buffer.from(secret, 'base64url').length < 32)
    throw new Error(`the secret in ${path} is too short`);
  return secret;
}
