// Writes a WOFF2 copy beside every TrueType font of a web build: the browser's loader asks
// for it first (smaller on the wire). The icon fonts' copies keep only the glyphs the
// application draws (kit/glyphMaps.ts); the text faces' copies only the characters of
// TEXT_RANGE in app/textRange.ts, which the page declares as their `unicode-range`.
// Conversions are kept in node_modules/.cache/woff2 by the font's content, since each one
// takes seconds. The page asks for every copy at once, beside its script, instead of after
// the script has run.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { basename, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';

// A folder per version of this script: a change to how the fonts are cut makes them anew.
const CACHES = resolve('node_modules/.cache/woff2');
const SELF = fileURLToPath(import.meta.url);
const CACHE = join(
  CACHES,
  createHash('sha256').update(readFileSync(SELF)).digest('hex').slice(0, 16),
);
const GLYPH_MAPS = resolve('kit/glyphMaps.ts');
const TEXT_FONTS = resolve('app/fonts.ts');
const TEXT_RANGE = resolve('app/textRange.ts');
// What browsers apply to plain text unasked: a copy keeps these features' glyphs and drops
// the rest (stylistic sets, tabular figures and the like, which no style asks for).
const TEXT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig'];

/** The code points in use by icon font file name (`AntDesign.ttf`), read from the glyph maps. */
export function glyphsInUse(source = readFileSync(GLYPH_MAPS, 'utf8')) {
  const byFile = new Map();
  for (const [, family, body] of source.matchAll(/(\w+): \{([^}]*)\}/g)) {
    const points = [...body.matchAll(/:\s*(\d+)/g)].map(([, n]) => Number(n));
    if (points.length) byFile.set(`${family}.ttf`, String.fromCodePoint(...points));
  }
  return byFile;
}

/** Every character of a `unicode-range` text ("U+0000-017F, U+2122"). */
export function rangeText(range) {
  return range
    .split(',')
    .map((part) => part.trim().match(/^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/i))
    .flatMap((match) => {
      if (!match) throw new Error(`not a unicode-range: ${range}`);
      const [first, last] = [parseInt(match[1], 16), parseInt(match[2] ?? match[1], 16)];
      return Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i));
    })
    .join('');
}

/** The text faces' file names (`Inter_400Regular.ttf`) and what their copies keep. */
export function textFaces(
  faces = readFileSync(TEXT_FONTS, 'utf8'),
  ranges = readFileSync(TEXT_RANGE, 'utf8'),
) {
  const files = [...faces.matchAll(/import \{ (\w+) \} from '@expo-google-fonts\//g)];
  const range = ranges.match(/export const TEXT_RANGE = '([^']+)'/);
  if (!files.length || !range) throw new Error('app/fonts.ts: no faces, or no TEXT_RANGE');
  return { files: new Set(files.map(([, name]) => `${name}.ttf`)), text: rangeText(range[1]) };
}

// `Name.<hash>.ttf` in the export.
const sourceName = (ttf) => basename(ttf).replace(/\.[0-9a-f]{32}(?=\.ttf$)/, '');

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

/** Adds `x.woff2` beside each `x.ttf` under the build's folder; gives the files written. */
export async function addWoff2(webDir) {
  mkdirSync(CACHE, { recursive: true });
  const glyphs = glyphsInUse();
  const faces = textFaces();
  const todo = [];
  for (const ttf of ttfFiles(join(webDir, 'assets'))) {
    const name = sourceName(ttf);
    const textFace = !glyphs.has(name) && faces.files.has(name);
    const text = glyphs.get(name) ?? (textFace ? faces.text : '');
    const keepFeatures = textFace ? TEXT_FEATURES : undefined;
    const key = createHash('sha256')
      .update(readFileSync(ttf))
      .update(text)
      .update(keepFeatures?.join() ?? '')
      .digest('hex');
    todo.push({ ttf, text, keepFeatures, cached: join(CACHE, `${key}.woff2`) });
  }
  const missing = todo.filter(({ cached }) => !existsSync(cached));
  // Icon fonts and text faces are cut here (subsetting writes WOFF2 itself); any other font
  // goes to the workers whole.
  const { default: subsetFont } = await import('subset-font');
  for (const { ttf, text, keepFeatures, cached } of missing.filter(({ text }) => text))
    writeFileSync(
      cached,
      await subsetFont(readFileSync(ttf), text, { targetFormat: 'woff2', keepFeatures }),
    );
  const workers = Math.max(1, Math.min(4, cpus().length - 1, missing.length));
  const whole = missing.filter(({ text }) => !text);
  const shares = Array.from({ length: workers }, (_, i) =>
    whole.filter((_, j) => j % workers === i),
  );
  await Promise.all(shares.filter((share) => share.length).map(convertInWorker));
  for (const { ttf, cached } of todo)
    writeFileSync(ttf.replace(/\.ttf$/, '.woff2'), readFileSync(cached));
  return todo.map(({ ttf }) => ttf.replace(/\.ttf$/, '.woff2'));
}

/**
 * Adds a preload link for each font to the page's head. Fonts are always fetched in CORS
 * mode, so the links carry `crossorigin`, or the browser would fetch each file twice.
 */
export function preloadFonts(webDir, files) {
  const page = join(webDir, 'index.html');
  const html = readFileSync(page, 'utf8').replace(/<link rel="preload"[^>]* as="font"[^>]*>/g, '');
  const links = files
    .map((file) => encodeURI(`/${relative(webDir, file).split(sep).join('/')}`))
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
}

if (!isMainThread) {
  const { default: ttf2woff2 } = await import('ttf2woff2');
  for (const { ttf, cached } of workerData) writeFileSync(cached, ttf2woff2(readFileSync(ttf)));
  parentPort?.close();
} else if (process.argv[1] === SELF) {
  const webDir = process.argv[2] ?? 'dist';
  // Conversions take seconds each; say so, and how far they are, rather than fall silent.
  mkdirSync(CACHE, { recursive: true });
  const kept = new Set(readdirSync(CACHE));
  const made = () => readdirSync(CACHE).filter((name) => !kept.has(name)).length;
  const fonts = ttfFiles(join(webDir, 'assets')).length;
  console.log(
    `Web fonts: a WOFF2 copy of each of the ${fonts} fonts, the icon fonts cut to the glyphs in use.\n` +
      `  A font not converted before takes seconds (a first build about half a minute); the copies are kept in ${relative('.', CACHES)} for the next builds.`,
  );
  const started = Date.now();
  const beat = setInterval(() => {
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`  ${made()} converted so far (${seconds} s)`);
  }, 5000);
  const written = await addWoff2(webDir).finally(() => clearInterval(beat));
  preloadFonts(webDir, written);
  const now = made();
  const from = now === 0 ? 'all from the cache' : `${now} converted now`;
  console.log(`WOFF2 beside ${written.length} fonts, each preloaded (${from})`);
}
