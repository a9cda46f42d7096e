// Config plugin: puts the chart template into the native projects at prebuild, where the chart
// view loads it from the app's own files (Android: assets/chart/, read as
// file:///android_asset/chart/index.html; iOS: a folder "chart" in the app bundle).
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const { ensureChartTemplate, templateFiles } = require('./chartTemplate.cjs');

const folder = 'chart';

function copyTemplate(toDir) {
  const fromDir = ensureChartTemplate();
  mkdirSync(toDir, { recursive: true });
  for (const name of templateFiles) copyFileSync(join(fromDir, name), join(toDir, name));
}

const withAndroidTemplate = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const { platformProjectRoot } = mod.modRequest;
      copyTemplate(join(platformProjectRoot, 'app', 'src', 'main', 'assets', folder));
      return mod;
    },
  ]);

const withIosTemplate = (config) => {
  config = withDangerousMod(config, [
    'ios',
    (mod) => {
      const { platformProjectRoot, projectName } = mod.modRequest;
      copyTemplate(join(platformProjectRoot, projectName, folder));
      return mod;
    },
  ]);
  return withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const { projectName } = mod.modRequest;
    const filepath = `${projectName}/${folder}`;
    // Skips a file that the group already holds, as on a second prebuild.
    IOSConfig.XcodeUtils.addResourceFileToGroup({
      filepath,
      groupName: projectName,
      project,
      isBuildFile: true,
    });
    // A folder reference, so that the bundle keeps the files together under chart/.
    for (const ref of Object.values(project.pbxFileReferenceSection())) {
      if (typeof ref !== 'object' || String(ref.path).replace(/"/g, '') !== filepath) continue;
      ref.lastKnownFileType = 'folder';
      // Fields the helper had no value for would be written out as the word "undefined".
      for (const key of Object.keys(ref)) if (ref[key] === undefined) delete ref[key];
    }
    return mod;
  });
};

module.exports = (config) => withIosTemplate(withAndroidTemplate(config));
