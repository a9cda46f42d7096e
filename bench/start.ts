// Start-up benchmark: the app's start to its first market-summary figures and its main bundle,
// each against a blank Expo web app built in the same run with the same toolchain, so that the
// machine's speed cancels out. Starts are timed as a first start in a fresh browser context and
// as a repeat start in the same context, on loopback and again with a phone's latency added to
// every request to the stand-in servers. A repeat start of the app paints the picture of its
// last figures before its bundle has run, and takes its files from its service worker: both are
// timed, with the bytes the repeat start still fetches, and so is a start with no network at all.
import { readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

import { type Stack, startStack } from '../e2e/stack';
import { standInUrls } from '../e2e/standIn';
import { ensureWebBuild, type WebBuild } from '../e2e/webBuild';
import { startWebServer, type WebServer } from '../e2e/webServer';
import { fullFontsDir } from '../scripts/subsetIcons.cjs';
import { SNAPSHOT_KEY } from '../src/platform/webNames';
import { type DelayingProxy, startDelayingProxy } from './latency';
import { benchPorts } from './ports';
import {
  type CountingProxy,
  mainBundleGzipBytes,
  type OfflineStart,
  offlineStart,
  type Probe,
  type RepeatStart,
  startCountingProxy,
  type StartTimes,
  startTimes,
} from './startup';
import { median } from './stats';

// The live figures' target now, with the next one printed beside it; the round trips a first
// start behind a phone's latency adds over loopback.
const targets = {
  repeatStart: 2.0,
  repeatStartNext: 1.5,
  painted: 1.0,
  bundle: 2,
  roundTrips: 3.5,
};
const appProbe: Probe = {
  figures: 'marketSummaryRow',
  picture: { testId: 'snapshot', storageKey: SNAPSHOT_KEY },
};
const blankProbe: Probe = { figures: 'blankText' };
const offlineLine = { testId: 'failureLine', text: '离线' };
const artifactsDir = join(__dirname, 'dist');
// The build points at the first ports; the stand-in servers listen on the second, behind a proxy
// that can add latency.
const ports = benchPorts(0);
const listenPorts = benchPorts(10);

// Fewer runs with a phone's latency: each start there takes several of its round trips.
type Setup = { latencyMs: number; runs: number };
const setups: Setup[] = [
  { latencyMs: 0, runs: 15 },
  { latencyMs: 150, runs: 9 },
];
const setupName = ({ latencyMs }: Setup) =>
  latencyMs ? `with ${latencyMs} ms added to each request to the stand-in servers` : 'on loopback';

const blankBuild: WebBuild = {
  projectDir: join(__dirname, 'blank'),
  inputs: [join(__dirname, 'blank'), join(__dirname, '..', 'package-lock.json')],
  outDir: join(artifactsDir, 'blank'),
  env: {},
};

const formatMs = (ms: number) => `${Math.round(ms)} ms`;
const formatKb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
type Ratio = { label: string; value: number; target?: number; next?: number };

const isMet = ({ value, target }: Ratio) => target === undefined || value <= target;

function formatRatio(ratio: Ratio): string {
  if (ratio.target === undefined) return ratio.value.toFixed(2);
  const verdict = isMet(ratio) ? 'met' : 'MISSED';
  const next =
    ratio.next === undefined
      ? ''
      : `; next target: at most ${ratio.next} ${ratio.value <= ratio.next ? 'met' : 'not yet'}`;
  return `${ratio.value.toFixed(2)} (target: at most ${ratio.target}) ${verdict}${next}`;
}

/**
 * Prints one figure: the measured values, then each ratio beside its target if it has one.
 * Returns whether each target is met.
 */
function report(title: string, values: [string, string][], ratios: Ratio[]): boolean[] {
  const rows = [...values, ...ratios.map((ratio) => [ratio.label, formatRatio(ratio)])];
  const width = Math.max(...rows.map(([label]) => label.length)) + 2;
  console.log(`\n${title}`);
  for (const [label, value] of rows) console.log(`  ${`${label}:`.padEnd(width)}${value}`);
  return ratios.filter((ratio) => ratio.target !== undefined).map(isMet);
}

type Medians = { app: StartTimes; blank: StartTimes; offline: OfflineStart[] };

const medianOf = <T>(items: T[], value: (item: T) => number) => median(items.map(value));

const medians = (times: StartTimes[]): StartTimes => {
  const repeat = (field: keyof RepeatStart) => medianOf(times, (time) => time.repeat[field]);
  return {
    first: medianOf(times, (time) => time.first),
    repeat: {
      painted: repeat('painted'),
      pictureAt: repeat('pictureAt'),
      live: repeat('live'),
      pageAt: repeat('pageAt'),
      bundleAt: repeat('bundleAt'),
      appStartedAt: repeat('appStartedAt'),
      bytes: repeat('bytes'),
    },
  };
};

type Servers = { app: CountingProxy; blank: CountingProxy; appUrl: string };

async function measure(stack: Stack, servers: Servers, runs: number): Promise<Medians> {
  const app: StartTimes[] = [];
  const blank: StartTimes[] = [];
  const offline: OfflineStart[] = [];
  // One discarded round first, then the two apps in turns so that drift hits both alike.
  for (let run = 0; run <= runs; run += 1) {
    const blankTimes = await startTimes(stack.browser, servers.blank, blankProbe);
    const appTimes = await startTimes(stack.browser, servers.app, appProbe);
    const appOffline = await offlineStart(stack.browser, servers.appUrl, appProbe, offlineLine);
    if (run === 0) continue;
    blank.push(blankTimes);
    app.push(appTimes);
    offline.push(appOffline);
  }
  return { app: medians(app), blank: medians(blank), offline };
}

/**
 * `workerCheckBytes`: the service worker the browser fetches again after a start, to find a new
 * export, once the start is over.
 */
function reportStarts(setup: Setup, times: Medians, workerCheckBytes: number): boolean[] {
  const { app, blank, offline } = times;
  const setupOf = `${setupName(setup)}, median of ${setup.runs} runs`;
  const { repeat } = app;
  const shownOffline = offline.filter((start) => start.offlineLine).length;
  const offlineFigures = medianOf(offline, (start) => start.figures);
  return [
    ...report(
      `Repeat start to the first figures on screen (the first paint), ${setupOf}\n` +
        '(a second start in the same browser context, after one that showed its figures;\n' +
        'the app paints the picture of its last figures before its bundle has run):',
      [
        ['blank app, its text', formatMs(blank.repeat.painted)],
        ['app, the picture of its last figures', formatMs(repeat.painted)],
        ['  (in the page at)', formatMs(repeat.pictureAt)],
      ],
      [
        {
          label: 'app / blank',
          value: repeat.painted / blank.repeat.painted,
          target: targets.painted,
        },
      ],
    ),
    ...report(
      `Repeat start to the live figures (the app takes a tap), ${setupOf}:`,
      [
        ['blank app, repeat start', formatMs(blank.repeat.live)],
        ['blank app, first start', formatMs(blank.first)],
        ['app, live figures', formatMs(repeat.live)],
        ['  page from the service worker', formatMs(repeat.pageAt)],
        ['  picture on screen (the bundle waits for it)', formatMs(repeat.painted)],
        ['  bundle from the service worker', formatMs(repeat.bundleAt)],
        ['  bundle run: the app draws, the picture goes', formatMs(repeat.appStartedAt)],
        ['  start-up to the live figures', formatMs(repeat.live - repeat.appStartedAt)],
      ],
      [
        {
          label: 'app live / blank repeat start',
          value: repeat.live / blank.repeat.live,
          target: targets.repeatStart,
          next: targets.repeatStartNext,
        },
        { label: 'app live / blank first start', value: repeat.live / blank.first },
      ],
    ),
    ...report(
      `Bytes a repeat start fetches from the web server, ${setupOf}:`,
      [
        ['blank app', formatKb(blank.repeat.bytes)],
        ['app (its service worker serves the rest)', formatKb(repeat.bytes)],
        ['app, then its check for a new export (sw.js)', formatKb(workerCheckBytes)],
      ],
      [],
    ),
    ...report(
      `Start with no network at all, after one online start, ${setupOf}:`,
      [
        ['app, kept figures', formatMs(offlineFigures)],
        ['starts that said "离线" above them', `${shownOffline} of ${offline.length}`],
      ],
      [{ label: 'app offline / blank repeat start', value: offlineFigures / blank.repeat.live }],
    ),
    shownOffline === offline.length,
    ...report(
      `First start, ${setupOf}\n(a fresh browser context: nothing cached, nothing kept):`,
      [
        ['blank app', formatMs(blank.first)],
        ['app', formatMs(app.first)],
      ],
      [{ label: 'app / blank', value: app.first / blank.first }],
    ),
  ];
}

/**
 * What the latency adds to a first start of the app, in round trips of the latency: the requests
 * that wait for one another, each of which pays it.
 */
function reportAddedRoundTrips([loopback, delayed]: number[]): boolean[] {
  const { latencyMs } = setups[1];
  const added = delayed - loopback;
  return report(
    `First start of the app ${setupName(setups[1])}, against on loopback:`,
    [
      ['on loopback', formatMs(loopback)],
      [`with ${latencyMs} ms added`, formatMs(delayed)],
      ['added', formatMs(added)],
    ],
    [
      {
        label: `added round trips of ${latencyMs} ms`,
        value: added / latencyMs,
        target: targets.roundTrips,
      },
    ],
  );
}

/** The icon fonts of the web build, each beside the full font it was cut from. */
function iconFontSizes(webDir: string): { font: string; full: number; built: number }[] {
  const fonts: { font: string; full: number; built: number }[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.name.endsWith('.ttf')) {
        // The export names a font after its content: Ionicons.<hash>.ttf.
        const font = basename(entry.name).split('.')[0];
        const full = statSync(join(fullFontsDir, `${font}.ttf`)).size;
        fonts.push({ font, full, built: statSync(path).size });
      }
    }
  };
  visit(join(webDir, 'assets'));
  return fonts.sort((a, b) => a.font.localeCompare(b.font));
}

