// Starts the stand-in servers and, once they answer, the app's development server for the
// browser; says where to open the app only when both are up.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChartTemplate } from './chartTemplate.cjs';
import { ensureDeps } from './ensureDeps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);
// The dev server serves public/, where the chart template is built.
ensureChartTemplate();

const APP_URL = 'http://localhost:8081';
const SERVERS_READY = 'stand-in servers ready';
const env = { ...process.env, EXPO_OFFLINE: '1' };
const children = [];

function stop() {
  for (const child of children) child.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

function run(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, env, ...options });
  children.push(child);
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
  return child;
}

/** Resolves when the servers print that they are ready; their output goes on to the terminal. */
function startServers() {
  return new Promise((resolve) => {
    const servers = run('npx', ['tsx', 'server/main.ts'], { stdio: ['ignore', 'pipe', 'inherit'] });
    servers.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (String(chunk).includes(SERVERS_READY)) resolve();
    });
  });
}

/** Resolves when Metro answers on its status address. */
async function devServerUp() {
  for (;;) {
    try {
      const answer = await fetch(`${APP_URL}/status`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

await startServers();
run('npx', ['expo', 'start', '--web', '--port', '8081'], { stdio: 'inherit' });
await devServerUp();
console.log(`\nThe app is served at ${APP_URL} — open it in a browser.`);
console.log('On a phone, scan the QR code that Expo prints (Expo Go on the same network).\n');
