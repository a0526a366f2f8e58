// `npm run bench`: the app's production build side by side with a bare starter built from bench/starter/,
// each started cold under Lighthouse's mobile throttling, medians of several runs.
// Options: --runs N (at least 5 for the README), --no-lighthouse, --no-writes, --no-readme, --http2.
// It serves the builds on local ports 8410 to 8412, over plain HTTP/1.1, or with --http2 over HTTP/2
// with TLS (a certificate of its own, trusted by its Chromium alone). The README's figures are HTTP/1.1's.
import { chromium } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../scripts/serve-static.mjs';
import { CHROMIUM, chromiumFlags } from './conditions.mjs';
import { coldStart, findReadyCandidate } from './cold-start.mjs';
import { deployForBench } from './deployment.mjs';
import { firstTap, settledTap } from './first-tap.mjs';
import { firstVisit, sentCounter } from './first-visit.mjs';
import { lighthouseScore } from './lighthouse-score.mjs';
import { localCertificate } from './local-certificate.mjs';
import { persistedWrites } from './persisted-writes.mjs';
import { median, medians, percentile, screensTable, startTable, writeReadme, writesTable } from './results-table.mjs';
import { storedState } from './stored-state.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'bench', '.out');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const has = (flag) => args.includes(flag);

/** Runs a build command (a script of this repository, or the Angular CLI); throws when it fails. */
function build(name, command, cwd = root) {
  console.log(`bench: building ${name}`);
  const result = spawnSync(process.execPath, command, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) throw new Error(`bench: the build of ${name} failed`);
}

