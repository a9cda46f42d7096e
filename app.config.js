// Expo reads this at build time; the settings end up in `extra.settings` (src/base/settings.ts).
const { AndroidConfig, withStringsXml } = require('expo/config-plugins');

const { settingsFromEnv } = require('./config/settings');

const appColour = '#225CA7';
// The name a user sees (home screen, page title, shared pictures), as the sign-in screen writes
// it; "KryVantage" stays the name of the code, the packages and the registered root.
const displayName = '睿析通达';

// Android labels the app with the string app_name, which prebuild fills from `name`.
const withAndroidLabel = (config) =>
  withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'app_name', translatable: 'false' }, _: displayName }],
      mod.modResults,
    );
    return mod;
  });

module.exports = {
  name: 'KryVantage',
  slug: 'kryvantage',
  version: '1.0.10',
  orientation: 'portrait',
  scheme: 'kryx',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.krydata.app.vantage',
    infoPlist: { CFBundleDisplayName: displayName },
  },
  android: {
    package: 'com.krydata.app.vantage',
    // The template asks for these; the app stores nothing on the card, draws no overlay and
    // never vibrates.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  // The web export adds a web app manifest from these (scripts/webManifest.cjs).
  web: {
    bundler: 'metro',
    output: 'single',
    name: displayName,
    shortName: displayName,
    lang: 'zh-CN',
    themeColor: appColour,
    backgroundColor: appColour,
    display: 'standalone',
    startUrl: '/',
  },
  plugins: [
    // Without an image the plugin leaves Android a splash theme that points at a missing logo
    // and iOS a white launch screen.
    [
      'expo-splash-screen',
      { backgroundColor: appColour, image: './assets/splash-icon.png', imageWidth: 200 },
    ],
    // Copies the chart template into the native projects.
    './scripts/withChartTemplate.cjs',
    withAndroidLabel,
  ],
  extra: { displayName, settings: settingsFromEnv(process.env) },
};
