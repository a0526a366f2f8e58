// Checks of the committed Android and iOS projects that need no platform tools: the verification link the
// backend sends opens the app on both platforms, both take the same deployment values under the same
// names with harmless defaults, and nothing real or generated is committed.
// Run: npm run test:native (NATIVE_PROJECT=<checkout> checks another checkout).
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { ROOT, all, read } from './lib/project.mjs';
import { verificationLink } from '../../server/src/auth/account-links.ts';
import { verificationTokenFrom } from '../../src/app/core/verification-link.ts';
import { developmentSettings } from '../../src/environments/development-settings.ts';
import capacitorModule from '../../capacitor.config.ts';

// The config file is CommonJS to tsx: its default export arrives one level down.
const capacitorConfig = capacitorModule.default ?? capacitorModule;

/**
 * These texts are read while the module loads, before a test is registered, so a missing file
 * fails the whole run rather than one check. The tests share them and don't change them.
 */
const gradle = read('android/app/build.gradle');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const xcconfig = read('ios/App/Deployment.xcconfig');
const infoPlist = read('ios/App/App/Info.plist');
const entitlements = read('ios/App/App/App.entitlements');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const production = read('src/environments/settings.production.ts');

/** Android: deployment('NAME', 'default') of build.gradle. */
const androidDefaults = Object.fromEntries(
  all(/deployment\('([A-Z_]+)', (?:'([^']*)'|null)\)/g, gradle).map((m) => [m[1], m[2] ?? null]),
);
/** Android: the manifest placeholders and the deployment value each one is filled with. */
const placeholders = Object.fromEntries(all(/(\w+): deployment\('([A-Z_]+)'/g, gradle).map((m) => [m[1], m[2]]));
/** iOS: NAME = value of Deployment.xcconfig. */
const iosDefaults = Object.fromEntries(all(/^([A-Z_]+) = ?(.*)$/gm, xcconfig).map((m) => [m[1], m[2].trim()]));

/** The MainActivity's intent filters, with ${placeholders} of the manifest filled from the Android defaults. */
function mainActivityFilters() {
  // The lazy match ends at the first closing tag, which keeps the filters of later activities out.
  // Without a MainActivity the text is empty, the list of filters is too, and openingFilter finds
  // nothing.
  const activity = /<activity[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  // A placeholder is looked up in two steps: its deployment name first, then that name's default.
  // An unknown placeholder or a null default becomes a visible marker, which can't equal a real
  // scheme or host; an empty default stays empty.
  const fill = (text) =>
    text.replace(/\$\{(\w+)\}/g, (_, name) => androidDefaults[placeholders[name]] ?? `<unfilled ${name}>`);
  // Each data element becomes an object keyed by attribute name without the prefix, so
  // android:scheme="https" gives { scheme: 'https' }. Attributes that are not set stay undefined,
  // which openingFilter reads as no restriction.
  return all(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g, activity).map(([, attributes, body]) => ({
    autoVerify: /android:autoVerify="true"/.test(attributes),
    actions: all(/<action android:name="([^"]+)"/g, body).map((m) => m[1]),
    categories: all(/<category android:name="([^"]+)"/g, body).map((m) => m[1]),
    data: all(/<data ([^>]*)\/>/g, body).map(([, data]) =>
      Object.fromEntries(all(/android:(\w+)="([^"]*)"/g, data).map((m) => [m[1], fill(m[2])])),
    ),
  }));
}

/** The filter that would open the app for the address, as Android matches them (scheme, host, exact path). */
function openingFilter(address) {
  const url = new URL(address);
  // The URL class keeps the colon in protocol, so "https:" is cut to "https" to compare with the
  // manifest.
  const scheme = url.protocol.slice(0, -1);
  // Scheme, host and path must all fit the same data element, and one that names no host or path
  // accepts any. The first fitting filter is returned, or undefined when none fits.
  return mainActivityFilters().find(
    (f) =>
      f.actions.includes('android.intent.action.VIEW') &&
      f.categories.includes('android.intent.category.BROWSABLE') &&
      f.data.some(
        (d) => d.scheme === scheme && (!d.host || d.host === url.host) && (!d.path || d.path === url.pathname),
      ),
  );
}

/** The URL schemes of iOS's Info.plist, with $(NAME) filled from Deployment.xcconfig. */
function iosSchemes() {
  // Each URL type holds an inner array of schemes, so the match can't stop at the first closing
  // array tag. It stops at one followed by another key, which means CFBundleURLTypes needs a key
  // after it in the file; otherwise the text is empty and no scheme is found.
  const types = /<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<key>/.exec(infoPlist)?.[1] ?? '';
  // One scheme is taken from each array, its first. Only the $(NAME) part is replaced and the text
  // around it stays, so a prefix such as fb survives in front of the filled-in id.
  return all(/<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>([^<]+)<\/string>/g, types).map((m) =>
    m[1].replace(/\$\((\w+)\)/g, (_, name) => iosDefaults[name] ?? `<unfilled ${name}>`),
  );
}

describe('account-verification links', () => {
  const host = androidDefaults.APP_LINK_HOST;
  const scheme = androidDefaults.APP_URL_SCHEME;
  // The backend's link for an app address of https://APP_LINK_HOST, as a deployment sets it.
  const link = verificationLink({ settings: { appUrl: `https://${host}` } }, 'T0k-en_1');

  test('the https link the backend sends opens the app on Android, as a verified app link, and carries its token', () => {
    // The link comes from the server's own function and the token is read back by the app's, so a
    // change of the link format on one side alone fails here.
    const filter = openingFilter(link);
    assert.ok(filter, `no intent filter of MainActivity opens ${link}`);
    assert.equal(filter.autoVerify, true);
    assert.ok(filter.categories.includes('android.intent.category.DEFAULT'));
    assert.equal(verificationTokenFrom(link), 'T0k-en_1');
  });

  test("only the root page of the link host opens the app; the host's other pages stay in the browser", () => {
    // Here the host fits and the path /counts/12 does not; in the next check the path is the root
    // and the host is what differs.
    assert.equal(openingFilter(`https://${host}/counts/12`), undefined);
    assert.equal(openingFilter(`https://elsewhere.example.org/?account_verification_token=x`), undefined);
  });

  test("the app's own scheme opens it on Android and iOS, and the app reads the token from such a link", () => {
    // In this address "verify" parses as the host and the path is empty, so a data element for the
    // scheme that names another host, or a path, would not open it.
    const own = `${scheme}://verify?account_verification_token=T0k-en_1`;
    assert.ok(openingFilter(own), `no intent filter of MainActivity opens ${own}`);
    assert.ok(iosSchemes().includes(scheme), `Info.plist lacks the URL scheme ${scheme}`);
    assert.equal(verificationTokenFrom(own), 'T0k-en_1');
  });

  test('iOS claims the same link host as an associated domain', () => {
    // The entitlements must name the setting, not a fixed host; comparing the setting's default
    // with Android's then ties both platforms to one host.
    assert.match(entitlements, /<string>applinks:\$\(APP_LINK_HOST\)<\/string>/);
    assert.equal(iosDefaults.APP_LINK_HOST, host);
  });
});

describe('deployment values', () => {
  test('both projects take the values they share under the same names, with the same defaults', () => {
    for (const name of ['APP_LINK_HOST', 'APP_URL_SCHEME', 'FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN']) {
      // Presence is checked first, because two missing values would both be undefined and compare
      // as equal.
      assert.ok(name in androidDefaults, `build.gradle does not read ${name}`);
      assert.equal(iosDefaults[name], androidDefaults[name], name);
    }
  });

  test('the values the web build shares with the projects have one name, the placeholder of the production settings', () => {
    for (const name of ['FACEBOOK_APP_ID', 'FACEBOOK_CLIENT_TOKEN', 'GOOGLE_IOS_CLIENT_ID']) {
      // The quotes are part of the search, so the placeholder has to be the whole string and not a
      // piece of a longer one.
      assert.ok(production.includes(`'__${name}__'`), `settings.production.ts has no __${name}__`);
    }
    // The iOS project takes Google's iOS client id in its reversed form, the URL scheme Google's sign-in returns to.
    const reversed = (id) => `com.googleusercontent.apps.${id.replace(/\.apps\.googleusercontent\.com$/, '')}`;
    // An id of 123-abc.apps.googleusercontent.com, for example, turns into
    // com.googleusercontent.apps.123-abc.
    assert.equal(iosDefaults.GOOGLE_IOS_URL_SCHEME, reversed(developmentSettings.googleIosClientId));
    assert.equal(androidDefaults.FACEBOOK_APP_ID, developmentSettings.facebookId);
    assert.ok(iosSchemes().includes(`fb${iosDefaults.FACEBOOK_APP_ID}`), 'Info.plist lacks the Facebook URL scheme');
    assert.ok(iosSchemes().includes(iosDefaults.GOOGLE_IOS_URL_SCHEME), 'Info.plist lacks the Google URL scheme');
  });

  test('every $(NAME) of Info.plist and the entitlements is an Xcode setting or one of Deployment.xcconfig', () => {
    const xcode = new Set([
      'EXECUTABLE_NAME',
      'PRODUCT_BUNDLE_IDENTIFIER',
      'PRODUCT_NAME',
      'MARKETING_VERSION',
      'CURRENT_PROJECT_VERSION',
    ]);
    // Being defined is enough here: a setting with an empty default passes, since the lookup asks
    // for the name and not for its value.
    for (const [, name] of all(/\$\((\w+)\)/g, infoPlist + entitlements)) {
      assert.ok(xcode.has(name) || name in iosDefaults, `$(${name}) is defined nowhere`);
    }
    // Deployment.xcconfig is the project's base configuration, and the app target signs with the entitlements.
    const base = /(\w{24}) \/\* Deployment\.xcconfig \*\/ = \{isa = PBXFileReference/.exec(pbxproj)?.[1];
    // Build configurations refer to a file by its 24-character object id, so the id found here is
    // what the next check searches for.
    assert.ok(base, 'Deployment.xcconfig is not part of the project');
    // The count is exact: if one of the two configurations loses the reference, 1 is found and the
    // check fails.
    assert.equal(all(new RegExp(`baseConfigurationReference = ${base} `, 'g'), pbxproj).length, 2);
    assert.equal(all(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g, pbxproj).length, 2);
  });

  test('the committed defaults are harmless', () => {
    // Accepts an absent or empty value, a row of zeros, example.org with its subdomains, and the
    // app id. app.example.org passes, while myexample.org fails because a dot or the start must
    // come before the name. The name matters only for the Google scheme, which has a development
    // ending of its own.
    const harmless = (name, value) =>
      value === null ||
      value === '' ||
      /^0+$/.test(value) ||
      /(^|\.)example\.org$/.test(value) ||
      value === capacitorConfig.appId ||
      (name === 'GOOGLE_IOS_URL_SCHEME' && value.endsWith('-developmentdevelopmentdevelopmen'));
    // The two lists are joined, not merged into one object, where an iOS value would hide the
    // Android value of the same name.
    for (const [name, value] of [...Object.entries(androidDefaults), ...Object.entries(iosDefaults)]) {
      assert.ok(harmless(name, value), `${name} has the default ${value}`);
    }
  });

  test('the application id is the same everywhere', () => {
    const id = capacitorConfig.appId;
    assert.match(gradle, new RegExp(`applicationId "${id}"`));
    assert.match(gradle, new RegExp(`namespace = "${id}"`));
    assert.equal(all(new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${id};`, 'g'), pbxproj).length, 2);
  });

  test('both projects ask for the location while the app is open, iOS with our reason', () => {
    assert.match(manifest, /android\.permission\.ACCESS_FINE_LOCATION/);
    // The text between key and phrase may not contain a tag, so the phrase counts only in this
    // permission's reason, not in another one's.
    assert.match(
      infoPlist,
      /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]*count on the map[^<]*<\/string>/,
    );
  });
});

describe('what is committed', () => {
  // Runs in the checkout under test. A git command that exits with an error throws, which fails
  // the calling test.
  const git = (...args) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' });

  test('no signing material, service files, local settings or build output', () => {
    // Lists what git tracks, so build output that merely lies in the working tree does not fail
    // the test.
    const tracked = git('ls-files', 'android', 'ios').split('\n');
    // File names are matched at the end of the path, folders anywhere between slashes:
    // android/app/build/x is caught, android/app/build.gradle is not.
    const forbidden =
      /\.(jks|keystore|p12|mobileprovision)$|google-services\.json$|GoogleService-Info\.plist$|local\.properties$|deployment\.properties$|Deployment\.local\.xcconfig$|\/(build|Pods|public)\//;
    assert.deepEqual(
      tracked.filter((path) => forbidden.test(path)),
      [],
    );
  });

  test('the files a deployment or a build writes into the projects are ignored', () => {
    const written = [
      'android/deployment.properties',
      'android/local.properties',
      'android/app/upload.keystore',
      'android/app/google-services.json',
      'android/app/build/outputs/apk/debug/app-debug.apk',
      'android/app/src/main/assets/public/index.html',
      'android/app/src/main/assets/capacitor.config.json',
      'ios/App/Deployment.local.xcconfig',
      'ios/App/Pods/Manifest.lock',
      'ios/App/App/public/index.html',
      'ios/App/App/capacitor.config.json',
    ];
    // The files need not exist, as git judges the paths alone, and --no-index applies the ignore
    // rules even to tracked ones. Only ignored paths are printed, in the order given, so one that
    // is not ignored shows up as a gap in the comparison.
    assert.deepEqual(
      git('check-ignore', '--no-index', ...written)
        .trim()
        .split('\n'),
      written,
    );
  });
});
