// Builds the web bundle into dist/, or WEB_DIST (expo export works offline), with its page's
// Content-Security-Policy and a WOFF2 copy of each font.
import { spawnSync } from 'node:child_process';

export const exportEnv = { CI: '1', EXPO_NO_TELEMETRY: '1' };

export const webDist = () => process.env.WEB_DIST ?? 'dist';

/** `quiet` keeps the export's file list out of the output unless the export fails. */
export function buildWeb(env = {}, { outputDir = webDist(), quiet = false } = {}) {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...exportEnv, ...env },
  });
  if (run.status !== 0) {
    if (quiet) process.stderr.write(`${run.stdout}${run.stderr}`);
    process.exit(run.status ?? 1);
  }
  const policy = spawnSync('npx', ['tsx', 'scripts/pagePolicy.ts', outputDir], {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  if (policy.status !== 0) {
    if (quiet) process.stderr.write(`${policy.stdout}${policy.stderr}`);
    process.exit(policy.status ?? 1);
  }
  const fonts = spawnSync('node', ['scripts/webFonts.mjs', outputDir], {
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
  });
  if (fonts.status === 0) return;
  if (quiet) process.stderr.write(`${fonts.stdout}${fonts.stderr}`);
  process.exit(fonts.status ?? 1);
}
