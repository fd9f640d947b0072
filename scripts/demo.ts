// Runs the application in a browser against the stand-in backend.
import { buildWeb } from './buildWeb.mjs';
import { applyDashboardSwitches } from '../standin/dashboardSwitches';
import { demoLines } from '../standin/demoAccounts';
import { createStandin } from '../standin/server';

async function main() {
  if (!process.env.SKIP_WEB_BUILD) buildWeb();
  const standin = createStandin({ webDir: 'dist' });
  // The demo shows the notices; the journeys start without them.
  applyDashboardSwitches(standin.state, { notices: 'both' });
  const server = await standin.listen(Number(process.env.PORT ?? 8787));
  console.log(`\nThe application runs at ${server.url}/`);
  // The seeded accounts are public demo data: printing them is the point.
  for (const line of demoLines(server.url)) console.log(line);
  console.log('Stop with Ctrl+C.');
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
