// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { execFileSync } = require('node:child_process');

const { getDefaultConfig } = require('expo/metro-config');

const { settingsFromEnv } = require('./config/settings');

// Every bundle loads the icon fonts cut down to the app's glyphs: build them first.
execFileSync(process.execPath, [`${__dirname}/scripts/subsetIcons.cjs`], { stdio: 'inherit' });

const config = getDefaultConfig(__dirname);

// The settings are built into the bundle, so transforms cached under other settings must not
// be reused.
config.cacheVersion = `${config.cacheVersion ?? ''}|${JSON.stringify(settingsFromEnv(process.env))}`;

module.exports = config;
