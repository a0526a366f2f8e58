// Checks of the iOS app's privacy manifest (ios/App/App/PrivacyInfo.xcprivacy): part of the app as a
// resource, no tracking, the data the app collects, and a reason for every system interface with required
// reasons that the app's own code or a plugin compiled into it calls, and none for what nothing calls.
// Run: npm run test:native (NATIVE_PROJECT=<checkout> checks another checkout).
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { exists, localPods, podspec, read, readPlist, sourceFiles, xcodeProject } from './lib/project.mjs';

const MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';

/**
 * The system interfaces that need a declared reason, by category: what names them in Swift or
 * Objective-C source, and the reasons Apple accepts for each.
 */
const REQUIRED_REASON_APIS = {
  NSPrivacyAccessedAPICategoryUserDefaults: {
    calls: /\b(NS)?UserDefaults\b/,
    reasons: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
  },
  NSPrivacyAccessedAPICategoryFileTimestamp: {
    calls:
      /\b(creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|NSFileCreationDate|NSFileModificationDate|NSURLContentModificationDateKey|NSURLCreationDateKey)\b|\b(getattrlist|getattrlistbulk|fgetattrlist|getattrlistat|stat|fstat|fstatat|lstat)\s*\(/,
    reasons: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  },
  NSPrivacyAccessedAPICategorySystemBootTime: {
    calls: /\b(systemUptime|mach_absolute_time)\b/,
    reasons: ['35F9.1', '8FFB.1', '3D61.1'],
  },
  NSPrivacyAccessedAPICategoryDiskSpace: {
    calls:
      /\b(volumeAvailableCapacityKey|volumeAvailableCapacityForImportantUsageKey|volumeAvailableCapacityForOpportunisticUsageKey|volumeTotalCapacityKey|systemFreeSize|systemSize|NSFileSystemFreeSize|NSFileSystemSize|NSURLVolumeAvailableCapacityKey|NSURLVolumeAvailableCapacityForImportantUsageKey|NSURLVolumeAvailableCapacityForOpportunisticUsageKey|NSURLVolumeTotalCapacityKey)\b|\b(statfs|statvfs|fstatfs|fstatvfs|getattrlist|fgetattrlist|getattrlistat)\s*\(/,
    reasons: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  },
  NSPrivacyAccessedAPICategoryActiveKeyboards: {
    calls: /\bactiveInputModes\b/,
    reasons: ['3EC4.1', '54BD.1'],
  },
};

/**
 * What the app collects, and whether it is tied to the person: the account (e-mail address, full name,
 * user name and id, the membership answers) and every count (its species tallies and notes, and the
 * precise place it was made) go to the backend under the account; an error report, where a deployment
 * turns reporting on, carries no account.
 */
const COLLECTED = {
  NSPrivacyCollectedDataTypeEmailAddress: true,
  NSPrivacyCollectedDataTypeName: true,
  NSPrivacyCollectedDataTypeUserID: true,
  NSPrivacyCollectedDataTypeOtherDataTypes: true,
  NSPrivacyCollectedDataTypeOtherUserContent: true,
  NSPrivacyCollectedDataTypePreciseLocation: true,
  NSPrivacyCollectedDataTypeCrashData: false,
};

const PURPOSES = [
  'ThirdPartyAdvertising',
  'DeveloperAdvertising',
  'Analytics',
  'ProductPersonalization',
  'AppFunctionality',
  'Other',
].map((purpose) => `NSPrivacyCollectedDataTypePurpose${purpose}`);

/** Source without its comments, so that a comment naming an interface is not taken for a call. */
const code = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');

/**
 * The code the manifest answers for: the app's own, and every pod from node_modules that ships no manifest
 * of its own (Capacitor's pods ship theirs; the SDKs the sign-in pods fetch from CocoaPods bring theirs).
 */
function coveredSources() {
  const own = sourceFiles('ios/App/App', ['.swift', '.m', '.h']);
  const pods = localPods()
    .filter((pod) => !/PrivacyInfo\.xcprivacy/.test(podspec(pod).text))
    .flatMap((pod) =>
      sourceFiles(exists(`${pod.dir}/ios`) ? `${pod.dir}/ios` : pod.dir, ['.swift', '.m', '.mm', '.h']),
    );
  return [...own, ...pods];
}

describe('the privacy manifest', () => {
  test('is a resource of the App target', () => {
    assert.ok(exists(MANIFEST), `${MANIFEST} is missing`);
    const project = xcodeProject();
    const file = project.fileReferences().find((ref) => ref.path === 'PrivacyInfo.xcprivacy');
    assert.ok(file, 'the Xcode project has no file PrivacyInfo.xcprivacy');
    const appGroup = project.groups().find((group) => group.path === 'App');
    assert.ok(
      appGroup.children.some((child) => child.value === file.id),
      'PrivacyInfo.xcprivacy is not in the App folder of the project',
    );
    const resources = project.targetPhases().find((phase) => phase.isa === 'PBXResourcesBuildPhase');
    assert.ok(
      resources.files.some(({ value }) => project.buildFile(value)?.fileRef === file.id),
      'PrivacyInfo.xcprivacy is not copied into the app',
    );
  });

  test('declares no tracking', () => {
    const manifest = readPlist(MANIFEST);
    assert.equal(manifest.NSPrivacyTracking, false);
    assert.deepEqual(manifest.NSPrivacyTrackingDomains, []);
  });

  test('declares what the app collects, linked to the person where it is, for no tracking', () => {
    const entries = readPlist(MANIFEST).NSPrivacyCollectedDataTypes;
    const declared = Object.fromEntries(
      entries.map((entry) => [entry.NSPrivacyCollectedDataType, entry.NSPrivacyCollectedDataTypeLinked]),
    );
    assert.deepEqual(declared, COLLECTED);
    for (const entry of entries) {
      const type = entry.NSPrivacyCollectedDataType;
      assert.equal(entry.NSPrivacyCollectedDataTypeTracking, false, `${type} is declared for tracking`);
      const purposes = entry.NSPrivacyCollectedDataTypePurposes;
      assert.ok(purposes.length > 0, `${type} has no purpose`);
      assert.deepEqual(
        purposes.filter((purpose) => !PURPOSES.includes(purpose)),
        [],
        `${type} has an unknown purpose`,
      );
    }
  });

  test('gives a reason for each kind of required-reason interface that the app or a plugin calls, and only those', () => {
    const callers = {};
    for (const file of coveredSources()) {
      const source = code(read(file));
      for (const [category, { calls }] of Object.entries(REQUIRED_REASON_APIS)) {
        if (calls.test(source)) {
          (callers[category] ??= []).push(file);
        }
      }
    }
    const declared = Object.fromEntries(
      readPlist(MANIFEST).NSPrivacyAccessedAPITypes.map((entry) => [
        entry.NSPrivacyAccessedAPIType,
        entry.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    const undeclared = Object.keys(callers).filter((category) => !(category in declared));
    assert.deepEqual(
      undeclared.map((category) => `${category}, called in ${callers[category].join(', ')}`),
      [],
      'interfaces called without a declared reason',
    );
    assert.deepEqual(
      Object.keys(declared).filter((category) => !(category in callers)),
      [],
      'reasons declared for interfaces that nothing calls',
    );
    for (const [category, reasons] of Object.entries(declared)) {
      assert.ok(reasons.length > 0, `${category} has no reason`);
      assert.deepEqual(
        reasons.filter((reason) => !REQUIRED_REASON_APIS[category].reasons.includes(reason)),
        [],
        `${category} has a reason Apple does not give for it`,
      );
    }
  });

  test('the scan finds the calls it looks for, and not those in comments', () => {
    const found = (source) =>
      Object.entries(REQUIRED_REASON_APIS)
        .filter(([, { calls }]) => calls.test(code(source)))
        .map(([category]) => category.replace('NSPrivacyAccessedAPICategory', ''));
    assert.deepEqual(found('let d = UserDefaults.standard'), ['UserDefaults']);
    assert.deepEqual(found('let up = ProcessInfo.processInfo.systemUptime'), ['SystemBootTime']);
    assert.deepEqual(found('try url.resourceValues(forKeys: [.volumeAvailableCapacityKey])'), ['DiskSpace']);
    assert.deepEqual(found('attrs[.modificationDate] as? Date'), ['FileTimestamp']);
    assert.deepEqual(found('if (stat(path, &info) == 0) {}'), ['FileTimestamp']);
    assert.deepEqual(found('// Save it to UserDefaults\n/* systemUptime */ let size = [.fileSizeKey]'), []);
  });
});
