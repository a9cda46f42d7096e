/*
 * Checks, on real files, what opening the database and building the servers does to the data
 * folder, and when a scratch table is rebuilt. The first test prepares one missing folder and one
 * left readable by others, runs the same start on both and then reads the permission bits back.
 * The second calls ensureScratchTable on two tables that already hold a row and tells from the
 * rows which one was replaced.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { chmodSync, copyFileSync, existsSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { buildAccountServer } from '../account/app';
import { tempConfig } from '../account/testSupport';
import { buildAuditServer, RECORDS_KEY_FILE } from '../audit/app';
import { ensureScratchTable, openDatabase } from './db';

/**
 * The mask drops the file type bits of the mode, so a regular file's 0o100600 compares as 0o600.
 */
const modeOf = (path: string) => statSync(path).mode & 0o777;

describe('the data folder', () => {
  it("is its owner's only, with the data file, its journal and the keys, also when an older start or a crash left them open", async () => {
    const fresh = join(tempConfig().dataDir, 'new');
    const older = tempConfig().dataDir;
    chmodSync(older, 0o755);
    const keys = ['token-secret', RECORDS_KEY_FILE];
    for (const name of keys) writeFileSync(join(older, name), randomBytes(32).toString('base64url'));
    // A crash leaves the write-ahead log and its index behind: copies of an open database's.
    const crashed = openDatabase(tempConfig().dataDir);
    crashed.exec('CREATE TABLE t (x); INSERT INTO t VALUES (1)');
    const dataFiles = ['standin.sqlite', 'standin.sqlite-wal', 'standin.sqlite-shm'];
    // Copied while the database is still open: closing its last connection would fold the log into
    // the main file and delete both side files.
    for (const name of dataFiles) copyFileSync(join(crashed.name, '..', name), join(older, name));
    crashed.close();
    for (const name of [...dataFiles, ...keys]) chmodSync(join(older, name), 0o644);

    for (const dataDir of [fresh, older]) {
      // As a start opens them: the data file first, then each server its key.
      const config = tempConfig({ dataDir });
      const db = openDatabase(dataDir);
      await Promise.all(
        [buildAccountServer({ db, config }), buildAuditServer({ db, config })].map((app) =>
          app.close(),
        ),
      );
      // In the fresh folder this write makes SQLite create the -wal and -shm files checked below;
      // the older one already has the table from the copied files.
      db.exec('CREATE TABLE IF NOT EXISTS t (x)');
      const file = join(dataDir, 'standin.sqlite');
      assert.ok(existsSync(`${file}-wal`));
      for (const path of [
        file,
        `${file}-wal`,
        `${file}-shm`,
        ...keys.map((name) => join(dataDir, name)),
      ])
        assert.equal(modeOf(path), 0o600, path);
      assert.equal(modeOf(dataDir), 0o700, dataDir);
      db.close();
    }
  });
});

describe('ensureScratchTable', () => {
  it('keeps a table of the same layout and makes one of an older layout anew', () => {
    const db = openDatabase(tempConfig().dataDir);
    db.exec('CREATE TABLE kept (a TEXT); INSERT INTO kept VALUES (1)');
    db.exec('CREATE TABLE changed (a TEXT); INSERT INTO changed VALUES (1)');
    ensureScratchTable(db, 'kept', 'a TEXT');
    // The stored CREATE TABLE text lacks column b, so it differs from the wanted one and the table
    // is dropped with its row.
    ensureScratchTable(db, 'changed', 'a TEXT, b INTEGER NOT NULL');
    assert.deepEqual(db.prepare('SELECT * FROM kept').all(), [{ a: '1' }]);
    db.prepare('INSERT INTO changed (a, b) VALUES (?, ?)').run('x', 2);
    assert.deepEqual(db.prepare('SELECT * FROM changed').all(), [{ a: 'x', b: 2 }]);
  });
});
