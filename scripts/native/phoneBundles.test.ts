// The phones' JavaScript bundles, built as a phone build builds them (`expo export`, offline, with
// the project's build settings): each must build, and its start must leave the spreadsheet writer
// and the share code alone until a share or an export asks for them.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { runCommand } from '../../e2e/command';
import { exportFlags, projectRoot } from '../../e2e/webBuild';
import { buildIconFonts } from '../subsetIcons.cjs';
import { startSources } from './startGraph';

const platforms = ['android', 'ios'] as const;
// Loaded on the first press of a share or export button.
const onDemandOnly = [/^node_modules\/@e965\/xlsx\//, /^src\/components\/cards\/share\//];

const outDir = mkdtempSync(join(tmpdir(), 'kryvantage-phone-'));
after(() => rmSync(outDir, { recursive: true, force: true }));

/** Builds one platform's bundle as plain JavaScript with its source map; returns both. */
async function phoneBundle(platform: (typeof platforms)[number]) {
  const dir = join(outDir, platform);
  await buildIconFonts();
  await runCommand({
    command: join(projectRoot, 'node_modules', '.bin', 'expo'),
    // Plain JavaScript rather than Hermes bytecode, so that its modules can be read.
    args: ['export', '--platform', platform, '--output-dir', dir, '--no-bytecode', '--source-maps'],
    cwd: projectRoot,
    env: { ...exportFlags, EXPO_OFFLINE: '1', CI: '1' },
  });
  const jsDir = join(dir, '_expo', 'static', 'js', platform);
  const [bundle] = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const path = join(jsDir, bundle);
  return { code: readFileSync(path, 'utf8'), map: readFileSync(`${path}.map`, 'utf8') };
}

for (const platform of platforms) {
  test(`the ${platform} bundle builds and its start evaluates no spreadsheet or share code`, async () => {
    const { code, map } = await phoneBundle(platform);
    const { all, start } = startSources(code, map);
    for (const pattern of onDemandOnly) {
      assert.ok(
        all.some((source) => pattern.test(source)),
        `${pattern} is in the bundle`,
      );
      assert.deepEqual(
        start.filter((source) => pattern.test(source)),
        [],
        `${pattern} at start`,
      );
    }
    // The start reaches the first screen, so the walk above follows its requires.
    assert.ok(start.includes('src/screens/industry/summary/MarketSummaryScreen.tsx'));
  });
}
