// The app's request modules reach two phone modules that Node cannot load, as both import React
// Native: the build's settings and the key-value store. Loaded before those modules, this puts
// stand-ins for the two into Node's module cache: a build without settings, so the app's
// defaults (the stand-in servers), and a store that the requests asked here never touch.
const standIns: Record<string, object> = {
  'expo-constants': { __esModule: true, default: {} },
  '@react-native-async-storage/async-storage': { __esModule: true, default: {} },
};

for (const [name, exports] of Object.entries(standIns)) {
  const filename = require.resolve(name);
  require.cache[filename] = { id: filename, filename, loaded: true, exports } as NodeJS.Module;
}
