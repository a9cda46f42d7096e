// Expo reads this at build time; the settings end up in `extra.settings` (src/base/settings.ts).
const { settingsFromEnv } = require('./config/settings');

module.exports = {
  name: 'KryVantage',
  slug: 'kryvantage',
  version: '1.0.10',
  orientation: 'portrait',
  scheme: 'kryx',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.krydata.app.vantage' },
  android: { package: 'com.krydata.app.vantage' },
  web: { bundler: 'metro', output: 'single', name: 'KryVantage' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#225CA7' }],
    // Copies the chart template into the native projects.
    './scripts/withChartTemplate.cjs',
  ],
  extra: { settings: settingsFromEnv(process.env) },
};
