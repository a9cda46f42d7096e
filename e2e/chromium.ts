import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { type Browser, type BrowserContextOptions, chromium } from 'playwright-core';

const commandNames = ['chromium', 'chromium-browser'];

// The machine has no network beyond the package registries: without these flags Chromium keeps
// trying to reach its own services and has those connections refused at every start.
const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const installHint =
  'Chromium was not found. Install it (as root): apt-get update && apt-get install -y chromium fonts-noto-cjk, or set CHROMIUM_PATH to its executable.';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium executable: CHROMIUM_PATH when set, otherwise the first one on PATH. */
export function findChromium(
  env: Record<string, string | undefined> = process.env,
): string | undefined {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const dir of dirs) {
    for (const name of commandNames) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  return undefined;
}

/** A phone-sized page in the app's language, for every browser context of the tests and benchmarks. */
export const phoneContext: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  locale: 'zh-CN',
};

/** Starts headless Chromium through Playwright, which adds --no-sandbox on its own. */
export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(installHint);
  return chromium.launch({ executablePath, headless: true, args: quietFlags });
}
