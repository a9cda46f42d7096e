import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ensureCurrent, stampName } from './stamp';
import { projectRoot } from './webBuild';

export type StandInPorts = { dataApi: number; account: number; audit: number };

/** Origins of the three servers, without a trailing slash. */
export type StandInUrls = { dataApi: string; account: string; audit: string };

export type StandInServers = { urls: StandInUrls; stop(): Promise<void> };

export type StandInOptions = {
  ports: StandInPorts;
  dataDir: string;
  smsDemoCode: string;
  /** The app's settings as environment: the servers take the shared credentials from them. */
  settingsEnv: Record<string, string>;
};

const readyLine = 'stand-in servers ready';
// A fresh data folder builds the synthetic market first, which takes up to a minute.
const readyTimeoutMs = 120_000;
const stopTimeoutMs = 10_000;

const origin = (port: number) => `http://127.0.0.1:${port}`;

export function standInUrls(ports: StandInPorts): StandInUrls {
  return {
    dataApi: origin(ports.dataApi),
    account: origin(ports.account),
    audit: origin(ports.audit),
  };
}

/** Starts the stand-in servers as a child process and waits until all three listen. */
export async function startStandInServers(options: StandInOptions): Promise<StandInServers> {
  const { ports, dataDir, smsDemoCode, settingsEnv } = options;
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts')], {
    cwd: projectRoot,
    env: {
      ...process.env,
      ...settingsEnv,
      DATA_API_PORT: String(ports.dataApi),
      ACCOUNT_PORT: String(ports.account),
      AUDIT_PORT: String(ports.audit),
      DATA_DIR: dataDir,
      SMS_DEMO_CODE: smsDemoCode,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Should this process end without stopping the servers, they must not outlive it.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  let output = '';
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const ready = new Promise<void>((done, fail) => {
    const timer = setTimeout(
      () => fail(new Error(`stand-in servers not ready after ${readyTimeoutMs} ms:\n${output}`)),
      readyTimeoutMs,
    );
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-20_000);
      if (output.includes(readyLine)) {
        clearTimeout(timer);
        done();
      }
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      fail(new Error(`stand-in servers ended (${code ?? signal}) before ready:\n${output}`));
    });
  });

  const stop = async () => {
    process.removeListener('exit', killOnExit);
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), stopTimeoutMs);
    await exited;
    clearTimeout(timer);
  };

  try {
    await ready;
  } catch (error) {
    await stop();
    throw error;
  }
  return { urls: standInUrls(ports), stop };
}

/**
 * Generates the synthetic market once into `templateDir`, reused while the server's code is
 * unchanged: each run of the servers then starts from a copy instead of building it again.
 */
export async function ensureMarketTemplate(
  options: Omit<StandInOptions, 'dataDir'> & { templateDir: string },
): Promise<void> {
  const { templateDir } = options;
  const stamped = { dir: templateDir, key: {}, inputs: [join(projectRoot, 'server')] };
  await ensureCurrent(stamped, async () => {
    rmSync(templateDir, { recursive: true, force: true });
    mkdirSync(templateDir, { recursive: true });
    const servers = await startStandInServers({ ...options, dataDir: templateDir });
    await servers.stop();
  });
}

/** A fresh data folder holding a copy of the generated market. */
export function copyMarket(templateDir: string, dataDir: string): void {
  cpSync(templateDir, dataDir, { recursive: true, filter: (path) => basename(path) !== stampName });
}
