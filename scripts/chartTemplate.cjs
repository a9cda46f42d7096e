// Builds the chart template (an HTML page and its renderer script) into public/chart/, where the
// web build and the dev server serve it beside the bundle and the native prebuild picks it up
// (withChartTemplate.cjs). ECharts comes from the installed package, bundled by esbuild with only
// the charts and components that the app draws. Run directly to build when stale; `--force`
// builds anyway.
/* global __dirname */
const {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const sourceDir = join(root, 'src', 'components', 'charts', 'template');
const outDir = join(root, 'public', 'chart');
// Kept apart from public/, which is copied into the web export as it stands.
const stampPath = join(root, 'node_modules', '.cache', 'chart-template.stamp');

/** The files that the app loads, in public/chart/ and in the native projects' assets. */
const templateFiles = ['index.html', 'renderer.js'];

const versionOf = (name) =>
  JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;

// The stamp holds the versions of the tools and the source files the last build read (esbuild
// names them); a newer source file or another version makes the template stale. Installed
// packages carry old file times, so their versions stand for them.
const versions = () => ({ echarts: versionOf('echarts'), esbuild: versionOf('esbuild') });

function readStamp() {
  try {
    return { ...JSON.parse(readFileSync(stampPath, 'utf8')), time: statSync(stampPath).mtimeMs };
  } catch {
    return undefined;
  }
}

function isCurrent() {
  const stamp = readStamp();
  if (!stamp || JSON.stringify(stamp.versions) !== JSON.stringify(versions())) return false;
  if (!templateFiles.every((name) => existsSync(join(outDir, name)))) return false;
  const sources = [
    ...stamp.sources,
    'src/components/charts/template/index.html',
    'scripts/chartTemplate.cjs',
  ];
  return sources.every((source) => {
    const path = join(root, source);
    return existsSync(path) && statSync(path).mtimeMs < stamp.time;
  });
}

function build() {
  const esbuild = require('esbuild');
  rmSync(stampPath, { force: true });
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  copyFileSync(join(sourceDir, 'index.html'), join(outDir, 'index.html'));
  const { metafile } = esbuild.buildSync({
    entryPoints: [join(sourceDir, 'renderer.ts')],
    outfile: join(outDir, 'renderer.js'),
    absWorkingDir: root,
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    // The oldest web views of the phones the app supports (Android 7 updates its own; iOS 15).
    target: ['chrome80', 'safari15'],
    define: { 'process.env.NODE_ENV': '"production"' },
    legalComments: 'eof',
    logLevel: 'warning',
    metafile: true,
  });
  const sources = Object.keys(metafile.inputs).filter((path) => !path.startsWith('node_modules/'));
  mkdirSync(join(stampPath, '..'), { recursive: true });
  writeFileSync(stampPath, JSON.stringify({ versions: versions(), sources }));
}

/** Builds the template unless it is current; returns the folder that holds it. */
function ensureChartTemplate({ force = false } = {}) {
  if (force || !isCurrent()) {
    console.log('Building the chart template...');
    build();
  }
  return outDir;
}

module.exports = { ensureChartTemplate, templateFiles, outDir };

if (require.main === module) ensureChartTemplate({ force: process.argv.includes('--force') });
