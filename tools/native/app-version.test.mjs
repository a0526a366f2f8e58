// Checks that both native builds take the app's version and build number from package.json: Android's
// Gradle build reads it, iOS's last build phase writes it into the built Info.plist
// (ios/App/package-version.sh), and both make the same build number of the same version.
// Run: npm run test:native (NATIVE_PROJECT=<checkout> checks another checkout).
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, read, readJson, readPlist, xcodeProject } from './lib/project.mjs';

const SCRIPT = join(ROOT, 'ios/App/package-version.sh');
/** The build number of a version, on both platforms. */
const FORMULA = 'major * 1000000 + minor * 1000 + patch';

/** What the iOS script makes of a package.json with the given version: its output and exit status. */
function iosVersion(version) {
  const dir = mkdtempSync(join(tmpdir(), 'flittertally-version-'));
  try {
    const file = join(dir, 'package.json');
    writeFileSync(file, `${JSON.stringify({ name: 'flittertally', version, private: true }, null, 2)}\n`);
    const result = spawnSync('sh', [SCRIPT, file], { encoding: 'utf8' });
    return { status: result.status, out: result.stdout.trim(), err: result.stderr.trim() };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the app version', () => {
  test("Android's version name is package.json's version and its version code is made of it", () => {
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, /JsonSlurper\(\)\.parse\(rootProject\.file\('\.\.\/package\.json'\)\)\.version/);
    assert.ok(gradle.includes(`def packageVersionCode = ${FORMULA}`), 'build.gradle makes the version code otherwise');
    const defaults = /defaultConfig \{([\s\S]*?)\n {4}\}/.exec(gradle)?.[1] ?? '';
    assert.match(defaults, /^\s*versionCode packageVersionCode$/m);
    assert.match(defaults, /^\s*versionName packageVersion$/m);
  });

  test("iOS's last build phase writes package.json's version into the built Info.plist, which Xcode sets nowhere else", () => {
    const project = xcodeProject();
    const phases = project.targetPhases();
    const last = phases.at(-1);
    assert.equal(last.isa, 'PBXShellScriptBuildPhase', 'the last build phase of App runs no script');
    assert.equal(
      project.unquote(last.shellScript),
      '\\"${SRCROOT}/package-version.sh\\" \\"${SRCROOT}/../../package.json\\" \\"${TARGET_BUILD_DIR}/${INFOPLIST_PATH}\\"\\n',
    );
    // Its inputs order it after Xcode's own processing of the Info.plist.
    assert.deepEqual(last.inputPaths.map(project.unquote), [
      '$(SRCROOT)/../../package.json',
      '$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)',
    ]);
    for (const settings of project.allSettings()) {
      assert.equal(settings.MARKETING_VERSION, undefined, 'a version of its own in the Xcode project');
      assert.equal(settings.CURRENT_PROJECT_VERSION, undefined, 'a build number of its own in the Xcode project');
    }
    const plist = readPlist('ios/App/App/Info.plist');
    assert.equal(plist.CFBundleShortVersionString, '$(MARKETING_VERSION)');
    assert.equal(plist.CFBundleVersion, '$(CURRENT_PROJECT_VERSION)');
    assert.ok(
      read('ios/App/package-version.sh').includes(`$((${FORMULA}))`),
      'the script makes the build number otherwise',
    );
  });

  test("the iOS script reads this project's package.json", () => {
    const { version } = readJson('package.json');
    const result = spawnSync('sh', [SCRIPT, join(ROOT, 'package.json')], { encoding: 'utf8' });
    const [major, minor, patch] = version.split('.').map(Number);
    assert.equal(result.stdout.trim(), `${version} ${major * 1000000 + minor * 1000 + patch}`, result.stderr);
  });

  for (const [version, expected] of [
    ['1.0.0', '1.0.0 1000000'],
    ['1.2.3', '1.2.3 1002003'],
    ['2.0.10', '2.0.10 2000010'],
    ['999.999.999', '999.999.999 999999999'],
  ]) {
    test(`the build number of ${version} is ${expected.split(' ')[1]}`, () => {
      assert.deepEqual(iosVersion(version), { status: 0, out: expected, err: '' });
    });
  }

  for (const version of ['1.0', '1.0.0-beta.1', '01.2.3', '1.1000.0', '']) {
    test(`a version of ${JSON.stringify(version)} stops the build with an error`, () => {
      const { status, out, err } = iosVersion(version);
      assert.equal(status, 1);
      assert.equal(out, '');
      assert.match(err, /^error: /);
    });
  }
});
