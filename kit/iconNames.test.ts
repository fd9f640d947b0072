import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { glyph, USED_GLYPHS, type IconFamily } from './iconNames';

const ROOT = join(__dirname, '..');
const GLYPH_MAPS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

const glyphMap = (family: IconFamily): Record<string, number> =>
  JSON.parse(readFileSync(join(GLYPH_MAPS, `${family}.json`), 'utf8'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Literal glyphs in the code: `<Glyph family="X" name="Y"`, in either order. */
function literalGlyphs(): [IconFamily, string, string][] {
  const dirs = ['app', 'kit', 'screens'].map((d) => join(ROOT, d));
  const found: [IconFamily, string, string][] = [];
  for (const file of dirs.flatMap((d) =>
    statSync(d, { throwIfNoEntry: false }) ? sourceFiles(d) : [],
  )) {
    const text = readFileSync(file, 'utf8');
    for (const tag of text.matchAll(/<Glyph\b[^>]*>/g)) {
      const family = /family="([A-Za-z]+)"/.exec(tag[0])?.[1];
      const name = /\bname="([^"]+)"/.exec(tag[0])?.[1];
      if (family && name) found.push([family as IconFamily, name, file]);
    }
  }
  return found;
}

test.each(USED_GLYPHS.map(([family, name]) => [family, name]))(
  '%s "%s" is in the installed glyph map',
  (family, name) => {
    expect(glyphMap(family as IconFamily)).toHaveProperty([glyph(family as IconFamily, name)]);
  },
);

test('every literal glyph in the code exists', () => {
  const found = literalGlyphs();
  expect(found.length).toBeGreaterThan(0);
  const missing = found.filter(([family, name]) => !(glyph(family, name) in glyphMap(family)));
  expect(missing).toEqual([]);
});

test('old Ant Design names map to current ones, other names pass through', () => {
  expect(glyph('AntDesign', 'arrowleft')).toBe('arrow-left');
  expect(glyph('AntDesign', 'infocirlce')).toBe('info-circle');
  expect(glyph('AntDesign', 'close')).toBe('close');
  expect(glyph('Entypo', 'arrowleft')).toBe('arrowleft');
});
