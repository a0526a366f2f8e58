// Readers of the committed native projects and of the platform packages they build with, for the checks of
// tools/native/. NATIVE_PROJECT names another checkout to check instead of this one (a scratch copy, say);
// its node_modules are read as they are there.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import plist from 'plist';
import xcode from 'xcode';

export const TOOLS = dirname(dirname(fileURLToPath(import.meta.url)));
export const ROOT = resolve(process.env.NATIVE_PROJECT ?? join(TOOLS, '..', '..'));

export const read = (rel) => readFileSync(join(ROOT, rel), 'utf8');
export const exists = (rel) => existsSync(join(ROOT, rel));
export const readJson = (rel) => JSON.parse(read(rel));
export const readPlist = (rel) => plist.parse(read(rel));
export const all = (re, text) => [...text.matchAll(re)];

/** The installed package's package.json, from the project's node_modules. */
export const installed = (name) => readJson(`node_modules/${name}/package.json`);

/** The Capacitor plugins among the app's dependencies, as the Capacitor tool finds them. */
export function capacitorPlugins() {
  return Object.keys(readJson('package.json').dependencies ?? {})
    .map((name) => ({ name, manifest: installed(name) }))
    .filter(({ manifest }) => manifest.capacitor);
}

/** NAME = value of android/variables.gradle, as numbers where they are numbers. */
export function androidVariables() {
  return Object.fromEntries(
    all(/^\s*(\w+)\s*=\s*'?([^'\n]+?)'?\s*$/gm, read('android/variables.gradle')).map(([, name, value]) => [
      name,
      /^\d+$/.test(value) ? Number(value) : value,
    ]),
  );
}

/**
 * The defaults a Gradle library module of a plugin falls back on when the app sets none (what it is built
 * and tested for): `compileSdk = … : 36`, `minSdkVersion … : 24`, `targetSdkVersion … : 36`.
 */
export function gradleModuleDefaults(buildGradle) {
  const value = (setting) => {
    const match = new RegExp(`${setting}\\b[^\\n]*\\?[^\\n:]*:\\s*(\\d+)`).exec(buildGradle);
    return match ? Number(match[1]) : null;
  };
  return { compileSdk: value('compileSdk'), minSdk: value('minSdkVersion'), targetSdk: value('targetSdkVersion') };
}

/** The pods of the Podfile that come from the project's node_modules: name and folder (relative to ROOT). */
export function localPods() {
  return all(/^\s*pod '([^']+)', :path => '\.\.\/\.\.\/([^']+)'/gm, read('ios/App/Podfile')).map(([, name, path]) => ({
    name,
    dir: path,
  }));
}

/** The podspec of a local pod, and the deployment target it asks for. */
export function podspec(pod) {
  const file = readdirSync(join(ROOT, pod.dir)).find((entry) => entry === `${pod.name}.podspec`);
  if (!file) {
    throw new Error(`${pod.dir} has no ${pod.name}.podspec`);
  }
  const text = read(join(pod.dir, file));
  const target = /\.ios\.deployment_target\s*=\s*'([\d.]+)'/.exec(text)?.[1] ?? null;
  return { text, deploymentTarget: target };
}

/** The source files under a folder of the project (relative paths), with the given extensions, tests left out. */
export function sourceFiles(dir, extensions) {
  const found = [];
  const walk = (abs) => {
    for (const entry of readdirSync(abs)) {
      const path = join(abs, entry);
      if (statSync(path).isDirectory()) {
        if (!/^(Tests?|node_modules|Pods|build|public)$/.test(entry)) {
          walk(path);
        }
      } else if (extensions.some((ext) => entry.endsWith(ext))) {
        found.push(relative(ROOT, path));
      }
    }
  };
  if (exists(dir)) {
    walk(join(ROOT, dir));
  }
  return found;
}

/** The Xcode project, parsed, with the lookups the checks need. */
export function xcodeProject() {
  const project = xcode.project(join(ROOT, 'ios/App/App.xcodeproj/project.pbxproj'));
  project.parseSync();
  const objects = project.hash.project.objects;
  const unquote = (value) => (typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : value);
  const entries = (isa) => Object.entries(objects[isa] ?? {}).filter(([, value]) => typeof value === 'object');
  const target = entries('PBXNativeTarget').find(([, value]) => unquote(value.name) === 'App')?.[1];
  const phase = (id) =>
    Object.keys(objects)
      .filter((isa) => /BuildPhase$/.test(isa))
      .map((isa) => objects[isa][id])
      .find(Boolean);
  const configurations = (listId) =>
    objects.XCConfigurationList[listId].buildConfigurations.map(
      ({ value }) => objects.XCBuildConfiguration[value].buildSettings,
    );
  return {
    unquote,
    fileReferences: () =>
      entries('PBXFileReference').map(([id, value]) => ({
        id,
        path: unquote(value.path),
        type: value.lastKnownFileType,
      })),
    groups: () =>
      entries('PBXGroup').map(([id, value]) => ({ id, path: unquote(value.path), children: value.children })),
    buildFile: (id) => objects.PBXBuildFile[id],
    /** The App target's build phases in their order, each with its isa and object. */
    targetPhases: () => target.buildPhases.map(({ value }) => ({ id: value, ...phase(value) })),
    /** The build settings of every configuration of the project and of the App target. */
    allSettings: () => [
      ...configurations(entries('PBXProject')[0][1].buildConfigurationList),
      ...configurations(target.buildConfigurationList),
    ],
  };
}
