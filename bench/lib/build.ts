// The web builds the browser benchmarks load: the application's and the two blank baselines.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { webDist } from '../../scripts/buildWeb.mjs';

const BENCH = resolve(__dirname, '..');
export const BLANKS = ['bare', 'fonts'] as const;
export type Blank = (typeof BLANKS)[number];

export const appDist = () => resolve(webDist());
export const blankDist = (blank: Blank) => join(BENCH, '.build', blank);

/** Exports each blank app (the stack navigator and one text) with the project's node_modules. */
export function buildBlanks(): void {
  for (const blank of BLANKS) {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', blankDist(blank)],
      {
        cwd: join(BENCH, 'blank', blank),
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    if (run.status !== 0) throw new Error(`the ${blank} blank app did not build`);
  }
}
