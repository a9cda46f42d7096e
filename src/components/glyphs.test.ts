import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphs from './glyphs.json';

// The table holds each glyph's code as the icon font's own glyph map gives it; a code copied
// wrong would draw another glyph, or none.
const glyphMaps = join(
  __dirname,
  '..',
  '..',
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

describe('the glyphs the app draws', () => {
  it.each(Object.entries(glyphs))('%s has the codes of its font’s glyph map', (set, entry) => {
    const mapName = 'glyphMap' in entry ? entry.glyphMap : set;
    const map = JSON.parse(readFileSync(join(glyphMaps, `${mapName}.json`), 'utf8')) as Record<
      string,
      number
    >;
    for (const [name, code] of Object.entries(entry.glyphs))
      expect([name, map[name]]).toEqual([name, code]);
  });
});
