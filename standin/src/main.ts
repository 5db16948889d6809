/*
 * Starts the server from the environment's settings, prints them with its address, and closes it
 * on a signal.
 */
import { startServer } from './server';
import { describeSettings, readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const { app, address } = await startServer(settings);
  for (const line of describeSettings(settings, `${address}/`)) console.log(line);

  const stop = () => {
    // `finally` exits with 0 even when closing fails, but only once `close` has settled.
    app.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `Velmora stand-in could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
