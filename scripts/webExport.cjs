// Finishes a web export made by `expo export --platform web`: names its build, adds the web app
// manifest and its icons, puts the painter of the first screen's last picture inline into the
// page (src/platform/snapshotPainter.ts), which then loads the app's scripts, and writes the
// service worker that keeps the whole export for starts without a network, and declares the
// page's Content-Security-Policy. `npm run export:web` and the browser tests' build run it.
//
//   node scripts/webExport.cjs <export folder>
/* global __dirname */
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const { settingsFromEnv } = require('../config/settings');
const { registration, writeServiceWorker } = require('./serviceWorker.cjs');
const { manifestLinks, writeWebManifest } = require('./webManifest.cjs');

const root = join(__dirname, '..');
const painterSource = join(root, 'src', 'platform', 'snapshotPainter.ts');
// The page's build, which the picture's code reads, named where the app names it.
const { buildMeta: BUILD_META } = require('../src/platform/webNames.json');
const ROOT_ELEMENT = '<div id="root"></div>';
const CHARSET = '<meta charset="utf-8" />';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** A name for the export made of every file's name and content: another export, another name. */
function buildIdOf(outDir) {
  const hash = createHash('sha256');
  for (const path of filesUnder(outDir).sort()) {
    hash.update(`${relative(outDir, path)}\0`);
    hash.update(readFileSync(path));
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * The app's scripts as Expo writes them into the page, taken out of it and preloaded instead:
 * the page asks for them at once, as before, and the painter runs them, in the order of the
 * preload links, once the picture is on screen.
 */
function takeAppScripts(page) {
  const tag = /<script src="([^"]+)" defer><\/script>/g;
  const scripts = [...page.matchAll(tag)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('the exported index.html loads no script');
  const preloads = scripts.map((src) => `<link rel="preload" href="${src}" as="script" />\n`);
  return { page: page.replace(tag, ''), preloads: preloads.join('') };
}

/** The painter as one small script, which runs as soon as the page's root is there. */
function painterScript() {
  const esbuild = require('esbuild');
  const { outputFiles } = esbuild.buildSync({
    entryPoints: [painterSource],
    absWorkingDir: root,
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // The oldest browsers of the phones the app supports, as for the chart template.
    target: ['chrome80', 'safari15'],
    // Its text goes into the page: one that closed the script or opened a comment would break it.
    supported: { 'inline-script': false },
    logLevel: 'warning',
  });
  return `<script>${outputFiles[0].text.trim()}</script>\n`;
}

/** The hash sources of the page's inline scripts (the painter, the worker's registration). */
function inlineScriptHashes(page) {
  const inline = [...page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)].filter(
    ([, attributes]) => !/\ssrc=/.test(attributes),
  );
  return inline.map(
    ([, , text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  );
}

/**
 * The page's policy, for the finished page and the servers the app is built for (the settings
 * as app.config.js reads them). The page paints kept markup before the app runs and frames
 * other sites' pages: whatever a tampered record or a framed page brings, no script runs but
 * the export's own files and its inline scripts by their hashes, and the page talks to no one
 * but the app's three servers.
 */
function contentSecurityPolicy(page, settings) {
  const origins = (...urls) => [...new Set(urls.map((url) => new URL(url).origin))];
  const directives = {
    'default-src': ["'self'"],
    // The bundle loads its chunks by script elements and evaluates no text.
    'script-src': ["'self'", ...inlineScriptHashes(page)],
    // react-native-web writes its style rules into style elements as the app runs, and style
    // attributes; so does the painter for the picture. A style runs no script.
    'style-src': ["'self'", "'unsafe-inline'"],
    // The pictures the app draws come as data: and blob: addresses; the share thumb is a setting.
    'img-src': ["'self'", 'data:', 'blob:', ...origins(settings.shareThumbImageUrl)],
    'connect-src': origins(settings.dataApiBase, settings.accountServer, settings.auditServer),
    // Web views load http and https pages only (src/components/webPage); the chart template
    // is one of the export's own.
    'frame-src': ['http:', 'https:'],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  const policy = Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
  return `<meta http-equiv="Content-Security-Policy" content="${policy}" />\n`;
}

/** The page with `addition` put in once, after `anchor`, or before it when `before`. */
function insert(page, anchor, addition, before = false) {
  const at = page.indexOf(anchor);
  if (at < 0 || page.indexOf(anchor, at + 1) >= 0)
    throw new Error(`the exported index.html has no single ${anchor}`);
  const cut = before ? at : at + anchor.length;
  return page.slice(0, cut) + addition + page.slice(cut);
}

async function finishWebExport(outDir) {
  const pagePath = join(outDir, 'index.html');
  let page = readFileSync(pagePath, 'utf8');
  if (page.includes(`name="${BUILD_META}"`)) throw new Error(`${outDir} was finished before`);
  const build = buildIdOf(outDir);
  const manifest = await writeWebManifest(outDir);
  const app = takeAppScripts(page);
  page = insert(
    app.page,
    '</head>',
    `<meta name="${BUILD_META}" content="${build}" />\n${manifestLinks(manifest)}${app.preloads}`,
    true,
  );
  page = insert(page, ROOT_ELEMENT, `\n${painterScript()}`);
  page = insert(page, '</body>', registration, true);
  // First in the head, so that it holds for everything the page loads.
  page = insert(page, CHARSET, `\n${contentSecurityPolicy(page, settingsFromEnv(process.env))}`);
  writeFileSync(pagePath, page);
  const kept = await writeServiceWorker(outDir);
  console.log(
    `Web export ${build}: policy, manifest, picture painter and service worker keeping ` +
      `${kept.count} files (${(kept.size / 1024).toFixed(0)} KB).`,
  );
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/webExport.cjs <export folder>');
    process.exitCode = 2;
  } else {
    finishWebExport(outDir).catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
  }
}
