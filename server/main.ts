/*
 * Starts the servers from the configuration, prints their addresses and keeps them running until
 * SIGINT or SIGTERM closes them. The process exits with 0 after a successful close and with 1 when
 * starting or closing fails.
 */
import { serverConfig } from './core/config';
import { startServers } from './start';

// `npm run servers`: the three stand-in servers on this machine.
async function main(): Promise<void> {
  console.log(`market data in ${serverConfig.dataDir} (built on first start)`);
  const running = await startServers(serverConfig);
  for (const { name, address } of running.addresses) console.log(`${name} listening on ${address}`);
  console.log('stand-in servers ready');

  let stopping = false;
  const stop = (signal: string): void => {
    // A repeated signal during closing is ignored, so close is called once.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: closing the stand-in servers`);
    running.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('closing failed', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('the stand-in servers could not start', error);
  process.exit(1);
});
