// Writes the web app manifest, its icons and the favicon into a web export, so that a phone's browser offers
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
// A launcher that cuts icons into its own shape keeps only the middle circle (four fifths of the
// side across): the maskable icon draws the picture at three fifths, well inside it.
const maskableSize = 512;
const maskablePath = `/icons/icon-maskable-${maskableSize}.png`;
const maskableScale = 0.6;
// On the app's colour: the picture's white bars would vanish on a light tab strip.
const faviconSizes = [16, 32, 48];
const faviconPath = '/favicon.ico';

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
    icons: [
      ...iconSizes.map((size) => ({
        src: iconPath(size),
        sizes: `${size}x${size}`,
        type: 'image/png',
      })),
      {
        src: maskablePath,
        sizes: `${maskableSize}x${maskableSize}`,
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/** The splash image `size` across on `backgroundColor`, as PNG bytes. */
async function pictureOf(size, backgroundColor) {
  const { generateImageAsync } = require('@expo/image-utils');
  const { source } = await generateImageAsync(
    { projectRoot: root },
    { src: iconSource, width: size, height: size, resizeMode: 'contain', backgroundColor },
  );
  return source;
}

/** The picture smaller, centred on a square of the app's colour `size` across. */
async function maskableIcon(size, backgroundColor) {
  const { compositeImagesAsync, createSquareAsync } = require('@expo/image-utils');
  const inner = Math.round(size * maskableScale);
  return compositeImagesAsync({
    foreground: await pictureOf(inner, backgroundColor),
    background: await createSquareAsync({ size, color: backgroundColor }),
    x: Math.round((size - inner) / 2),
    y: Math.round((size - inner) / 2),
  });
}

/** Writes manifest.json and the icons it names into `outDir`; returns the manifest's address. */
async function writeWebManifest(outDir) {
  const config = require(join(root, 'app.config.js'));
  const { backgroundColor } = config.web;
  const manifest = manifestOf(config);
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  for (const size of iconSizes)
    writeFileSync(join(outDir, iconPath(size)), await pictureOf(size, backgroundColor));
  writeFileSync(join(outDir, maskablePath), await maskableIcon(maskableSize, backgroundColor));
  const { generateFaviconAsync } = require('@expo/image-utils');
  const favicon = await pictureOf(Math.max(...faviconSizes), backgroundColor);
  writeFileSync(join(outDir, faviconPath), await generateFaviconAsync(favicon, faviconSizes));
  writeFileSync(join(outDir, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  return '/manifest.json';
}

/** The page's links to the manifest, the tab's icon and the icon iOS puts on the home screen. */
const manifestLinks = (href) =>
  `<link rel="manifest" href="${href}" />\n` +
  `<link rel="icon" href="${faviconPath}" sizes="any" />\n` +
  `<link rel="apple-touch-icon" href="${iconPath(iconSizes[0])}" />\n`;

module.exports = { writeWebManifest, manifestLinks };
