// Builds the icon fonts the app loads: each of @expo/vector-icons' fonts that the code uses, cut
// down to the glyphs the code names. An icon set is made with a glyph map and a font,
// `createIconSet(glyphs, family, require('…/assets/iconFonts/Ionicons.ttf'))`; this reads every
// such call in src/ and keeps, for each font, the glyphs of all the maps drawn with it. Every
// bundle (dev server, web export, phone builds) reads metro.config.js, which runs this first.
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
const { basename, join, relative } = require('node:path');

const root = join(__dirname, '..');
const srcDir = join(root, 'src');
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
// An icon set loads its font from here or, whole, from @expo/vector-icons.
const fontRequire =
  /require\(\s*['"][^'"]*\/(assets\/iconFonts|react-native-vector-icons\/Fonts)\/([\w-]+\.ttf)['"]\s*\)/;

/** Source files of the app, tests left out. */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The glyph codes of the map an icon set is made with: an object literal, a constant holding
 * one, or a property of such a constant (`glyphs.Ionicons`). Anything else is an error, so
 * that a new way of writing an icon set is noticed here rather than drawn with missing glyphs.
 */
function glyphCodes(ts, file, node, where) {
  const constants = new Map();
  const visit = (n) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer)
      constants.set(n.name.text, n.initializer);
    ts.forEachChild(n, visit);
  };
  visit(file);
  const unwrap = (n) =>
    ts.isAsExpression(n) || ts.isParenthesizedExpression(n) || ts.isSatisfiesExpression(n)
      ? unwrap(n.expression)
      : n;
  const objectOf = (n) => {
    const plain = unwrap(n);
    if (ts.isObjectLiteralExpression(plain)) return plain;
    if (ts.isIdentifier(plain) && constants.has(plain.text))
      return objectOf(constants.get(plain.text));
    if (ts.isPropertyAccessExpression(plain)) {
      const owner = objectOf(plain.expression);
      const property = owner?.properties.find(
        (p) => ts.isPropertyAssignment(p) && p.name.getText(file) === plain.name.text,
      );
      return property && objectOf(property.initializer);
    }
    return undefined;
  };
  const map = objectOf(node);
  if (!map) throw new Error(`${where}: the glyph map of this icon set cannot be read`);
  return map.properties.map((property) => {
    const value = ts.isPropertyAssignment(property) && unwrap(property.initializer);
    if (!value || !ts.isNumericLiteral(value))
      throw new Error(`${where}: a glyph of this icon set is not a number`);
    return Number(value.text);
  });
}

/**
 * For each font that the sources load cut down: the glyph codes of every icon set of that font.
 * Sets of one font share its family name, and the browser keeps the file it loads first under
 * that name, so the cut-down font holds the glyphs of the sets that load the whole one too.
 */
function glyphsByFont() {
  const ts = require('typescript');
  const fonts = new Map();
  const cutDown = new Set();
  for (const path of sourceFiles(srcDir)) {
    const text = readFileSync(path, 'utf8');
    if (!fontRequire.test(text)) continue;
    const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      if (ts.isCallExpression(node)) {
        const fontArgument = node.arguments.find((a) => fontRequire.test(a.getText(file)));
        if (fontArgument) {
          const [, from, fontName] = fontRequire.exec(fontArgument.getText(file));
          if (from === 'assets/iconFonts') cutDown.add(fontName);
          const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
          const where = `${relative(root, path)}:${line + 1}`;
          const codes = glyphCodes(ts, file, node.arguments[0], where);
          fonts.set(fontName, new Set([...(fonts.get(fontName) ?? []), ...codes]));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return new Map([...fonts].filter(([fontName]) => cutDown.has(fontName)));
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

module.exports = { fullFontsDir };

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
