// Reads what the checks look at in the native projects that prebuild wrote into `dir`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;

// The parts of the Xcode project (read by the `xcode` package, which ships no types) used here.
type PbxSection<T> = Record<string, T | string>;
type Pbxproj = {
  pbxFileReferenceSection(): PbxSection<{ path?: string; lastKnownFileType?: string }>;
  pbxBuildFileSection(): PbxSection<{ fileRef?: string }>;
  pbxXCBuildConfigurationSection(): PbxSection<{ buildSettings: Record<string, unknown> }>;
  pbxResourcesBuildPhaseObj(target: string): { files: { value: string }[] } | null;
  getFirstTarget(): { uuid: string };
};

export type AndroidProject = {
  manifest: Manifest;
  strings: Record<string, string>;
  colors: Record<string, string>;
  styles: ResourceXML;
  buildGradle: string;
  /** Raw text of the manifest and the styles, where the drawables are named. */
  resourceUsers: string;
  resDir: string;
  chartDir: string;
};

export type IosProject = {
  infoPlist: string;
  pbxproj: Pbxproj;
  storyboard: string;
  assetsDir: string;
  /** The chart folder as the Xcode project names it, relative to ios/. */
  chartPath: string;
  chartDir: string;
};

const read = (path: string) => readFileSync(path, 'utf8');
const unquote = (value: unknown) => String(value ?? '').replace(/^"|"$/g, '');

const readValues = (path: string) => AndroidConfig.Resources.readResourcesXMLAsync({ path });

const itemsOf = (xml: ResourceXML, kind: 'string' | 'color') =>
  AndroidConfig.Resources.getResourceItemsAsObject(xml.resources[kind] ?? []) ?? {};

export async function readAndroid(dir: string): Promise<AndroidProject> {
  const app = join(dir, 'android', 'app');
  const main = join(app, 'src', 'main');
  const resDir = join(main, 'res');
  const manifestPath = join(main, 'AndroidManifest.xml');
  const stylesPath = join(resDir, 'values', 'styles.xml');
  return {
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath),
    strings: itemsOf(await readValues(join(resDir, 'values', 'strings.xml')), 'string'),
    colors: itemsOf(await readValues(join(resDir, 'values', 'colors.xml')), 'color'),
    styles: await readValues(stylesPath),
    buildGradle: read(join(app, 'build.gradle')),
    resourceUsers: read(manifestPath) + read(stylesPath),
    resDir,
    chartDir: join(main, 'assets', 'chart'),
  };
}

export function readIos(dir: string): IosProject {
  const name = IOSConfig.XcodeUtils.getProjectName(dir);
  const appDir = join(dir, 'ios', name);
  return {
    infoPlist: read(join(appDir, 'Info.plist')),
    pbxproj: IOSConfig.XcodeUtils.getPbxproj(dir),
    storyboard: read(join(appDir, 'SplashScreen.storyboard')),
    assetsDir: join(appDir, 'Images.xcassets'),
    chartPath: `${name}/chart`,
    chartDir: join(appDir, 'chart'),
  };
}

// Android

export const gradleSetting = (project: AndroidProject, name: string) =>
  new RegExp(`^\\s*${name}\\s+['"]([^'"]+)['"]`, 'm').exec(project.buildGradle)?.[1];

/** Permissions the app asks for; entries that prebuild marks for removal ask for nothing. */
export const requestedPermissions = ({ manifest }: AndroidProject) =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name'])
    .sort();

const mainActivity = ({ manifest }: AndroidProject) =>
  AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

export const launchTheme = (project: AndroidProject) => mainActivity(project).$['android:theme'];

/** Schemes of the main activity's filters that open links from other apps and the browser. */
export const linkSchemes = (project: AndroidProject) =>
  (mainActivity(project)['intent-filter'] ?? [])
    .filter(
      (filter) =>
        filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
        filter.category?.some((c) => c.$['android:name'] === 'android.intent.category.BROWSABLE'),
    )
    .flatMap((filter) => (filter.data ?? []).map((data) => data.$['android:scheme']))
    .filter((scheme) => scheme !== undefined);

export function styleItem(project: AndroidProject, style: string, item: string) {
  const group = project.styles.resources.style?.find((s) => s.$.name === style);
  return group?.item.find((i) => i.$.name === item)?._;
}

