// The fault matrix's artifact: each test file writes its cells, and the merged table of every
// layer's cells is written again each time, so the last file to finish leaves the whole.
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type MatrixLayer = 'node' | 'component' | 'browser';

export interface MatrixCell {
  layer: MatrixLayer;
  /** An operation (node layer) or a screen with its request. */
  subject: string;
  fault: string;
  /** What the cell ended on, in a few words. */
  outcome: string;
}

/** The faults' column names, the same in every layer. */
export const FAULT_LABELS = {
  fields: '400 fields',
  '401': '401',
  '500': '500',
  hang: 'no answer',
  notjson: 'not JSON',
  offline: 'offline',
} as const;

export const MATRIX_DIR = join(__dirname, '..', 'test-results', 'fault-matrix');
const LAYERS: MatrixLayer[] = ['node', 'component', 'browser'];
// Spelled out: the object's numeric keys ('401', '500') would come first.
const FAULT_ORDER: string[] = ['fields', '401', '500', 'hang', 'notjson', 'offline'].map(
  (key) => FAULT_LABELS[key as keyof typeof FAULT_LABELS],
);

/** Writes one test file's cells and the merged table (`fault-matrix.md`, `fault-matrix.json`). */
export function writeMatrixCells(name: string, cells: readonly MatrixCell[]): void {
  mkdirSync(join(MATRIX_DIR, 'cells'), { recursive: true });
  atomicWrite(join(MATRIX_DIR, 'cells', `${name}.json`), JSON.stringify(cells, null, 1));
  mergeMatrixCells();
}

/** Writes the merged table of every cells file written so far. */
export function mergeMatrixCells(): void {
  mkdirSync(join(MATRIX_DIR, 'cells'), { recursive: true });
  const all = readAllCells();
  atomicWrite(join(MATRIX_DIR, 'fault-matrix.json'), JSON.stringify(all, null, 1));
  atomicWrite(join(MATRIX_DIR, 'fault-matrix.md'), matrixMarkdown(all));
}

function readAllCells(): MatrixCell[] {
  const dir = join(MATRIX_DIR, 'cells');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .flatMap((file) => {
      try {
        return JSON.parse(readFileSync(join(dir, file), 'utf8')) as MatrixCell[];
      } catch {
        return [];
      }
    });
}

/** One table per layer: subjects down, faults across, each cell its outcome. */
export function matrixMarkdown(cells: readonly MatrixCell[]): string {
  const out = ['# Fault matrix', ''];
  for (const layer of LAYERS) {
    const mine = cells.filter((cell) => cell.layer === layer);
    if (mine.length === 0) continue;
    const faults = [...new Set(mine.map((cell) => cell.fault))].sort(
      (a, b) => FAULT_ORDER.indexOf(a) - FAULT_ORDER.indexOf(b),
    );
    const subjects = [...new Set(mine.map((cell) => cell.subject))].sort();
    out.push(`## ${layer} (${mine.length} cells)`, '');
    out.push(`| | ${faults.join(' | ')} |`, `|---|${faults.map(() => '---').join('|')}|`);
    for (const subject of subjects) {
      const row = faults.map((fault) =>
        mine
          .filter((cell) => cell.subject === subject && cell.fault === fault)
          .map((cell) => cell.outcome)
          .join('; '),
      );
      out.push(`| ${subject} | ${row.join(' | ')} |`);
    }
    out.push('');
  }
  return out.join('\n');
}

function atomicWrite(path: string, text: string): void {
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, path);
}
