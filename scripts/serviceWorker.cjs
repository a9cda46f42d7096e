// The service worker of the web export, generated with Workbox: it keeps every file of the
// export (the page, the bundle and its on-demand chunks, the chart template, the fonts, the
// icons) and serves them from there, so that the app starts without a network once it has
// started online. A route of the app (React Navigation writes them into the address) gets the
// kept index.html.
//
// It answers nothing else: requests to the data API, the account and the audit servers (other
// origins) go to the network as they would without it, so that the app's kept answers and its
// "离线" line stay the judges of what is shown offline.
//
// A new export is a new worker with another list of files. The first start after the export
// still runs the old one whole, and meanwhile installs the new one beside it, fetching the new
// files into the cache; the new worker takes over once no page of the old one is left, and the
// start after runs the new export whole. It never takes over a running page (no skipWaiting, no
// clientsClaim): taking over removes the old export's files from the cache, and the server has
// replaced them, so the old page's next on-demand chunk would be found nowhere.
const { join } = require('node:path');

const SW_NAME = 'sw.js';
// The export names these after their content (`index-<hash>.js`, `Ionicons.<hash>.ttf`): a
// new content is a new name, so the name is its revision.
const HASHED_NAME = /[.-][0-9a-f]{32}\.\w+$/;

/** Writes the service worker into `outDir` over the files there now; returns what it keeps. */
async function writeServiceWorker(outDir) {
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // Expo's notes on the export, and source maps, are never loaded by the app.
    globIgnores: [SW_NAME, 'metadata.json', '**/*.map'],
    dontCacheBustURLsMatching: HASHED_NAME,
    swDest: join(outDir, SW_NAME),
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  // A file left out (Workbox leaves out those over 2 MB) would be missing from a start without a
  // network.
  if (warnings.length)
    throw new Error(`the service worker leaves files out:\n${warnings.join('\n')}`);
  return { count, size };
}

// Registered once the page has loaded, so that the first start's own requests come first.
const registration =
  "<script>if ('serviceWorker' in navigator) addEventListener('load', function () {" +
  ` navigator.serviceWorker.register('/${SW_NAME}').catch(function (error) {` +
  " console.warn('the service worker was not registered:', error); }); });</script>\n";

module.exports = { writeServiceWorker, registration };
