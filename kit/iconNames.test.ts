/*
 * Keeps three things in agreement: the list of used glyphs, the generated maps and the `<Glyph>`
 * tags in the source. The installed font maps are read from `node_modules` as the reference, and
 * the source is scanned as text with regular expressions. Names pass through `glyph` before a
 * lookup, since the maps hold only current names.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { GLYPH_MAPS } from './glyphMaps';
import { glyph, USED_GLYPHS, type IconFamily } from './iconNames';

const ROOT = join(__dirname, '..');
const INSTALLED_MAPS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

const glyphMap = (family: IconFamily): Record<string, number> =>
  JSON.parse(readFileSync(join(INSTALLED_MAPS, `${family}.json`), 'utf8'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Literal glyphs in the code: `<Glyph family="X" name="Y"`, in either order, and each quoted
 * name in `name={a ? 'Y' : 'Z'}`.
 */
function literalGlyphs(): [IconFamily, string, string][] {
  const dirs = ['app', 'kit', 'screens'].map((d) => join(ROOT, d));
  const found: [IconFamily, string, string][] = [];
  for (const file of dirs.flatMap((d) =>
    statSync(d, { throwIfNoEntry: false }) ? sourceFiles(d) : [],
  )) {
    const text = readFileSync(file, 'utf8');
    for (const tag of text.matchAll(/<Glyph\b[^>]*>/g)) {
      const family = /family="([A-Za-z]+)"/.exec(tag[0])?.[1];
      const literal = /\bname="([^"]+)"/.exec(tag[0])?.[1];
      const chosen = /\bname=\{([^}]*)\}/.exec(tag[0])?.[1] ?? '';
      // A plain `name="x"` gives one name; a choice such as `name={up ? 'sort-ascending' :
      // 'sort-descending'}` gives both. A name held in a variable gives none, so this scan cannot
      // check it.
      const names = literal ? [literal] : [...chosen.matchAll(/'([^']+)'/g)].map((m) => m[1]);
      for (const name of names) if (family) found.push([family as IconFamily, name, file]);
    }
  }
  return found;
}

test.each(USED_GLYPHS.map(([family, name]) => [family, name]))(
  '%s "%s" is in the installed glyph map',
  (family, name) => {
    // The array form makes the name a single key, so a dot in it would not be read as a nested
    // path.
    expect(glyphMap(family as IconFamily)).toHaveProperty([glyph(family as IconFamily, name)]);
  },
);

test("the sets' maps are the installed ones cut to USED_GLYPHS (else run `npm run glyphs`)", () => {
  const expected: Record<string, Record<string, number>> = {};
  for (const [family, name] of USED_GLYPHS) {
    const current = glyph(family, name);
    // Old names that share a current one, like checkcircle and checkcircleo, fall on the same key.
    // A glyph that is not installed gives undefined, which `toEqual` ignores; the test above
    // catches that case.
    (expected[family] ??= {})[current] = glyphMap(family)[current];
  }
  expect(GLYPH_MAPS).toEqual(expected);
});

test("every literal glyph in the code is in the sets' maps", () => {
  const found = literalGlyphs();
  // Proves that the scan finds tags at all: with an empty result the check for missing glyphs
  // would pass without testing anything.
  expect(found.map(([, name]) => name)).toEqual(
    expect.arrayContaining(['sort-descending', 'sort-ascending', 'chevron-right']),
  );
  const maps: Record<IconFamily, Readonly<Record<string, number>>> = GLYPH_MAPS;
  const missing = found.filter(([family, name]) => !(glyph(family, name) in maps[family]));
  expect(missing).toEqual([]);
});

test('old Ant Design names map to current ones, other names pass through', () => {
  expect(glyph('AntDesign', 'arrowleft')).toBe('arrow-left');
  expect(glyph('AntDesign', 'infocirlce')).toBe('info-circle');
  expect(glyph('AntDesign', 'close')).toBe('close');
  expect(glyph('Entypo', 'arrowleft')).toBe('arrowleft');
});
