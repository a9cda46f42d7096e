// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const { settingsFromEnv } = require('./config/settings');

const config = getDefaultConfig(__dirname);

// The settings are built into the bundle, so transforms cached under other settings must not
// be reused.
config.cacheVersion = `${config.cacheVersion ?? ''}|${JSON.stringify(settingsFromEnv(process.env))}`;

module.exports = config;
