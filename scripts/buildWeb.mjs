// Builds the web bundle into dist/, or WEB_DIST (expo export works offline), with a WOFF2
// copy of each font.
import { spawnSync } from 'node:child_process';

export function buildWeb(env = {}) {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDist()], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  const fonts = spawnSync('node', ['scripts/webFonts.mjs', webDist()], { stdio: 'inherit' });
  if (fonts.status !== 0) process.exit(fonts.status ?? 1);
}

export const webDist = () => process.env.WEB_DIST ?? 'dist';
