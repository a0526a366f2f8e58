// `npm run build`: `ng build` (production unless told otherwise), then, in an optimised build, the start path's lazy
// chunks are merged into one file, and the counting journey's into two (scripts/journey.mjs); index.html is given
// its start (the first frame drawn, then the whole start path asked for at once) and its Content-Security-Policy
// (the offline worker's manifest written again to match), and the bundle checked. Arguments go on
// to `ng build`, as in `node scripts/build.mjs --configuration production,bench --output-path bench/.out/hooks`.
// A configuration built with the deployment settings gets them written first, from the environment
// (scripts/deployment-values.mjs): without every value the build fails, unless `--preview` is given.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { START_PATH_GZIP, bundleFaults, startPathBytes } from './bundle-checks.mjs';
import { buildSettings, writeContentPolicy } from './content-policy.mjs';
import { DEPLOYMENT_SETTINGS, writeDeploymentSettings } from './deployment-values.mjs';
import { journeyFiles } from './journey.mjs';
import { mergeChunks } from './merge-chunks.mjs';
import { writeStartLoader } from './start-loader.mjs';
import { startPathFiles } from './start-path.mjs';
import { hasWorker, rewriteWorkerManifest, workerManifestFaults } from './worker-manifest.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const preview = process.argv.includes('--preview');
const args = process.argv.slice(2).filter((arg) => arg !== '--preview');

const replacements = configurationNames().flatMap((name) => buildTarget().configurations[name]?.fileReplacements ?? []);
if (replacements.some((replacement) => replacement.with === DEPLOYMENT_SETTINGS)) {
  const missing = writeDeploymentSettings(root, process.env, { preview });
  if (missing) {
    console.error(missing);
    process.exit(1);
  }
}

// The text tables the app imports, from the language files (src/locale/); a disagreement between them stops the build.
const texts = spawnSync(process.execPath, [join(root, 'tools/i18n/generate.mjs')], { cwd: root, stdio: 'inherit' });
if (texts.status !== 0) process.exit(texts.status ?? 1);

const ng = spawnSync(
  process.execPath,
  [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--stats-json', ...args],
  {
    cwd: root,
    stdio: 'inherit',
    // Angular's chunk optimizer merges the many small chunks esbuild writes: a cold start then makes far fewer
    // requests, which on a phone's latency is worth more than the bytes (see README, Performance).
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ?? '1' },
  },
);
if (ng.status !== 0) process.exit(ng.status ?? 1);

const outputPath = resolve(root, optionValue('--output-path') ?? configured('outputPath'));
let stats = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8'));
const browserDir = join(outputPath, 'browser');
// Merged where Angular's chunk optimizer ran (an optimised build): a development build keeps its files as written.
if ((configured('optimization') ?? true) !== false) {
  const startFiles = startPathFiles(stats);
  const { journey, steps } = journeyFiles(stats, startFiles);
  stats = await mergeChunks(browserDir, stats, startFiles[0], [
    { name: 'start', files: startFiles },
    { name: 'count', files: journey },
    { name: 'count-steps', files: steps },
  ]);
  writeFileSync(join(outputPath, 'stats.json'), JSON.stringify(stats));
}
const startFiles = startPathFiles(stats);
writeStartLoader(browserDir, startFiles);
writeContentPolicy(browserDir, await buildSettings(root, configurationNames()));
if (hasWorker(browserDir)) rewriteWorkerManifest(root, browserDir);
// The bench's build with its measuring hooks is not shipped: the start path's budget is the release build's.
const measuring = configurationNames().includes('bench');
const faults = [
  ...bundleFaults(browserDir, stats, startFiles, { startBudget: !measuring }),
  ...(hasWorker(browserDir) ? workerManifestFaults(browserDir) : []),
];
if (faults.length) {
  console.error(`\nThe bundle checks failed:\n${faults.map((f) => `  - ${f}`).join('\n')}`);
  process.exit(1);
}
const startBytes = startPathBytes(browserDir, startFiles);
if (startBytes > START_PATH_GZIP.warning) {
  console.warn(
    `Warning: the start path's scripts are ${(startBytes / 1024).toFixed(1)} KB gzipped, near their budget of ${START_PATH_GZIP.error / 1024} KB.`,
  );
}
console.log(
  `Start path: ${startFiles.length} files, ${(startBytes / 1024).toFixed(1)} KB gzipped, all preloaded from index.html once its first frame is drawn; bundle checks passed.`,
);

function optionValue(name) {
  const at = args.findIndex((a) => a === name || a.startsWith(`${name}=`));
  if (at < 0) return undefined;
  return args[at].includes('=') ? args[at].slice(name.length + 1) : args[at + 1];
}

function buildTarget() {
  return JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects.flittertally.architect.build;
}

/** The configurations asked for, else the default one. */
function configurationNames() {
  return (optionValue('--configuration') ?? buildTarget().defaultConfiguration ?? '').split(',').filter(Boolean);
}

/** What the configurations asked for set `key` to (the last of them that sets it), else the build's own value. */
function configured(key) {
  const build = buildTarget();
  const values = configurationNames()
    .map((name) => build.configurations[name]?.[key])
    .filter((value) => value !== undefined);
  return values.length ? values.at(-1) : build.options[key];
}
