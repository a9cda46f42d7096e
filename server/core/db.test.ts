/*
 * Checks the data file on disk in temporary folders: the permission bits of the database and its
 * side files, and when a scratch table keeps its rows. Each test opens databases of its own.
 */
import assert from 'node:assert/strict';
import { chmodSync, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { tempConfig } from '../account/testSupport';
import { ensureScratchTable, openDatabase } from './db';

const modeOf = (path: string) => statSync(path).mode & 0o777;

describe('the data file', () => {
  it('is readable by its owner only, with its journal, also when an older start made it open', () => {
    const fresh = join(tempConfig().dataDir, 'new');
    const older = tempConfig().dataDir;
    mkdirSync(older, { recursive: true });
    writeFileSync(join(older, 'standin.sqlite'), '');
    // Set outright, because the mode a new file gets depends on the process's umask.
    chmodSync(join(older, 'standin.sqlite'), 0o644);

    for (const dir of [fresh, older]) {
      const db = openDatabase(dir);
      // A write while the connection is open makes sure the side files exist; SQLite removes them
      // when the last connection closes, so modes are read before close().
      db.exec('CREATE TABLE t (x)');
      const file = join(dir, 'standin.sqlite');
      assert.ok(existsSync(`${file}-wal`));
      for (const path of [file, `${file}-wal`, `${file}-shm`])
        assert.equal(modeOf(path), 0o600, path);
      db.close();
    }
    assert.equal(modeOf(fresh), 0o700);
  });
});

describe('ensureScratchTable', () => {
  it('keeps a table of the same layout and makes one of an older layout anew', () => {
    const db = openDatabase(tempConfig().dataDir);
    db.exec('CREATE TABLE kept (a TEXT); INSERT INTO kept VALUES (1)');
    db.exec('CREATE TABLE changed (a TEXT); INSERT INTO changed VALUES (1)');
    ensureScratchTable(db, 'kept', 'a TEXT');
    ensureScratchTable(db, 'changed', 'a TEXT, b INTEGER NOT NULL');
    // The row survived, and the TEXT column had stored the number 1 as '1'.
    assert.deepEqual(db.prepare('SELECT * FROM kept').all(), [{ a: '1' }]);
    db.prepare('INSERT INTO changed (a, b) VALUES (?, ?)').run('x', 2);
    assert.deepEqual(db.prepare('SELECT * FROM changed').all(), [{ a: 'x', b: 2 }]);
  });
});
