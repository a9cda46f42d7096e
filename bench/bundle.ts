// What the main web bundle is made of: builds the app with source maps and splits the bytes of
// each script that index.html loads over the source modules and packages they came from.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { defaults, envNameOf } from '../config/settings';
import { runCommand } from '../e2e/command';
import { exportFlags, projectRoot } from '../e2e/webBuild';
import { buildIconFonts } from '../scripts/subsetIcons.cjs';
import { bytesBySource, packageOf, UNMAPPED } from './bundleMap';
import { mainScripts } from './startup';

const topModules = 40;
const topPackages = 25;

// The environment of the app's web build (e2e/webBuild.ts), with every setting at its default
// so that a setting of the developer's shell stays out of the figures.
const buildEnv: Record<string, string> = {
  ...exportFlags,
  ...Object.fromEntries(
    Object.entries(defaults.settings).map(([name, value]) => [envNameOf(name), value]),
  ),
  EXPO_OFFLINE: '1',
  CI: '1',
};

/**
 * Sizes in bytes. For a whole script gzip is measured; for a module or package it is an estimate
 * and may be a fraction.
 */
type Share = { minified: number; gzip: number };

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);

/**
 * Stores a new object rather than adding to the old one, so the shares held in the module map stay
 * unchanged when main sums them again by package.
 */
function addShare(totals: Map<string, Share>, name: string, share: Share): void {
  const total = totals.get(name) ?? { minified: 0, gzip: 0 };
  totals.set(name, { minified: total.minified + share.minified, gzip: total.gzip + share.gzip });
}

/** Each module's bytes over all main scripts; its gzip share comes from its own script. */
function attribute(scripts: string[]) {
  // One map for all scripts: a module found in two of them gets the sum of both.
  const modules = new Map<string, Share>();
  const files = scripts.map((path) => {
    const code = readFileSync(path, 'utf8');
    // Counts UTF-8 bytes, as bytesBySource does, so that the modules' bytes add up to this figure;
    // the string's length would fall short wherever the code holds Chinese text.
    const minified = Buffer.byteLength(code);
    const gzip = gzipSync(code).length;
    for (const [source, bytes] of bytesBySource(code, readFileSync(`${path}.map`, 'utf8'))) {
      // A module of 20,000 bytes in a script of 100,000 that gzips to 30,000 is given 6,000.
      addShare(modules, source, { minified: bytes, gzip: (gzip * bytes) / minified });
    }
    return { name: basename(path), minified, gzip };
  });
  return { files, modules };
}

function printTable(title: string, rows: Map<string, Share>, count: number, total: Share): void {
  console.log(`\n${title}`);
  console.log(`${'minified'.padStart(10)}${'gzip est.'.padStart(10)}  share  name`);
  // Sorts by minified size alone, so the gzip column need not descend.
  const sorted = [...rows].sort(([, a], [, b]) => b.minified - a.minified);
  for (const [name, share] of sorted.slice(0, count)) {
    const percent = `${((100 * share.minified) / total.minified).toFixed(1)}%`.padStart(5);
    console.log(`${kb(share.minified)}${kb(share.gzip)}  ${percent}  ${name}`);
  }
}

async function main(): Promise<void> {
  // A fresh folder for each run keeps scripts of an earlier export out of the figures.
  const outDir = mkdtempSync(join(tmpdir(), 'kryvantage-bundle-'));
  try {
    console.log('Building the web app with source maps...');
    await buildIconFonts();
    // The source maps are required, since attribute reads a .map file beside each script. Clearing
    // Metro's cache keeps modules transformed in an earlier build, perhaps under other settings,
    // from being reused.
    await runCommand({
      command: join(projectRoot, 'node_modules', '.bin', 'expo'),
      args: ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
      cwd: projectRoot,
      env: buildEnv,
    });
    // Reads all it needs into memory here, before the finally block deletes the folder.
    const { files, modules } = attribute(mainScripts(outDir));
    // Adds up scripts that were compressed one by one, as they are separate files, not the gzip
    // size of all of them joined.
    const total = files.reduce(
      (sum, file) => ({ minified: sum.minified + file.minified, gzip: sum.gzip + file.gzip }),
      { minified: 0, gzip: 0 },
    );

    console.log('\nMain bundle (the scripts that index.html loads):');
    for (const file of files) console.log(`${kb(file.minified)}${kb(file.gzip)}  ${file.name}`);
    console.log(`${kb(total.minified)}${kb(total.gzip)}  total (minified, gzip)`);
    console.log(
      '\nGzip figures below are estimates: the gzip size of each script split over its modules' +
        ' in proportion to their minified bytes.',
    );
    console.log(
      `${UNMAPPED}: modules the source maps name no line of (re-export stubs, JSON, assets).`,
    );

    // Folds the module figures by package, so both tables divide the same total.
    // src/net/sharedTrips.ts counts towards src/net, and a package nested in another counts under
    // its own name. The unmapped entry has no slash and keeps its name.
    const packages = new Map<string, Share>();
    for (const [source, share] of modules) addShare(packages, packageOf(source), share);
    printTable(`Top ${topModules} modules by minified bytes:`, modules, topModules, total);
    printTable(`Top ${topPackages} packages by minified bytes:`, packages, topPackages, total);
  } finally {
    // Runs after a failed build too, so no export is left in the temporary folder.
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
