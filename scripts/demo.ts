// Runs the application in a browser against the stand-in backend.
import { buildWeb } from './buildWeb.mjs';
import { applyDashboardSwitches } from '../standin/dashboardSwitches';
import { createStandin } from '../standin/server';
import { DEMO_ACCOUNT } from '../standin/seed';

async function main() {
  if (!process.env.SKIP_WEB_BUILD) buildWeb();
  const standin = createStandin({ webDir: 'dist' });
  // The demo shows the notices; the journeys start without them.
  applyDashboardSwitches(standin.state, { notices: 'both' });
  const server = await standin.listen(Number(process.env.PORT ?? 8787));
  console.log(`\nThe application runs at ${server.url}/`);
  // The demo account is public seed data: printing it is the point.
  // eslint-disable-next-line no-restricted-syntax
  console.log(`Demo account: ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password} (Philippines)`);
  console.log('Stop with Ctrl+C.');
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
