/*
 * Lays out real files with different modes in a temporary directory and checks which path
 * findChromium gives back for each made-up environment. The cases stand in one table, so a new
 * lookup rule needs only another row.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, test } from 'node:test';

import { findChromium } from './chromium';

test('Chromium is found in CHROMIUM_PATH first, then on PATH, and only when executable', () => {
  const base = mkdtempSync(join(tmpdir(), 'chromium-test-'));
  after(() => rmSync(base, { recursive: true, force: true }));
  const file = (dir: string, name: string, mode: number) => {
    mkdirSync(join(base, dir), { recursive: true });
    writeFileSync(join(base, dir, name), '#!/bin/sh\n', { mode });
    return join(base, dir, name);
  };
  const own = file('own', 'chrome', 0o755);
  const plain = file('plain', 'chromium', 0o644);
  const bin = file('bin', 'chromium-browser', 0o755);
  const path = [join(base, 'empty'), join(base, 'plain'), join(base, 'bin')].join(delimiter);

  // The second case proves that a CHROMIUM_PATH without execute permission ends the search,
  // although bin is on PATH. The third passes over plain for the same missing permission and goes
  // on to bin.
  const cases: [Record<string, string>, string | undefined][] = [
    [{ CHROMIUM_PATH: own, PATH: path }, own],
    [{ CHROMIUM_PATH: plain, PATH: path }, undefined],
    [{ PATH: path }, bin],
    [{ PATH: join(base, 'plain') }, undefined],
    [{}, undefined],
  ];
  for (const [env, expected] of cases)
    assert.equal(findChromium(env), expected, JSON.stringify(env));
});
