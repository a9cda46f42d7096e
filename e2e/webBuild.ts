import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseEnv } from 'node:util';

import { buildIconFonts } from '../scripts/subsetIcons.cjs';
import { runCommand } from './command';
import { ensureCurrent } from './stamp';

export const projectRoot = resolve(__dirname, '..');

// The app's build settings (Expo's tree shaking), which `expo export` reads from the project's
// .env; given to the blank app it is measured against too, and they win over the shell's.
export const exportFlags = parseEnv(readFileSync(join(projectRoot, '.env'), 'utf8')) as Record<
  string,
  string
>;

export type WebBuild = {
  /** The Expo project to build. */
  projectDir: string;
  /** Files and folders whose changes call for a new build. */
  inputs: string[];
  outDir: string;
  /** Build-time environment, such as the settings that app.config.js reads. */
  env: Record<string, string>;
  /** A script of the project run on the export folder once Expo has written it. */
  finish?: string;
};

/** Builds the web app unless a build from the same settings is newer than its sources. */
export async function ensureWebBuild(build: WebBuild): Promise<string> {
  const { projectDir, inputs, outDir, env, finish } = build;
  // The bundle takes the icon fonts cut down to the app's glyphs.
  await buildIconFonts();
  await ensureCurrent({ dir: outDir, key: env, inputs }, async () => {
    await runCommand({
      command: join(projectRoot, 'node_modules', '.bin', 'expo'),
      // Metro's cache keeps the settings of an earlier build even when app.config.js reads
      // others, so every build starts from a clear cache.
      args: ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      cwd: projectDir,
      env: { ...exportFlags, ...env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (finish)
      await runCommand({ command: process.execPath, args: [finish, outDir], cwd: projectDir, env });
  });
  return outDir;
}

/** The project's own app, built with the given build-time environment. */
export function appBuild(outDir: string, env: Record<string, string>): WebBuild {
  const inputs = [
    'src',
    'config',
    'assets',
    // The chart template is built there and copied into the export.
    'public',
    'app.config.js',
    'app.json',
    // The build settings.
    '.env',
    'index.ts',
    // The icon fonts' and the web export's own build steps.
    'scripts',
    'babel.config.js',
    'metro.config.js',
    'tsconfig.json',
    'package.json',
    'package-lock.json',
  ].map((name) => join(projectRoot, name));
  const finish = join(projectRoot, 'scripts', 'webExport.cjs');
  return { projectDir: projectRoot, inputs, outDir, env, finish };
}
