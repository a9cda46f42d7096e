// The whole test suite, in order, stopping at the first failure:
// type check, lint, app unit and component tests, server tests, the native projects that prebuild
// generates, the phones' JavaScript bundles, the chart template, the web build and market for the
// browser tests, browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensureDeps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);

function testFiles(dir) {
  const out = [];
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && !entry.name.startsWith('.'))
        out.push(...testFiles(path));
    } else if (/\.test\.tsx?$/.test(entry.name)) out.push(relative(root, join(root, path)));
  }
  return out.sort();
}

const nodeTests = (dir) => [
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...testFiles(dir)],
];

const steps = [
  ['type check', ['npx', ['tsc', '--noEmit']]],
  ['lint', ['npx', ['eslint', '.', '--max-warnings=0']]],
  ['app tests', ['npx', ['jest', '--ci']]],
  ['server tests', nodeTests('server')],
  [
    'native projects',
    ['node', ['--import', 'tsx', '--test', 'scripts/native/nativeProjects.test.ts']],
  ],
  ['phone bundles', ['node', ['--import', 'tsx', '--test', 'scripts/native/phoneBundles.test.ts']]],
  ['chart template', ['node', ['scripts/chartTemplate.cjs']]],
  ['browser build', ['node', ['--import', 'tsx', 'e2e/prepare.ts']]],
  ['browser tests', nodeTests('e2e')],
];

const only = process.argv.slice(2);
for (const [name, [cmd, args]] of steps) {
  if (only.length && !only.some((o) => name.startsWith(o))) continue;
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll tests passed.');
