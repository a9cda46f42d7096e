import { chmodSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { ensureDataDir } from './dataFolder';

export type Db = Database.Database;

/** Opens (creating when needed) the one SQLite file of the stand-in servers. */
export function openDatabase(dataDir: string): Db {
  ensureDataDir(dataDir);
  const path = join(dataDir, 'standin.sqlite');
  // It holds every account's number, so only its owner may read it (a file of an older start
  // too); SQLite gives its -wal and -shm files the mode of the database file.
  writeFileSync(path, '', { flag: 'a', mode: 0o600 });
  chmodSync(path, 0o600);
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