/** Drawables and mipmaps that the manifest or a theme names but no resource folder holds. */
export function missingImages(project: AndroidProject): string[] {
  const folders = readdirSync(project.resDir);
  const exists = (kind: string, name: string) =>
    folders
      .filter((folder) => folder === kind || folder.startsWith(`${kind}-`))
      .some((folder) =>
        readdirSync(join(project.resDir, folder)).some((file) => file.split('.')[0] === name),
      );
  const refs = new Set(
    [...project.resourceUsers.matchAll(/@(drawable|mipmap)\/(\w+)/g)].map(([ref]) => ref),
  );
  return [...refs].filter((ref) => {
    const [kind, name] = ref.slice(1).split('/');
    return !exists(kind, name);
  });
}

// iOS

/** A string value at the top level of Info.plist. */
export const plistString = (project: IosProject, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(project.infoPlist)?.[1];

export const urlSchemes = (project: IosProject) =>
  [...project.infoPlist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)]
    .flatMap(([, array]) => [...array.matchAll(/<string>([^<]*)<\/string>/g)])
    .map(([, scheme]) => scheme);

/** Keys that make iOS ask the user for access (camera, location, photos...). */
export const usageDescriptionKeys = (project: IosProject) =>
  [...project.infoPlist.matchAll(/<key>(\w+UsageDescription)<\/key>/g)].map(([, key]) => key);

export const bundleIdentifiers = ({ pbxproj }: IosProject) => [
  ...new Set(
    Object.values(pbxproj.pbxXCBuildConfigurationSection())
      .filter((config) => typeof config === 'object')
      .map((config) => config.buildSettings.PRODUCT_BUNDLE_IDENTIFIER)
      .filter((id) => id !== undefined)
      .map(unquote),
  ),
];

/** The launch screen's background: a named colour of the asset catalogue, or a system colour. */
export const launchBackground = (project: IosProject) =>
  /<color key="backgroundColor" (?:name|systemColor)="([^"]+)"/.exec(project.storyboard)?.[1];

/** A colour set of the asset catalogue as #RRGGBB. */
export function colorSet(project: IosProject, name: string): string {
  const path = join(project.assetsDir, `${name}.colorset`, 'Contents.json');
  const { colors } = JSON.parse(read(path)) as {
    colors: { color: { components: Record<'red' | 'green' | 'blue', string> } }[];
  };
  const { components } = colors[0].color;
  const hex = (channel: 'red' | 'green' | 'blue') =>
    Math.round(Number(components[channel]) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex('red')}${hex('green')}${hex('blue')}`.toUpperCase();
}

/** Images that the launch screen shows but the asset catalogue lacks. */
export const missingLaunchImages = (project: IosProject) =>
  [...project.storyboard.matchAll(/<imageView [^>]*\bimage="([^"]+)"/g)]
    .map(([, name]) => name)
    .filter((name) => !existsSync(join(project.assetsDir, `${name}.imageset`)));

/** How the Xcode project holds the chart folder: its file type and whether the app bundles it. */
export function chartReference({ pbxproj, chartPath }: IosProject) {
  const refs = Object.entries(pbxproj.pbxFileReferenceSection());
  const found = refs.find(([, ref]) => typeof ref === 'object' && unquote(ref.path) === chartPath);
  if (!found || typeof found[1] !== 'object') return undefined;
  const [refId, ref] = found;
  const buildFiles = Object.entries(pbxproj.pbxBuildFileSection())
    .filter(([, file]) => typeof file === 'object' && file.fileRef === refId)
    .map(([id]) => id);
  const resources = pbxproj.pbxResourcesBuildPhaseObj(pbxproj.getFirstTarget().uuid);
  return {
    type: unquote(ref.lastKnownFileType),
    bundled: resources?.files.some((file) => buildFiles.includes(file.value)) ?? false,
  };
}

// Both

/** Names of the files in `folder` that are byte for byte the built chart template's. */
export function chartFiles(dir: string, folder: string): string[] {
  const built = join(dir, 'public', 'chart');
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => existsSync(join(built, name)))
    .filter((name) => readFileSync(join(folder, name)).equals(readFileSync(join(built, name))))
    .sort();
}
