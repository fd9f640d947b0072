// Writes a WOFF2 copy beside every TrueType font of a web build: the browser's loader asks
// for it first (smaller on the wire, the same glyphs). Conversions are kept in
// node_modules/.cache/woff2 by the font's content, since each one takes seconds.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';

const CACHE = resolve('node_modules/.cache/woff2');

const ttfFiles = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return ttfFiles(path);
    return name.endsWith('.ttf') ? [path] : [];
  });

function convertInWorker(paths) {
  return new Promise((done, fail) => {
    const worker = new Worker(fileURLToPath(import.meta.url), { workerData: paths });
    worker.once('error', fail);
    worker.once('exit', (code) => (code === 0 ? done() : fail(new Error(`woff2 worker: ${code}`))));
  });
}

/** Adds `x.woff2` beside each `x.ttf` under the build's folder. */
export async function addWoff2(webDir) {
  mkdirSync(CACHE, { recursive: true });
  const todo = [];
  for (const ttf of ttfFiles(join(webDir, 'assets'))) {
    const key = createHash('sha256').update(readFileSync(ttf)).digest('hex');
    todo.push({ ttf, cached: join(CACHE, `${key}.woff2`) });
  }
  const missing = todo.filter(({ cached }) => !existsSync(cached));
  const workers = Math.max(1, Math.min(4, cpus().length - 1, missing.length));
  const shares = Array.from({ length: workers }, (_, i) =>
    missing.filter((_, j) => j % workers === i),
  );
  await Promise.all(shares.filter((share) => share.length).map(convertInWorker));
  for (const { ttf, cached } of todo)
    writeFileSync(ttf.replace(/\.ttf$/, '.woff2'), readFileSync(cached));
  return todo.length;
}

if (!isMainThread) {
  const { default: ttf2woff2 } = await import('ttf2woff2');
  for (const { ttf, cached } of workerData) writeFileSync(cached, ttf2woff2(readFileSync(ttf)));
  parentPort?.close();
} else if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const count = await addWoff2(process.argv[2] ?? 'dist');
  console.log(`WOFF2 beside ${count} fonts`);
}
