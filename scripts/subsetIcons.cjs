// Builds the icon fonts the app loads: each of @expo/vector-icons' fonts that the app draws
// from, cut down to the glyphs of src/components/glyphs.json, the one table of them. An explicit
// build step, as the chart template is: `npm start`, `npm run web`, `npm run export:web`, the
// browser tests' and benchmarks' builds and the phone bundles run it before they bundle.
//
// Run directly to build, with `--sizes` to print each font's size before and after.
/* global __dirname */
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const { basename, join } = require('node:path');

const root = join(__dirname, '..');
const glyphTable = join(root, 'src', 'components', 'glyphs.json');
/** Where the cut-down fonts are written; the app's sources require them from here. */
const outDir = join(root, 'assets', 'iconFonts');
const fullFontsDir = join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);

/** For each font file: the glyph codes of the table's sets drawn with it. */
function glyphsByFont() {
  const fonts = new Map();
  for (const { font, glyphs } of Object.values(JSON.parse(readFileSync(glyphTable, 'utf8'))))
    fonts.set(font, new Set([...(fonts.get(font) ?? []), ...Object.values(glyphs)]));
  return fonts;
}

/** Writes the file unless it already holds these bytes, so that its time stays that of its content. */
function writeIfChanged(path, bytes) {
  if (existsSync(path) && readFileSync(path).equals(bytes)) return;
  writeFileSync(path, bytes);
}

/** Builds every icon font; returns each one's name with its size before and after, in bytes. */
async function buildIconFonts() {
  const subsetFont = require('subset-font');
  mkdirSync(outDir, { recursive: true });
  const sizes = [];
  for (const [fontName, codes] of glyphsByFont()) {
    const full = readFileSync(join(fullFontsDir, fontName));
    const text = String.fromCodePoint(...[...codes].sort((a, b) => a - b));
    const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
    writeIfChanged(join(outDir, fontName), subset);
    sizes.push({
      font: basename(fontName, '.ttf'),
      glyphs: codes.size,
      full: full.length,
      subset: subset.length,
    });
  }
  // A font no source loads any longer goes.
  const built = new Set(sizes.map(({ font }) => `${font}.ttf`));
  for (const name of readdirSync(outDir)) {
    if (!built.has(name)) rmSync(join(outDir, name));
  }
  return sizes;
}

module.exports = { buildIconFonts, fullFontsDir };

if (require.main === module) {
  buildIconFonts().then(
    (sizes) => {
      if (!process.argv.includes('--sizes')) return;
      for (const { font, glyphs, full, subset } of sizes)
        console.log(`${font}: ${glyphs} glyphs, ${full} bytes -> ${subset} bytes`);
    },
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
