// Writes the web app manifest and its icons into a web export, so that a phone's browser offers
// to put the app on the home screen. Name and colours come from the app's config; the icons are
// the splash image on the app's colour, in the sizes browsers ask for, made with the image tools
// Expo itself makes the phone icons with.
/* global __dirname */
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
// The splash image (app.config.js) is the app's one picture of itself.
const iconSource = join(root, 'assets', 'splash-icon.png');
const iconSizes = [192, 512];
const iconPath = (size) => `/icons/icon-${size}.png`;

/** The manifest of the app as app.config.js describes it. */
function manifestOf(config) {
  const { web } = config;
  return {
    name: web.name,
    short_name: web.shortName,
    start_url: web.startUrl,
    display: web.display,
    orientation: config.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: iconSizes.map((size) => ({
      src: iconPath(size),
      sizes: `${size}x${size}`,
      type: 'image/png',
    })),
  };
}

/** Writes manifest.json and the icons it names into `outDir`; returns the manifest's address. */
async function writeWebManifest(outDir) {
  const { generateImageAsync } = require('@expo/image-utils');
  const config = require(join(root, 'app.config.js'));
  const manifest = manifestOf(config);
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const size of iconSizes) {
    const { source } = await generateImageAsync(
      { projectRoot: root },
      {
        src: iconSource,
        width: size,
        height: size,
        resizeMode: 'contain',
        backgroundColor: config.web.backgroundColor,
      },
    );
    writeFileSync(join(outDir, iconPath(size)), source);
  }
  writeFileSync(join(outDir, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  return '/manifest.json';
}

/** The page's links to the manifest and to the icon that iOS puts on the home screen. */
const manifestLinks = (href) =>
  `<link rel="manifest" href="${href}" />\n` +
  `<link rel="apple-touch-icon" href="${iconPath(iconSizes[0])}" />\n`;

module.exports = { writeWebManifest, manifestLinks };
