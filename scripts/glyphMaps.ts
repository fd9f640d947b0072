// Writes kit/glyphMaps.ts: the installed glyph maps cut down to the names in USED_GLYPHS,
// so the bundle carries a few dozen code points instead of every family's whole map.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { glyph, USED_GLYPHS, type IconFamily } from '../kit/iconNames';

const ROOT = join(__dirname, '..');
const GLYPH_MAPS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const OUT = join(ROOT, 'kit/glyphMaps.ts');

const installed = (family: IconFamily): Record<string, number> =>
  JSON.parse(readFileSync(join(GLYPH_MAPS, `${family}.json`), 'utf8'));

const subsets: Partial<Record<IconFamily, Record<string, number>>> = {};
for (const [family, name] of USED_GLYPHS) {
  const current = glyph(family, name);
  const point = installed(family)[current];
  if (point === undefined) throw new Error(`${family} has no glyph "${current}"`);
  (subsets[family] ??= {})[current] = point;
}
const sorted = Object.fromEntries(
  Object.keys(subsets)
    .sort()
    .map((family) => {
      const map = subsets[family as IconFamily]!;
      return [
        family,
        Object.fromEntries(
          Object.keys(map)
            .sort()
            .map((k) => [k, map[k]]),
        ),
      ];
    }),
);

const source = `// Written by \`npm run glyphs\` from USED_GLYPHS in iconNames.ts: do not edit.
import type { IconFamily } from './iconNames';

export const GLYPH_MAPS = ${JSON.stringify(sorted)} as const satisfies Record<
  IconFamily,
  Readonly<Record<string, number>>
>;
`;

void (async () => {
  const options = await resolveConfig(OUT);
  writeFileSync(OUT, await format(source, { ...options, filepath: OUT }));
})();
