// Builds the web bundle into dist/ (expo export works offline).
import { spawnSync } from 'node:child_process';

export function buildWeb(env = {}) {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
