// The native projects that `expo prebuild` generates from app.config.js and the installed modules:
// name, identifiers, deep links, splash, permissions and the chart template, as a phone build
// would get them.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { prebuildCopy, removeCopy } from './prebuild';
import {
  type AndroidProject,
  bundleIdentifiers,
  chartFiles,
  chartReference,
  colorSet,
  gradleSetting,
  type IosProject,
  launchBackground,
  launchTheme,
  linkSchemes,
  missingImages,
  missingLaunchImages,
  plistString,
  readAndroid,
  readIos,
  requestedPermissions,
  styleItem,
  urlSchemes,
  usageDescriptionKeys,
} from './projects';

// The label under the icon; the projects themselves keep the code's name.
const APP_NAME = '睿析通达';
const BUNDLE_ID = 'com.krydata.app.vantage';
// The navigation map's link prefixes are kryx://kryx/ (Android) and kryx:// (iOS).
const SCHEME = 'kryx';
const SPLASH_COLOR = '#225CA7';
const TEMPLATE_FILES = ['index.html', 'renderer.js'];

// Everything the app may ask for on Android. The installed modules add nothing through their
// config plugins or library manifests; the template's optional extras (storage, vibration,
// drawing over other apps) are not used by the app.
const ALLOWED_PERMISSIONS = [
  // The app talks to its three servers and loads news pages.
  'android.permission.INTERNET',
];

type Projects = { dir: string; android: AndroidProject; ios: IosProject };
type Check = [name: string, actual: (p: Projects) => unknown, expected: unknown];

const checks: Check[] = [
  ['Android app name', (p) => p.android.strings.app_name, APP_NAME],
  [
    'Android application id and namespace',
    (p) => [gradleSetting(p.android, 'applicationId'), gradleSetting(p.android, 'namespace')],
    [BUNDLE_ID, BUNDLE_ID],
  ],
  ['Android opens kryx:// links', (p) => linkSchemes(p.android).includes(SCHEME), true],
  [
    'Android launches into the splash theme on the splash colour',
    (p) => ({
      theme: launchTheme(p.android),
      background: styleItem(p.android, 'Theme.App.SplashScreen', 'windowSplashScreenBackground'),
      color: p.android.colors.splashscreen_background,
    }),
    {
      theme: '@style/Theme.App.SplashScreen',
      background: '@color/splashscreen_background',
      color: SPLASH_COLOR,
    },
  ],
  // A missing one fails the build at resource linking.
  ['Android images named by the manifest and themes exist', (p) => missingImages(p.android), []],
  [
    'Android asks for no permission beyond the allowed ones',
    (p) => requestedPermissions(p.android).filter((name) => !ALLOWED_PERMISSIONS.includes(name)),
    [],
  ],
  [
    'Android assets hold the chart template',
    (p) => chartFiles(p.dir, p.android.chartDir),
    TEMPLATE_FILES,
  ],

  [
    'iOS app name',
    (p) => plistString(p.ios, 'CFBundleDisplayName') ?? plistString(p.ios, 'CFBundleName'),
    APP_NAME,
  ],
  [
    'iOS bundle identifier in every build configuration',
    (p) => bundleIdentifiers(p.ios),
    [BUNDLE_ID],
  ],
  ['iOS opens kryx:// links', (p) => urlSchemes(p.ios).includes(SCHEME), true],
  [
    'iOS launch screen shows the splash colour',
    (p) => ({
      storyboard: plistString(p.ios, 'UILaunchStoryboardName'),
      background: launchBackground(p.ios),
      color: colorSet(p.ios, 'SplashScreenBackground'),
    }),
    { storyboard: 'SplashScreen', background: 'SplashScreenBackground', color: SPLASH_COLOR },
  ],
  ['iOS launch screen images exist', (p) => missingLaunchImages(p.ios), []],
  ['iOS asks for no protected resource', (p) => usageDescriptionKeys(p.ios), []],
  [
    'iOS bundles the chart template as a folder',
    (p) => ({ files: chartFiles(p.dir, p.ios.chartDir), reference: chartReference(p.ios) }),
    { files: TEMPLATE_FILES, reference: { type: 'folder', bundled: true } },
  ],
];

let dir: string | undefined;
let projects: Projects;

before(async () => {
  dir = prebuildCopy(join(__dirname, '..', '..'));
  projects = { dir, android: await readAndroid(dir), ios: readIos(dir) };
});

after(() => {
  if (dir) removeCopy(dir);
});

for (const [name, actual, expected] of checks) {
  test(name, () => assert.deepEqual(actual(projects), expected));
}
