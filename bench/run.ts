// Runs every benchmark under bench/ (each folder's run.ts), one after another.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../scripts/buildWeb.mjs';

if (!process.env.SKIP_WEB_BUILD) buildWeb();
let failed = 0;
for (const name of readdirSync(__dirname).sort()) {
  const main = join(__dirname, name, 'run.ts');
  if (!existsSync(main)) continue;
  const run = spawnSync('npx', ['tsx', main], { stdio: 'inherit' });
  if (run.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
