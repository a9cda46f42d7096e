// On the web the build writes the app's public config into the bundle as process.env.APP_MANIFEST,
// which is all that expo-constants reads there; read directly, the start bundle carries neither
// it nor the native-module layer it brings.
const manifest: unknown = JSON.parse(process.env.APP_MANIFEST ?? '{}');

const extraOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && 'extra' in value && typeof value.extra === 'object'
    ? { ...value.extra }
    : {};

/** The `extra` of the app's config (app.config.js), fixed at build time. */
export const appExtra: Record<string, unknown> = extraOf(manifest);
