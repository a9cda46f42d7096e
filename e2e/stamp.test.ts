/*
 * Exercises ensureCurrent on a small source tree in a temporary folder that is new for each test.
 * The tests pass it a make function that counts its runs, so the count tells whether the folder
 * was reused or generated again. Modification times are set by hand, a minute before or after now,
 * so no result depends on how fast the steps run.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { ensureCurrent } from './stamp';

describe('reuse of a generated folder', () => {
  let base: string;
  let makes: number;
  const source = () => join(base, 'src');
  // The second input never exists: newestChange gives 0 for it, which is older than any stamp, so
  // a missing input does not make the folder stale.
  const stamped = (key: Record<string, string> = { PORT: '1' }) => ({
    dir: join(base, 'out'),
    key,
    inputs: [source(), join(base, 'missing.json')],
  });
  const make = async () => {
    makes += 1;
    // ensureCurrent writes the stamp into this folder right after make, and writeFileSync creates
    // no parent folders.
    mkdirSync(join(base, 'out'), { recursive: true });
  };
  /** Moves a file's modification time `seconds` away from now. */
  const age = (path: string, seconds: number) => {
    const time = new Date(Date.now() + seconds * 1000);
    utimesSync(path, time, time);
  };

  beforeEach(() => {
    base = mkdtempSync(join(tmpdir(), 'stamp-test-'));
    mkdirSync(join(source(), 'deep'), { recursive: true });
    writeFileSync(join(source(), 'deep', 'a.ts'), '1');
    // An input must be strictly older than the stamp, and folders count with their own times, so
    // the file and both folders go back a minute. Children come first, as creating an entry renews
    // its parent's time.
    age(join(source(), 'deep', 'a.ts'), -60);
    age(join(source(), 'deep'), -60);
    age(source(), -60);
    makes = 0;
  });
  afterEach(() => rmSync(base, { recursive: true, force: true }));

  test('is made once and then reused while nothing changed', async () => {
    await ensureCurrent(stamped(), make);
    await ensureCurrent(stamped(), make);
    assert.equal(makes, 1);
  });

  test('is made again after a change deep in an input, or with another key', async () => {
    await ensureCurrent(stamped(), make);
    const changed = join(source(), 'deep', 'a.ts');
    writeFileSync(changed, '2');
    age(changed, 60);
    await ensureCurrent(stamped(), make);
    assert.equal(makes, 2);
    await ensureCurrent(stamped({ PORT: '2' }), make);
    assert.equal(makes, 3);
  });

  test('ignores changes under node_modules and dot folders', async () => {
    await ensureCurrent(stamped(), make);
    for (const dir of ['node_modules', '.cache']) {
      mkdirSync(join(source(), 'deep', dir));
      writeFileSync(join(source(), 'deep', dir, 'x.js'), '1');
      age(join(source(), 'deep', dir, 'x.js'), 60);
      age(join(source(), 'deep', dir), 60);
    }
    // Creating the two entries renewed this folder's own time, which does count; set back, only
    // the skipped entries are newer than the stamp.
    age(join(source(), 'deep'), -60);
    await ensureCurrent(stamped(), make);
    assert.equal(makes, 1);
  });

  test('is not reused after a failed make, which may have left it half overwritten', async () => {
    await ensureCurrent(stamped(), make);
    await assert.rejects(
      ensureCurrent(stamped({ PORT: '2' }), () => Promise.reject(new Error('build failed'))),
      /build failed/,
    );
    // The key is the first one again, yet the stamp was removed before the failing make, so this
    // call makes the folder anew: 1 + 1 = 2, the rejected make not being counted.
    await ensureCurrent(stamped(), make);
    assert.equal(makes, 2);
  });
});
