import { join } from 'node:path';

import type { StackOptions } from './stack';
import { projectRoot } from './webBuild';

export const e2eStack: StackOptions = {
  // Ports of their own, so that the browser tests never meet a running `npm start` (7001-7003).
  ports: { dataApi: 17101, account: 17102, audit: 17103 },
  // Under node_modules, which git, lint, the type check and the formatter all leave alone.
  artifactsDir: join(projectRoot, 'node_modules', '.cache', 'kryvantage-e2e'),
};
