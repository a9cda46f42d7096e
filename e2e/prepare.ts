// Builds the web app and generates the market once before the browser-test files run, so that
// each file starts from what is there instead of the first one paying for it in its set-up.
import { e2eStack } from './e2eStack';
import { prepareStack } from './stack';

prepareStack(e2eStack).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
