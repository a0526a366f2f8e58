// The release build's deployment values and the cache lifetimes of the built files.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { cacheControl } from './cache-policy.mjs';
import { TEMPLATE, fillTemplate, placeholderNames } from './deployment-values.mjs';

/**
 * Taken from this file's own place, one level above `scripts/`, so the tests find the template
 * whatever directory they are started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const template = readFileSync(join(root, TEMPLATE), 'utf8');
/**
 * Each value repeats its own name, so a filled text shows which variable went where:
 * `TALVO_BASE_URL` becomes `"value of TALVO_BASE_URL"`.
 */
const allValues = Object.fromEntries(placeholderNames(template).map((name) => [name, `value of ${name}`]));

describe('the deployment values of a release build', () => {
  it('fill every placeholder of the production settings as a string literal, quotes and all', () => {
    // The town holds both kinds of quote. `JSON.stringify` wraps it in double quotes, so the
    // apostrophe stays bare and the inner double quotes gain a backslash.
    const { text, missing } = fillTemplate(template, { ...allValues, CHARITY_TOWN: 'King\'s Lynn "East"' });
    assert.deepEqual(missing, []);
    assert.doesNotMatch(text, /'__[A-Z0-9_]+__'/);
    assert.ok(text.includes(`"King's Lynn \\"East\\""`), 'the town as one string literal');
    assert.match(text, /baseUrl: "value of TALVO_BASE_URL"/);
    assert.doesNotMatch(text, /settings\.preview/);
  });

  it('take an empty value as given, and name each value that is not set', () => {
    // `fillTemplate` compares with `undefined`, so the key set to `undefined` after the spread
    // counts as missing, while the empty string is written as `""`.
    const { text, missing } = fillTemplate(template, {
      ...allValues,
      ERROR_REPORTING_DSN: '',
      MAPBOX_ACCESS_TOKEN: undefined,
    });
    assert.deepEqual(missing, ['MAPBOX_ACCESS_TOKEN']);
    assert.match(text, /errorReportingDsn: ""/);
  });

  it('in a preview, keep the missing ones as placeholders and mark the settings as a preview', () => {
    const { text, missing } = fillTemplate(template, {}, { preview: true });
    assert.equal(missing.length, placeholderNames(template).length);
    assert.match(text, /'__TALVO_BASE_URL__'/);
    // Without the `m` flag `$` matches only at the very end, so the assignment has to follow the
    // whole template text.
    assert.match(text, /\nsettings\.preview = true;\n$/);
  });

  it('refuse a placeholder that is not a whole quoted text, where no value could be written safely', () => {
    // Both names have values, so a missing one cannot be the cause. Taking out the quoted
    // `'__B__'` leaves `__HOST__` inside the backticks, and the error names it.
    assert.throws(
      () => fillTemplate("const a = `https://__HOST__/x`;\nconst b = '__B__';", { HOST: 'h', B: 'b' }),
      /__HOST__/,
    );
  });

  it('stop `npm run build` before it builds anything, naming each value missing', () => {
    const env = { ...process.env, ...allValues };
    // Deleted after the spreads, so a value inherited from the machine's own environment goes too.
    delete env.TALVO_BASE_URL;
    delete env.CHARITY_POSTCODE;
    const run = spawnSync(process.execPath, [join(root, 'scripts/build.mjs'), '--configuration', 'production'], {
      cwd: root,
      env,
      encoding: 'utf8',
    });
    assert.equal(run.status, 1);
    assert.match(run.stderr, /A release build needs every deployment value/);
    // The names come in the order the template first uses them, so moving these settings there
    // changes the expected order.
    assert.deepEqual(
      [...run.stderr.matchAll(/^ {2}- (\w+)$/gm)].map((match) => match[1]),
      ['TALVO_BASE_URL', 'CHARITY_POSTCODE'],
    );
    assert.match(run.stderr, /--preview/);
    assert.doesNotMatch(run.stdout, /Application bundle generation/);
  });
});

describe('the cache lifetime of a built file', () => {
  // `BJ-Pwuii` is a hash with a hyphen in it, and `tiles-12345678.js` looks hashed but is under
  // `/assets/`, so it is asked for again.
  for (const [path, lifetime] of [
    ['/main-D7QeNsGz.js', 'public, max-age=31536000, immutable'],
    ['/chunk-BJ-Pwuii.js', 'public, max-age=31536000, immutable'],
    ['/styles-MNEIUJ5F.css', 'public, max-age=31536000, immutable'],
    ['/media/overpass-latin-400-normal-F43UWSZN.woff2', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/ngsw-worker.js', 'no-cache'],
    ['/ngsw.json', 'no-cache'],
    ['/worker-basic.min.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    // Pictures keep their names from one release to the next: asked again.
    ['/assets/images/onboarding/onboarding-1.svg', 'no-cache'],
    ['/assets/basemap/tiles-12345678.js', 'no-cache'],
  ]) {
    it(`is "${lifetime}" for ${path}`, () => assert.equal(cacheControl(path), lifetime));
  }
});