function reportIconFonts(webDir: string): void {
  const fonts = iconFontSizes(webDir);
  const total = (size: (font: (typeof fonts)[number]) => number) =>
    fonts.reduce((sum, font) => sum + size(font), 0);
  report(
    'Icon fonts of the web build (the full fonts -> the glyphs the app draws):',
    [
      ...fonts.map(({ font, full, built }): [string, string] => [
        font,
        `${formatKb(full)} -> ${formatKb(built)}`,
      ]),
      ['all', `${formatKb(total((f) => f.full))} -> ${formatKb(total((f) => f.built))}`],
    ],
    [],
  );
}

async function main(): Promise<void> {
  console.log('Building the blank app and the app, starting the stand-in servers...');
  const blankDir = await ensureWebBuild(blankBuild);
  let stack: Stack | undefined;
  let blankServer: WebServer | undefined;
  let proxy: DelayingProxy | undefined;
  const counting: CountingProxy[] = [];
  try {
    stack = await startStack({ ports, listenPorts, artifactsDir });
    // The web server of the bundles stays out of it: never delayed, its HTTP cache untouched.
    const servers = standInUrls(listenPorts);
    proxy = await startDelayingProxy(
      (['dataApi', 'account', 'audit'] as const).map((server) => ({
        listenPort: ports[server],
        target: servers[server],
      })),
    );
    blankServer = await startWebServer(blankDir);
    // Each web server behind a proxy that counts what the browser fetches from it.
    const app = await startCountingProxy(stack.appUrl);
    counting.push(app);
    const blank = await startCountingProxy(blankServer.url);
    counting.push(blank);
    const webServers: Servers = { app, blank, appUrl: stack.appUrl };
    console.log(
      'Headless Chromium; blank app: to its first text; app: to its first market-summary figures.',
    );

    const workerCheckBytes = statSync(join(stack.webDir, 'sw.js')).size;
    const met: boolean[] = [];
    const firstStarts: number[] = [];
    for (const setup of setups) {
      proxy.setDelay(setup.latencyMs);
      const times = await measure(stack, webServers, setup.runs);
      met.push(...reportStarts(setup, times, workerCheckBytes));
      firstStarts.push(times.app.first);
    }
    met.push(...reportAddedRoundTrips(firstStarts));
    const bundles = {
      app: mainBundleGzipBytes(stack.webDir),
      blank: mainBundleGzipBytes(blankDir),
    };
    met.push(
      ...report(
        'Main JS bundle, gzip:',
        [
          ['blank app', formatKb(bundles.blank)],
          ['app', formatKb(bundles.app)],
        ],
        [{ label: 'app / blank', value: bundles.app / bundles.blank, target: targets.bundle }],
      ),
    );

    reportIconFonts(stack.webDir);

    const metCount = met.filter(Boolean).length;
    console.log(`\nTargets met: ${metCount} of ${met.length}.`);
    if (metCount < met.length) process.exitCode = 1;
  } finally {
    await Promise.all(counting.map((server) => server.close()));
    await blankServer?.close();
    await proxy?.close();
    await stack?.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
