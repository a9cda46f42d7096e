import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { defaults, envNameOf } from '../config/settings';
import { ensureChartTemplate } from '../scripts/chartTemplate.cjs';
import { RECORDS_KEY_FILE } from '../server/audit/app';
import { launchChromium } from './chromium';
import {
  copyMarket,
  ensureMarketTemplate,
  type StandInPorts,
  type StandInUrls,
  standInUrls,
  startStandInServers,
} from './standIn';
import { appBuild, ensureWebBuild } from './webBuild';
import { startWebServer } from './webServer';

export type StackOptions = {
  /** The ports the web build points at. */
  ports: StandInPorts;
  /** Where a stack keeps what it reuses between runs (the web build, the generated market). */
  artifactsDir: string;
  /** Where the stand-in servers listen instead, when something else stands on `ports` (a proxy). */
  listenPorts?: StandInPorts;
};

/** The whole app on this machine: stand-in servers, the served web build and a browser. */
export type Stack = {
  appUrl: string;
  /** The served web build. */
  webDir: string;
  urls: StandInUrls;
  /** The key the audit server asks of whoever reads a session's records. */
  auditKey: string;
  browser: Browser;
  stop(): Promise<void>;
};

// Fixed, so that SMS sign-in can be driven; never a real code.
export const smsDemoCode = '246810';

/** Moves an address on one of the default ports to the same server on the test ports. */
function moveAddress(value: string, ports: StandInPorts): string {
  const from = standInUrls(defaults.ports);
  const to = standInUrls(ports);
  const moves: [string, string][] = [
    [from.dataApi, to.dataApi],
    [from.account, to.account],
    [from.audit, to.audit],
  ];
  for (const [origin, moved] of moves) {
    if (value === origin || value.startsWith(`${origin}/`))
      return moved + value.slice(origin.length);
  }
  return value;
}

/**
 * Every build-time setting of the app, as the environment that app.config.js reads: the
 * defaults, with each address of the stand-in servers (the data API's pages among them) on the
 * given ports. Setting all of them keeps a setting of the developer's shell out of the build,
 * and lets the build's stamp tell every one of them.
 */
function settingsEnv(ports: StandInPorts): Record<string, string> {
  return Object.fromEntries(
    Object.entries(defaults.settings).map(([name, value]) => [
      envNameOf(name),
      moveAddress(value, ports),
    ]),
  );
}

const webDirOf = (artifactsDir: string) => join(artifactsDir, 'web');
const marketDirOf = (artifactsDir: string) => join(artifactsDir, 'market');

/** Builds the web app and generates the market, each only when its inputs changed. */
export async function prepareStack({ ports, artifactsDir }: StackOptions): Promise<void> {
  const env = settingsEnv(ports);
  // The export copies the chart template in, so a stale one is built first.
  ensureChartTemplate();
  await Promise.all([
    ensureWebBuild(appBuild(webDirOf(artifactsDir), env)),
    ensureMarketTemplate({
      ports,
      smsDemoCode,
      settingsEnv: env,
      templateDir: marketDirOf(artifactsDir),
    }),
  ]);
}

type Cleanup = () => Promise<void> | void;

/** Runs every cleanup, newest first, even when one of them fails. */
async function runCleanups(cleanups: Cleanup[]): Promise<void> {
  const errors: unknown[] = [];
  for (const cleanup of [...cleanups].reverse()) {
    try {
      await cleanup();
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length) throw new AggregateError(errors, 'stopping the stack failed');
}

/** Starts everything; whatever was started is stopped again when a later step fails. */
export async function startStack(options: StackOptions): Promise<Stack> {
  const cleanups: Cleanup[] = [];
  try {
    const { ports, artifactsDir } = options;
    await prepareStack(options);
    const dataDir = mkdtempSync(join(tmpdir(), 'kryvantage-data-'));
    cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
    copyMarket(marketDirOf(artifactsDir), dataDir);
    const servers = await startStandInServers({
      ports: options.listenPorts ?? ports,
      dataDir,
      smsDemoCode,
      settingsEnv: settingsEnv(ports),
    });
    cleanups.push(servers.stop);
    const webDir = webDirOf(artifactsDir);
    const web = await startWebServer(webDir);
    cleanups.push(web.close);
    const browser = await launchChromium();
    cleanups.push(() => browser.close());
    return {
      appUrl: web.url,
      webDir,
      urls: servers.urls,
      auditKey: readFileSync(join(dataDir, RECORDS_KEY_FILE), 'utf8').trim(),
      browser,
      stop: () => runCleanups(cleanups),
    };
  } catch (error) {
    await runCleanups(cleanups);
    throw error;
  }
}
