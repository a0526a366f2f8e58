// Checks of the native platform the projects build with: one Capacitor release for the tool, the core, both
// platforms and every plugin; Android's SDK levels; iOS's deployment target; the Capacitor settings; and
// projects that are what the Capacitor tool writes for the installed plugins.
// Run: npm run test:native (NATIVE_PROJECT=<checkout> checks another checkout).
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import {
  ROOT,
  TOOLS,
  all,
  androidVariables,
  capacitorPlugins,
  exists,
  gradleModuleDefaults,
  installed,
  localPods,
  podspec,
  read,
  xcodeProject,
} from './lib/project.mjs';

/** The oldest Capacitor whose Android platform targets the API level the stores ask for. */
const CAPACITOR_MAJOR = 8;
/** Google Play takes new apps and updates only if they target Android 16 (API 36), since 31 August 2026. */
const STORE_TARGET_SDK = 36;
/** The Capacitor packages that make one release and must carry the same version. */
const PLATFORM = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];

const version = (text) => text.split(/[.-]/).slice(0, 3).map(Number);
const compare = (a, b) => {
  const [x, y] = [version(a), version(b)];
  return x[0] - y[0] || x[1] - y[1] || x[2] - y[2];
};

/** Whether the version lies in a range of the forms npm packages give their Capacitor: >=, ^, ~ or exact. */
function satisfies(installedVersion, range) {
  const match = /^(>=|\^|~)?\s*(\d+\.\d+\.\d+)$/.exec(range.trim());
  if (!match) {
    throw new Error(`cannot read the range ${range}`);
  }
  const [, operator, floor] = match;
  const [v, f] = [version(installedVersion), version(floor)];
  if (compare(installedVersion, floor) < 0) {
    return false;
  }
  switch (operator) {
    case '>=':
      return true;
    case '^':
      return v[0] === f[0];
    case '~':
      return v[0] === f[0] && v[1] === f[1];
    default:
      return compare(installedVersion, floor) === 0;
  }
}

describe('the Capacitor platform', () => {
  const core = installed('@capacitor/core').version;

  test(`the tool, the core and both platforms are one release of Capacitor ${CAPACITOR_MAJOR} or later`, () => {
    const versions = Object.fromEntries(PLATFORM.map((name) => [name, installed(name).version]));
    assert.equal(new Set(Object.values(versions)).size, 1, `different versions: ${JSON.stringify(versions)}`);
    assert.ok(version(core)[0] >= CAPACITOR_MAJOR, `Capacitor ${core} is older than ${CAPACITOR_MAJOR}`);
  });

  test('every plugin is built for that release, and none brings a Capacitor of its own', () => {
    const wrong = [];
    for (const { name, manifest } of capacitorPlugins()) {
      const declared = { ...manifest.dependencies, ...manifest.peerDependencies };
      const platformRanges = Object.entries(declared).filter(([dependency]) => PLATFORM.includes(dependency));
      if (!platformRanges.some(([dependency]) => dependency === '@capacitor/core')) {
        wrong.push(`${name} declares no range of @capacitor/core`);
      }
      for (const [dependency, range] of platformRanges) {
        if (!satisfies(installed(dependency).version, range)) {
          wrong.push(`${name} asks for ${dependency} ${range}, ${installed(dependency).version} is installed`);
        }
      }
      // The project's own plugins come in the platform's majors: a plugin one major behind still admits a newer core.
      if (name.startsWith('@capacitor/') && version(manifest.version)[0] !== version(core)[0]) {
        wrong.push(`${name} ${manifest.version} is not a release for Capacitor ${version(core)[0]}`);
      }
      if (exists(`node_modules/${name}/node_modules/@capacitor/core`)) {
        wrong.push(`${name} has a copy of @capacitor/core of its own`);
      }
    }
    assert.deepEqual(wrong, []);
  });

  test('a plugin range of another major, or a bundled core, is caught', () => {
    // The reading of ranges the check above relies on.
    assert.equal(satisfies('8.6.3', '>=8.0.0'), true);
    assert.equal(satisfies('8.6.3', '^8.0.2'), true);
    assert.equal(satisfies('8.6.3', '^7.4.4'), false);
    assert.equal(satisfies('8.6.3', '~8.5.0'), false);
    assert.equal(satisfies('8.6.3', '>=9.0.0'), false);
    assert.throws(() => satisfies('8.6.3', '7.x || 8.x'), /cannot read/);
  });
});

describe('Android', () => {
  const variables = androidVariables();
  const modules = [
    ['@capacitor/android', 'node_modules/@capacitor/android/capacitor/build.gradle'],
    ...capacitorPlugins().map(({ name }) => [name, `node_modules/${name}/android/build.gradle`]),
  ].filter(([, file]) => exists(file));

  test(`compiles against and targets API ${STORE_TARGET_SDK}, the level the store asks for`, () => {
    assert.ok(
      variables.targetSdkVersion >= STORE_TARGET_SDK,
      `targetSdkVersion ${variables.targetSdkVersion} is below ${STORE_TARGET_SDK}`,
    );
    assert.ok(
      variables.compileSdkVersion >= variables.targetSdkVersion,
      `compileSdkVersion ${variables.compileSdkVersion} is below targetSdkVersion ${variables.targetSdkVersion}`,
    );
    // The app module takes its levels from variables.gradle, not numbers of its own.
    const app = read('android/app/build.gradle');
    assert.match(app, /compileSdk = rootProject\.ext\.compileSdkVersion/);
    assert.match(app, /targetSdkVersion rootProject\.ext\.targetSdkVersion/);
    assert.match(app, /minSdkVersion rootProject\.ext\.minSdkVersion/);
  });

  test('asks no less than Capacitor and every plugin are built for', () => {
    assert.ok(modules.length > 1, 'no Gradle modules of Capacitor and its plugins found');
    const short = [];
    for (const [name, file] of modules) {
      const wanted = gradleModuleDefaults(read(file));
      if (wanted.compileSdk && variables.compileSdkVersion < wanted.compileSdk) {
        short.push(`${name} compiles against API ${wanted.compileSdk}`);
      }
      if (wanted.minSdk && variables.minSdkVersion < wanted.minSdk) {
        short.push(`${name} runs from API ${wanted.minSdk}`);
      }
    }
    assert.deepEqual(short, []);
  });
});

