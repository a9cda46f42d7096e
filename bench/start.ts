// Start-up benchmark: the app's start to its first market-summary figures and its main bundle,
// each against a blank Expo web app built in the same run with the same toolchain, so that the
// machine's speed cancels out. Starts are timed as a first start in a fresh browser context and
// as a repeat start in the same context, on loopback and again with a phone's latency added to
// every request to the stand-in servers.
import { join } from 'node:path';

import { type Stack, startStack } from '../e2e/stack';
import { standInUrls } from '../e2e/standIn';
import { ensureWebBuild, type WebBuild } from '../e2e/webBuild';
import { startWebServer, type WebServer } from '../e2e/webServer';
import { type DelayingProxy, startDelayingProxy } from './latency';
import { mainBundleGzipBytes, type StartTimes, startTimes } from './startup';
import { median } from './stats';

const targets = { repeatStart: 1.5, bundle: 2 };
const artifactsDir = join(__dirname, 'dist');
// Ports of their own, apart from `npm start` and the browser tests. The build points at the
// first; the stand-in servers listen on the second, behind a proxy that can add latency.
const ports = { dataApi: 17201, account: 17202, audit: 17203 };
const listenPorts = { dataApi: 17211, account: 17212, audit: 17213 };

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

const formatMs = (ms: number) => `${ms.toFixed(0)} ms`;
const formatKb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

type Ratio = { label: string; value: number; target?: number };

const isMet = ({ value, target }: Ratio) => target === undefined || value <= target;

function formatRatio(ratio: Ratio): string {
  if (ratio.target === undefined) return ratio.value.toFixed(2);
  const verdict = isMet(ratio) ? 'met' : 'MISSED';
  return `${ratio.value.toFixed(2)} (target: at most ${ratio.target}) ${verdict}`;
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

type Medians = { app: StartTimes; blank: StartTimes };

const medians = (times: StartTimes[]): StartTimes => ({
  first: median(times.map((time) => time.first)),
  repeat: median(times.map((time) => time.repeat)),
});

async function measure(stack: Stack, blankUrl: string, runs: number): Promise<Medians> {
  const app: StartTimes[] = [];
  const blank: StartTimes[] = [];
  // One discarded round first, then the two apps in turns so that drift hits both alike.
  for (let run = 0; run <= runs; run += 1) {
    const blankTimes = await startTimes(stack.browser, blankUrl, 'blankText');
    const appTimes = await startTimes(stack.browser, stack.appUrl, 'marketSummaryRow');
    if (run === 0) continue;
    blank.push(blankTimes);
    app.push(appTimes);
  }
  return { app: medians(app), blank: medians(blank) };
}

function reportStarts(setup: Setup, times: Medians): boolean[] {
  const { app, blank } = times;
  const setupOf = `${setupName(setup)}, median of ${setup.runs} runs`;
  return [
    ...report(
      `Repeat start, ${setupOf}\n` +
        '(a second start in the same browser context, after one that showed its figures):',
      [
        ['blank app, repeat start', formatMs(blank.repeat)],
        ['blank app, first start', formatMs(blank.first)],
        ['app, repeat start', formatMs(app.repeat)],
      ],
      [
        {
          label: 'app / blank repeat start',
          value: app.repeat / blank.repeat,
          target: targets.repeatStart,
        },
        { label: 'app / blank first start', value: app.repeat / blank.first },
      ],
    ),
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

async function main(): Promise<void> {
  console.log('Building the blank app and the app, starting the stand-in servers...');
  const blankDir = await ensureWebBuild(blankBuild);
  let stack: Stack | undefined;
  let blankServer: WebServer | undefined;
  let proxy: DelayingProxy | undefined;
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
    console.log(
      'Headless Chromium; blank app: to its first text; app: to its first market-summary figures.',
    );

    const met: boolean[] = [];
    for (const setup of setups) {
      proxy.setDelay(setup.latencyMs);
      met.push(...reportStarts(setup, await measure(stack, blankServer.url, setup.runs)));
    }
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

    const metCount = met.filter(Boolean).length;
    console.log(`\nTargets met: ${metCount} of ${met.length}.`);
    if (metCount < met.length) process.exitCode = 1;
  } finally {
    await blankServer?.close();
    await proxy?.close();
    await stack?.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
