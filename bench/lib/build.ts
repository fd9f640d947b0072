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
  // The same WOFF2 files as the application's build (icon fonts cut alike), but asked for the
  // common way: by the font loader, once the script has run.
  const woff2 = spawnSync(
    'node',
    [
      '--input-type=module',
      '-e',
      `const { addWoff2 } = await import('./scripts/webFonts.mjs'); await addWoff2(${JSON.stringify(blankDist('fonts'))});`,
    ],
    { cwd: resolve(BENCH, '..'), stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (woff2.status !== 0) throw new Error('the fonts blank app got no WOFF2 files');
}
