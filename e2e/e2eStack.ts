import { join } from 'node:path';

import type { StackOptions } from './stack';
import { projectRoot } from './webBuild';

// Ports of their own, so that the browser tests never meet a running `npm start` (7001-7003);
// E2E_PORT_BASE moves them, so that two checkouts can run their browser tests side by side.
const base = Number(process.env.E2E_PORT_BASE ?? 17101);

export const e2eStack: StackOptions = {
  ports: { dataApi: base, account: base + 1, audit: base + 2 },
  // Under node_modules, which git, lint, the type check and the formatter all leave alone.
  artifactsDir: join(projectRoot, 'node_modules', '.cache', 'kryvantage-e2e'),
};
