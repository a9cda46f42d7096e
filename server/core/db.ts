import { chmodSync, existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { ensureDataDir } from './dataFolder';

export type Db = Database.Database;

// The files SQLite keeps beside the database: the write-ahead log, its index, a rollback journal.
const SIDE_FILES = ['-wal', '-shm', '-journal'];

/** Opens (creating when needed) the one SQLite file of the stand-in servers. */
export function openDatabase(dataDir: string): Db {
  ensureDataDir(dataDir);
  const path = join(dataDir, 'standin.sqlite');
  // It holds every account's number, so only its owner may read it. SQLite makes its -wal and
  // -shm files with the mode of the database file but keeps the mode of ones a crash left, so
  // each file of an older start is closed to others too.
  writeFileSync(path, '', { flag: 'a', mode: 0o600 });
  for (const file of [path, ...SIDE_FILES.map((suffix) => path + suffix)]) {
    if (existsSync(file)) chmodSync(file, 0o600);
  }
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * Makes a table of short-lived state (codes of minutes, sends of an hour), dropping one of an
 * older layout first: its rows may go, and a data folder of an older version keeps working.
 */
export function ensureScratchTable(db: Db, name: string, columns: string): void {
  const sql = `CREATE TABLE ${name} (${columns})`;
  const stored = db
    .prepare<[string], { sql: string }>(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?",
    )
    .get(name);
  if (stored?.sql !== sql) db.exec(`DROP TABLE IF EXISTS ${name}; ${sql}`);
}
