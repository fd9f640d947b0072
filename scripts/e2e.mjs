// Builds the web bundle and runs the browser journeys against the stand-in in Chromium.
import { spawnSync } from 'node:child_process';

import { buildWeb } from './buildWeb.mjs';

if (!process.env.SKIP_WEB_BUILD) buildWeb({ REQUEST_TIMEOUT_MS: '8000' });
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
