import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { settingsFromEnv } from '../api/settings';
import { createStandin } from './server';

const DEFAULT_PORT = 8787;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, web: { type: 'string' } },
  });
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port wants a port number, not "${values.port}"`);
  }
  // Without --web, "dist" is chosen just when it exists, so the check below is there for a
  // directory named by hand.
  const webDir = values.web ?? (existsSync('dist') ? 'dist' : undefined);
  if (webDir !== undefined && !existsSync(webDir)) {
    throw new Error(`--web: no such directory "${webDir}"`);
  }

  const standin = createStandin({ webDir, log: true, settings: settingsFromEnv(process.env) });
  const server = await standin.listen(port);
  console.log(`Stand-in listening on ${server.url}`);
  console.log(
    webDir ? `Serving the web build from ${webDir}` : 'No web build served (none in dist)',
  );

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
