// Generates the native projects the way a phone build starts, in a throwaway copy of the project,
// so that prebuild never writes android/, ios/ or package.json into the checkout. Nothing is
// compiled: only the projects that Expo would hand to Gradle and Xcode are written.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const platforms = ['android', 'ios'] as const;

function run(cmd: string, args: string[], cwd: string): string {
  const result = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    // Offline: prebuild takes its template from the installed expo package and asks no server.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`${cmd} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
  return result.stdout;
}

/**
 * Copies the tracked files and the built chart template of the project at `root` into a new
 * temporary folder and prebuilds both platforms there. Returns the folder; the caller removes it.
 */
export function prebuildCopy(root: string): string {
  run('node', ['scripts/chartTemplate.cjs'], root);
  const dir = mkdtempSync(join(tmpdir(), 'kryvantage-native-'));
  try {
    // Times are kept so that the chart plugin finds the template current and does not rebuild
    // it, which would rewrite its stamp in the shared node_modules.
    const copy = { recursive: true, preserveTimestamps: true };
    const tracked = run('git', ['ls-files', '-z'], root).split('\0');
    for (const file of [...tracked, 'public/chart']) {
      if (file && existsSync(join(root, file))) cpSync(join(root, file), join(dir, file), copy);
    }
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    for (const platform of platforms) {
      run('npx', ['--no', 'expo', 'prebuild', '--no-install', '--platform', platform], dir);
    }
    return dir;
  } catch (error) {
    removeCopy(dir);
    throw error;
  }
}

/** Removes a copy made by `prebuildCopy`; the node_modules link goes, its target stays. */
export function removeCopy(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}
