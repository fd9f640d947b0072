/*
 * Runs the font script as a child process and tells conversion from reuse by its printed counts
 * and its cache folder. A temporary project is made before the test and removed after it, so the
 * first run finds no cache. The three runs share that project and depend on their order, since
 * each starts from the cache the last one left.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// The script works in the folder it runs in: a scratch project with the glyph maps and the
// text faces' list, one icon font in its build (cut quickly) and its own cache.
const SCRIPT = resolve(__dirname, 'webFonts.mjs');
const FONTS = resolve(
  __dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
/**
 * The script strips the 32 hex digits to get AntDesign.ttf, the name it looks up in the glyph
 * maps.
 */
const HASHED = 'AntDesign.0123456789abcdef0123456789abcdef.ttf';

let project: string;
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'webfonts-'));
  mkdirSync(join(project, 'kit'));
  copyFileSync(resolve(__dirname, '../kit/glyphMaps.ts'), join(project, 'kit/glyphMaps.ts'));
  mkdirSync(join(project, 'app'));
  for (const file of ['fonts.ts', 'textRange.ts'])
    copyFileSync(resolve(__dirname, '../app', file), join(project, 'app', file));
  mkdirSync(join(project, 'dist/assets/fonts'), { recursive: true });
  // The script inserts its preload links before the closing head tag.
  writeFileSync(join(project, 'dist/index.html'), '<html><head></head></html>');
  copyFileSync(join(FONTS, 'AntDesign.ttf'), join(project, 'dist/assets/fonts', HASHED));
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

const run = () => {
  const done = spawnSync('node', [SCRIPT, 'dist'], { cwd: project, encoding: 'utf8' });
  expect(done.stderr).toBe('');
  return done.stdout;
};
const cached = () => {
  // The cache subfolder is named by a hash of the script's own text, so runs of one script share a
  // single folder.
  const [version] = readdirSync(join(project, 'node_modules/.cache/woff2'));
  const folder = join(project, 'node_modules/.cache/woff2', version);
  // Modification times reveal a copy that was rewritten under the same name.
  return readdirSync(folder).map((name) => statSync(join(folder, name)).mtimeMs);
};

test('a second build takes the copies from the cache; a changed font is converted anew', () => {
  const first = run();
  expect(first).toContain('Web fonts: a WOFF2 copy of each of the 1 fonts');
  expect(first).toContain('WOFF2 beside 1 fonts, each preloaded (1 converted now)');
  const kept = cached();
  expect(kept).toHaveLength(1);

  expect(run()).toContain('WOFF2 beside 1 fonts, each preloaded (all from the cache)');
  expect(cached()).toEqual(kept);

  // Another font's file under the same name: other content, another copy.
  copyFileSync(join(FONTS, 'Entypo.ttf'), join(project, 'dist/assets/fonts', HASHED));
  expect(run()).toContain('(1 converted now)');
  // The cache key covers the font's bytes, so the earlier copy stays beside the new one, while the
  // build's single WOFF2 file is overwritten.
  expect(cached()).toHaveLength(2);
  expect(readdirSync(join(project, 'dist/assets/fonts')).sort()).toEqual([
    HASHED,
    HASHED.replace(/ttf$/, 'woff2'),
  ]);
});
