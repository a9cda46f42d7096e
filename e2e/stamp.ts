import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// A stamp file marks a generated folder (a web build, a generated market) as made from certain
// settings after the last change of its inputs, so that a later run can reuse it.

/** The newest modification time under `path`, leaving out `skip`, node_modules and dot entries. */
export function newestChange(path: string, skip: string): number {
  if (resolve(path) === resolve(skip) || !existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(join(path, entry), skip));
  }
  return newest;
}

export type Stamped = {
  /** The generated folder; the stamp lives in it. */
  dir: string;
  /** What the folder was made from, such as build-time settings. */
  key: Record<string, string>;
  /** Files and folders whose changes make the folder stale. */
  inputs: string[];
};

export const stampName = 'stamp.json';

export function isCurrent({ dir, key, inputs }: Stamped): boolean {
  const stamp = join(dir, stampName);
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== JSON.stringify(key)) return false;
  const stampTime = statSync(stamp).mtimeMs;
  return inputs.every((input) => newestChange(input, dir) < stampTime);
}

/** Makes the folder with `make` unless it is current; a failed `make` leaves it unstamped. */
export async function ensureCurrent(stamped: Stamped, make: () => Promise<void>): Promise<void> {
  if (isCurrent(stamped)) return;
  rmSync(join(stamped.dir, stampName), { force: true });
  await make();
  writeFileSync(join(stamped.dir, stampName), JSON.stringify(stamped.key));
}
