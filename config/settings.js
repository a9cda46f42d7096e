// Settings of the app's build and of the stand-in servers: the defaults of defaults.json, each
// overridden by the environment variable of its name in upper snake case.
const defaults = require('./defaults.json');

/** @typedef {typeof defaults.settings} Settings */

/** dataApiBase -> DATA_API_BASE */
function envNameOf(/** @type {string} */ name) {
  return name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();
}

/** @param {Record<string, string | undefined>} env @returns {Settings} */
function settingsFromEnv(env) {
  /** @type {Record<string, string>} */
  const out = { ...defaults.settings };
  for (const name of Object.keys(out)) {
    const value = env[envNameOf(name)];
    if (value) out[name] = value;
  }
  return /** @type {Settings} */ (out);
}

module.exports = { defaults, envNameOf, settingsFromEnv };
