// Starts the stand-in servers and, once they answer, the app's development server for the
// browser; says where to open the app only when both are up.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChartTemplate } from './chartTemplate.cjs';
import { ensureDeps } from './ensureDeps.mjs';
import { buildIconFonts } from './subsetIcons.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);
// The dev server serves public/, where the chart template is built, and bundles the icon fonts.
ensureChartTemplate();
await buildIconFonts();

const APP_URL = 'http://localhost:8081';
const SERVERS_READY = 'stand-in servers ready';
const env = { ...process.env, EXPO_OFFLINE: '1' };
const children = [];

function stop() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

/** Starts a child; `exited` settles with how it ended, after the others were stopped too. */
function run(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, env, ...options });
  children.push(child);
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      stop();
      // The first failure decides: a child stopped after it is no success.
      process.exitCode ||= code ?? 1;
      resolve(signal ?? `exit code ${code}`);
    });
  });
  return { child, exited };
}

/** Rejects, saying which, once `exited` settles: a child that ends stops the start. */
function endedBefore(exited, what) {
  const ended = exited.then((how) => {
    throw new Error(`${what} stopped (${how}) before it was ready.`);
  });
  // Once the start is over, a child ending (Ctrl-C) is no failure of it.
  ended.catch(() => undefined);
  return ended;
}

/** Resolves when the servers print that they are ready; their output goes on to the terminal. */
function startServers() {
  // Node itself rather than npx, which would not pass the stop on to the servers.
  const { child, exited } = run(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = new Promise((resolve) => {
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (String(chunk).includes(SERVERS_READY)) resolve();
    });
  });
  return Promise.race([ready, endedBefore(exited, 'The stand-in server process')]);
}

/** Resolves when Metro answers on its status address; rejects when it ends first. */
async function devServerUp(exited) {
  let ended = false;
  const gone = endedBefore(exited, 'The development server').finally(() => {
    ended = true;
  });
  const answers = async () => {
    while (!ended) {
      try {
        const answer = await fetch(`${APP_URL}/status`);
        if (answer.ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  };
  await Promise.race([answers(), gone]);
}

try {
  await startServers();
  const expo = join(root, 'node_modules', '.bin', 'expo');
  const devServer = run(expo, ['start', '--web', '--port', '8081'], { stdio: 'inherit' });
  await devServerUp(devServer.exited);
  console.log(`\nThe app is served at ${APP_URL} — open it in a browser.`);
  console.log('On a phone, scan the QR code that Expo prints (Expo Go on the same network).\n');
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
  stop();
}