// The app as `npm run build` makes it, deployed as bench/deployment.mjs says; the starter as a new app's `ng build` does.
const buildApp = join(root, 'scripts', 'build.mjs');
// A preview build: the bench has no deployment values, and needs none but those it fills in below.
build('the app', [buildApp, '--configuration', 'production', '--preview', '--output-path', join(out, 'app')]);
deployForBench(root, join(out, 'app', 'browser'));
build(
  'the starter',
  [join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', '--output-path', join(out, 'starter')],
  join(root, 'bench', 'starter'),
);
if (!has('--no-writes')) {
  build('the app with its bench hooks', [
    buildApp,
    '--configuration',
    'production,bench',
    '--preview',
    '--output-path',
    join(out, 'hooks'),
  ]);
}

const http2 = has('--http2');
const tls = http2 ? localCertificate(join(out, 'tls')) : undefined;
const trust = tls?.chromiumFlag;
const scheme = http2 ? 'https' : 'http';
const sent = { app: sentCounter(), starter: sentCounter() };
const servers = [
  await serveStatic(join(out, 'app', 'browser'), 8410, { tls, onSent: sent.app.onSent }),
  await serveStatic(join(out, 'starter', 'browser'), 8411, { tls, onSent: sent.starter.onSent }),
  // The writes are timed inside the page: the protocol does not matter to them.
  ...(has('--no-writes') ? [] : [await serveStatic(join(out, 'hooks', 'browser'), 8412)]),
];
const apps = {
  app: { url: `${scheme}://localhost:8410/`, storedState: storedState(0), worker: true },
  starter: { url: `${scheme}://localhost:8411/`, worker: false },
};

/** The app's screens scored for accessibility and best practices, each opened as a returning user opens it. */
const AUDITED_SCREENS = {
  home: '/tabs/tab-home',
  idGuide: '/tabs/tab-id-guide',
  records: '/tabs/tab-records',
  overviewMap: '/tabs/tab-overview-map',
};

const browser = await chromium.launch({ executablePath: CHROMIUM, args: chromiumFlags({ trust }) });
try {
  const samples = { app: [], starter: [], lighthouse: { app: [], starter: [] }, writes: [] };
  for (const app of Object.values(apps)) {
    app.ready = await findReadyCandidate(browser, app.url, app.storedState);
  }
  console.log(`bench: first screen ready = app: ${apps.app.ready.name}; starter: ${apps.starter.ready.name}`);

  for (let run = 1; run <= runs; run++) {
    for (const [name, app] of Object.entries(apps)) {
      const figures = {
        ...(await coldStart(browser, app.url, app)),
        ...(await firstTap(browser, app.url, app)),
        ...(await settledTap(browser, app.url, app)),
      };
      samples[name].push(figures);
      console.log(`bench: run ${run} ${name}`, JSON.stringify(figures));
      if (!has('--no-lighthouse')) {
        const score = await lighthouseScore(app.url, { storedState: app.storedState, trust });
        samples.lighthouse[name].push(score);
        console.log(`bench: run ${run} ${name} Lighthouse`, JSON.stringify(score));
      }
    }
    if (!has('--no-writes')) {
      const writes = await persistedWrites(browser, 'http://localhost:8412/');
      samples.writes.push(writes);
      console.log(`bench: run ${run} persisted writes`, JSON.stringify(medianTimes(writes)));
    }
  }

  const firstVisits = {};
  for (const [name, app] of Object.entries(apps)) {
    firstVisits[name] = await firstVisit(browser, app.url, { ...app, counter: sent[name] });
    console.log(`bench: ${name} first visit`, JSON.stringify(firstVisits[name]));
  }

  const screens = {};
  if (!has('--no-lighthouse')) {
    for (const [name, path] of Object.entries(AUDITED_SCREENS)) {
      const scores = await lighthouseScore(new URL(path, apps.app.url).href, {
        storedState: apps.app.storedState,
        categories: ['accessibility', 'best-practices'],
        webgl: true,
        trust,
      });
      screens[name] = { path, ...scores };
      console.log(`bench: ${name} Lighthouse`, JSON.stringify(scores));
    }
  }

  const results = {
    date: new Date().toISOString(),
    runs,
    protocol: http2 ? 'HTTP/2' : 'HTTP/1.1',
    chromium: browser.version(),
    commit: commitId(),
    ready: { app: apps.app.ready.name, starter: apps.starter.ready.name },
    tapped: { app: apps.app.ready.tap?.name, starter: apps.starter.ready.tap?.name },
    app: {
      ...medians(samples.app),
      ...answers(samples.app),
      ...firstVisits.app,
      lighthouse: samples.lighthouse.app.length ? medians(samples.lighthouse.app) : undefined,
    },
    starter: {
      ...medians(samples.starter),
      ...answers(samples.starter),
      ...firstVisits.starter,
      lighthouse: samples.lighthouse.starter.length ? medians(samples.lighthouse.starter) : undefined,
    },
    screens: Object.keys(screens).length ? screens : undefined,
    persistedWrites: samples.writes.length ? mergeWrites(samples.writes.map(medianTimes)) : undefined,
    samples,
  };
  mkdirSync(join(root, 'bench'), { recursive: true });
  // The README's figures are HTTP/1.1's; an HTTP/2 run keeps its own file beside them.
  const resultsFile = http2 ? 'results-http2.json' : 'results.json';
  writeFileSync(join(root, 'bench', resultsFile), `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\n${startTable(results)}\n`);
  if (results.screens) console.log(`${screensTable(results.screens)}\n`);
  if (results.persistedWrites) console.log(`${writesTable(results.persistedWrites)}\n`);
  if (!has('--no-readme') && !http2 && runs >= 5) writeReadme(join(root, 'README.md'), results);
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

/** The answers to the "+" taps of every run together: how many, and how long the slowest 5 % took at least. */
function answers(runs) {
  const all = runs.flatMap((run) => run.plusAnswersMs ?? []);
  return all.length ? { plusTaps: all.length, plusAnswerP95Ms: percentile(all, 95) } : {};
}

function commitId() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

/** One run's persisted-write samples, each reduced to its median. */
function medianTimes(writes) {
  return Object.fromEntries(
    Object.entries(writes).map(([pending, times]) => [
      pending,
      Object.fromEntries(Object.entries(times).map(([field, values]) => [field, median(values)])),
    ]),
  );
}

/** The median over runs of each pending-count size's figures. */
function mergeWrites(perRun) {
  return Object.fromEntries(Object.keys(perRun[0]).map((pending) => [pending, medians(perRun.map((r) => r[pending]))]));
}
