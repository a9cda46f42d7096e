// Start-up benchmark: the app's cold start to its first market-summary figures and its main
// bundle, each against a blank Expo web app built in the same run with the same toolchain, so
// that the machine's speed cancels out.
import { join } from 'node:path';

import { startStack, type Stack } from '../e2e/stack';
import { ensureWebBuild, type WebBuild } from '../e2e/webBuild';
import { startWebServer, type WebServer } from '../e2e/webServer';
import { mainBundleGzipBytes, median, timeToFirst } from './startup';

const runs = 15;
const targets = { start: 1.5, bundle: 2 };
const artifactsDir = join(__dirname, 'dist');

const blankBuild: WebBuild = {
  projectDir: join(__dirname, 'blank'),
  inputs: [join(__dirname, 'blank'), join(__dirname, '..', 'package-lock.json')],
  outDir: join(artifactsDir, 'blank'),
  env: {},
};

const formatMs = (ms: number) => `${ms.toFixed(0)} ms`;
const formatKb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Prints both figures and their ratio beside the target; tells whether the target is met. */
function report(
  title: string,
  figures: { app: string; blank: string },
  ratio: number,
  target: number,
): boolean {
  const met = ratio <= target;
  console.log(`\n${title}`);
  console.log(`  blank app:   ${figures.blank}`);
  console.log(`  app:         ${figures.app}`);
  console.log(
    `  app / blank: ${ratio.toFixed(2)} (target: at most ${target}) ${met ? 'met' : 'MISSED'}`,
  );
  return met;
}

async function measure(stack: Stack, blankUrl: string) {
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  // One discarded round first, then the two apps in turns so that drift hits both alike.
  for (let run = 0; run <= runs; run += 1) {
    const blank = await timeToFirst(stack.browser, blankUrl, 'blankText');
    const app = await timeToFirst(stack.browser, stack.appUrl, 'marketSummaryRow');
    if (run === 0) continue;
    blankTimes.push(blank);
    appTimes.push(app);
  }
  return { app: median(appTimes), blank: median(blankTimes) };
}

async function main(): Promise<void> {
  console.log('Building the blank app and the app, starting the stand-in servers...');
  const blankDir = await ensureWebBuild(blankBuild);
  let stack: Stack | undefined;
  let blankServer: WebServer | undefined;
  try {
    stack = await startStack({
      // Ports of their own, apart from `npm start` and the browser tests.
      ports: { dataApi: 17201, account: 17202, audit: 17203 },
      artifactsDir,
    });
    blankServer = await startWebServer(blankDir);
    const times = await measure(stack, blankServer.url);
    const bundles = {
      app: mainBundleGzipBytes(stack.webDir),
      blank: mainBundleGzipBytes(blankDir),
    };

    const startMet = report(
      `Cold start in headless Chromium, median of ${runs} runs, fresh context each\n` +
        '(blank app: to its first text; app: to its first market-summary figures):',
      { app: formatMs(times.app), blank: formatMs(times.blank) },
      times.app / times.blank,
      targets.start,
    );
    const bundleMet = report(
      'Main JS bundle, gzip:',
      { app: formatKb(bundles.app), blank: formatKb(bundles.blank) },
      bundles.app / bundles.blank,
      targets.bundle,
    );
    if (!startMet || !bundleMet) process.exitCode = 1;
  } finally {
    await blankServer?.close();
    await stack?.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