describe('iOS', () => {
  test('one deployment target in the project and the Podfile, no lower than Capacitor and every pod ask', () => {
    const project = xcodeProject();
    const targets = project
      .allSettings()
      .map((settings) => settings.IPHONEOS_DEPLOYMENT_TARGET)
      .filter(Boolean)
      .map(project.unquote);
    const podfile = /^platform :ios, '([\d.]+)'/m.exec(read('ios/App/Podfile'))?.[1];
    assert.ok(targets.length >= 2, 'the project sets no deployment target');
    assert.deepEqual(
      [...new Set([...targets, podfile])],
      [podfile],
      `deployment targets ${targets}, Podfile ${podfile}`,
    );

    const pods = localPods();
    assert.ok(
      pods.some((pod) => pod.name === 'Capacitor'),
      'the Podfile has no Capacitor pod',
    );
    const above = pods
      .map((pod) => ({ ...pod, target: podspec(pod).deploymentTarget }))
      .filter((pod) => pod.target && compare(pod.target, podfile) > 0);
    assert.deepEqual(
      above.map((pod) => `${pod.name} needs iOS ${pod.target}`),
      [],
    );
  });
});

describe('Capacitor settings', () => {
  test('capacitor.config.ts uses only options the installed Capacitor tool knows, with the right types', () => {
    const tsc = join(ROOT, 'node_modules/typescript/bin/tsc');
    const flags = ['--noEmit', '--strict', '--skipLibCheck', '--module', 'nodenext', '--moduleResolution', 'nodenext'];
    const result = spawnSync(process.execPath, [tsc, ...flags, 'capacitor.config.ts'], { cwd: ROOT, encoding: 'utf8' });
    assert.equal(result.status, 0, result.stdout + result.stderr);
  });

  test("the hint of the web view's layout is what index.html asks for", () => {
    const cover = /<meta name="viewport" content="[^"]*viewport-fit=cover/.test(read('src/index.html'));
    const hint = /initialViewportFitValueHint: '(\w+)'/.exec(read('capacitor.config.ts'))?.[1];
    assert.equal(hint, cover ? 'cover' : 'auto');
  });
});

describe('the projects and the installed plugins', () => {
  test('the committed projects are what "cap sync" writes for the installed plugins', { timeout: 120_000 }, () => {
    const git = (cwd, ...args) => execFileSync('git', args, { cwd, encoding: 'utf8' });
    const scratch = mkdtempSync(join(tmpdir(), 'flittertally-sync-'));
    try {
      // The working tree's native projects and settings, in a repository of their own.
      const files = git(ROOT, 'ls-files', '-z', 'android', 'ios', 'package.json', 'capacitor.config.ts', '.gitignore')
        .split('\0')
        .filter((file) => file && exists(file));
      for (const file of files) {
        mkdirSync(dirname(join(scratch, file)), { recursive: true });
        copyFileSync(join(ROOT, file), join(scratch, file));
        chmodSync(join(scratch, file), statSync(join(ROOT, file)).mode);
      }
      symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
      const webDir = /webDir: '([^']+)'/.exec(read('capacitor.config.ts'))?.[1] ?? 'www';
      mkdirSync(join(scratch, webDir), { recursive: true });
      writeFileSync(join(scratch, webDir, 'index.html'), '<!doctype html><title>sync</title>');
      git(scratch, 'init', '-q');
      writeFileSync(join(scratch, '.git/info/exclude'), 'node_modules\n');
      git(scratch, 'add', '-A');
      git(scratch, '-c', 'user.name=sync', '-c', 'user.email=sync@example.org', 'commit', '-q', '-m', 'projects');

      const sync = spawnSync(process.execPath, [join(TOOLS, 'cap.mjs'), 'sync'], { cwd: scratch, encoding: 'utf8' });
      assert.equal(sync.status, 0, `cap sync failed:\n${sync.stdout}\n${sync.stderr}`);
      // The tool writes the plugins' folders relative to the real node_modules, which lie outside the copy:
      // as seen from the project's own folders they are ../node_modules (android/) and ../../node_modules (ios/App/).
      const modules = realpathSync(join(ROOT, 'node_modules'));
      for (const file of git(scratch, 'diff', '--name-only').split('\n').filter(Boolean)) {
        const from = relative(realpathSync(join(scratch, dirname(file))), modules);
        const own = relative(join(scratch, dirname(file)), join(scratch, 'node_modules'));
        const text = readFileSync(join(scratch, file), 'utf8');
        writeFileSync(join(scratch, file), text.split(`'${from}/`).join(`'${own}/`));
      }
      // Where CocoaPods is installed, the sync also runs pod install, whose lock file the project leaves out.
      const changed = all(/^.. (.+)$/gm, git(scratch, 'status', '--porcelain', '--untracked-files=all'))
        .map((m) => m[1])
        .filter((file) => file !== 'ios/App/Podfile.lock');
      assert.deepEqual(changed, [], `cap sync changes the committed projects: run "npm run cap -- sync" and commit`);
    } finally {
      rmSync(scratch, { recursive: true, force: true });
    }
  });
});
