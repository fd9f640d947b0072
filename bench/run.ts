// Runs every benchmark under bench/ (each folder's run.ts), one after another, and ends
// with one table of every figure against its baseline and target.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../scripts/buildWeb.mjs';
import { buildBlanks } from './lib/build';
import { meets, ratioText, type Row } from './lib/stats';

if (!process.env.SKIP_WEB_BUILD) {
  buildWeb();
  buildBlanks();
}
mkdirSync(join(__dirname, '.build'), { recursive: true });
const rowsFile = join(__dirname, '.build', 'rows.jsonl');
// Figures left by an earlier run would otherwise join this run's table; force keeps a missing file
// from throwing.
rmSync(rowsFile, { force: true });

let failed = 0;
for (const name of readdirSync(__dirname).sort()) {
  const main = join(__dirname, name, 'run.ts');
  // This file's own entry gives run.ts/run.ts, which does not exist, so it is skipped like a
  // folder without a benchmark.
  if (!existsSync(main)) continue;
  const run = spawnSync('npx', ['tsx', main], {
    stdio: 'inherit',
    env: { ...process.env, SKIP_WEB_BUILD: '1', BENCH_ROWS: rowsFile },
  });
  // A run killed by a signal has status null, which counts as failed too; the remaining benchmarks
  // still run.
  if (run.status !== 0) failed += 1;
}

/**
 * The filter drops empty lines, which JSON.parse would reject.
 */
const rows: Row[] = existsSync(rowsFile)
  ? readFileSync(rowsFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Row)
  : [];
const table = [
  ['figure', 'application', 'baseline', 'ratio', 'target', 'met', 'command'],
  ...rows.map((row) => [
    row.figure,
    row.application,
    row.baseline,
    ratioText(row),
    row.target,
    { true: 'yes', false: 'no', null: '—' }[String(meets(row))],
    row.command,
  ]),
];
console.log('\n| ' + table[0].join(' | ') + ' |');
console.log('|' + table[0].map(() => '---').join('|') + '|');
for (const line of table.slice(1)) console.log('| ' + line.join(' | ') + ' |');
// The runs' exit statuses decide this; a "no" in the met column does not change the code by
// itself.
process.exit(failed === 0 ? 0 : 1);
