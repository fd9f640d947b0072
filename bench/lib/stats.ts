// Figures of interleaved A/B runs, and the rows every benchmark hands to the final table.
import { appendFileSync } from 'node:fs';

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export const spread = (values: readonly number[]): Spread => ({
  min: Math.min(...values),
  median: median(values),
  max: Math.max(...values),
});

export const showSpread = (s: Spread, unit: string, digits = 1) =>
  `min ${s.min.toFixed(digits)} / median ${s.median.toFixed(digits)} / max ${s.max.toFixed(digits)} ${unit}`;

/** One line of the final table: the ratio is application over baseline. */
export interface Row {
  figure: string;
  application: string;
  baseline: string;
  ratio: number;
  /** The ratio as shown, when not "1.23×". */
  shown?: string;
  /** Such as "≤ 1.5×"; the ratio meets it when at most `limit`. */
  target: string;
  /** null for a ratio stated with what sets it, not held to a target. */
  limit: number | null;
  command: string;
}

export const ratioText = (row: Row) => row.shown ?? `${row.ratio.toFixed(2)}×`;
export const meets = (row: Row) => (row.limit === null ? null : row.ratio <= row.limit);

/** Rows go to the file `npm run bench` names, so it can print one table at the end. */
export function report(row: Row): void {
  const file = process.env.BENCH_ROWS;
  if (file) appendFileSync(file, JSON.stringify(row) + '\n');
}

/**
 * Runs every variant once per round, in an order that turns each round, so that a slow
 * spell of the shared machine falls on all of them alike.
 */
export async function interleave<K extends string, T>(
  rounds: number,
  variants: readonly K[],
  run: (variant: K, round: number) => Promise<T>,
): Promise<Record<K, T[]>> {
  const out = Object.fromEntries(variants.map((v) => [v, [] as T[]])) as Record<K, T[]>;
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < variants.length; i++) {
      const variant = variants[(round + i) % variants.length];
      out[variant].push(await run(variant, round));
    }
  }
  return out;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
