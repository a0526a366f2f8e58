// Medians of the bench's samples, and the README table made from them.
import { readFileSync, writeFileSync } from 'node:fs';

const BEGIN = '<!-- bench:begin -->';
const END = '<!-- bench:end -->';

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median of each field over a list of records with the same numeric fields. */
export function medians(records) {
  const fields = Object.keys(records[0] ?? {});
  return Object.fromEntries(fields.map((field) => [field, median(records.map((r) => r[field]))]));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
const ms = (value) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;
const ratio = (a, b) => (a / b).toFixed(2);

export function startTable(results) {
  const { app, starter } = results;
  const rows = [
    ['', 'this app', 'bare starter', 'ratio'],
    ['---', '---', '---', '---'],
    [
      'JS before the first screen, gzip (files)',
      `${kb(app.jsBeforeRenderBytes)} (${app.jsBeforeRenderFiles})`,
      `${kb(starter.jsBeforeRenderBytes)} (${starter.jsBeforeRenderFiles})`,
      ratio(app.jsBeforeRenderBytes, starter.jsBeforeRenderBytes),
    ],
    [
      'first contentful paint',
      s(app.firstContentfulPaintMs),
      s(starter.firstContentfulPaintMs),
      ratio(app.firstContentfulPaintMs, starter.firstContentfulPaintMs),
    ],
    [
      `first screen ready (app: ${results.ready.app}; starter: ${results.ready.starter})`,
      s(app.firstScreenReadyMs),
      s(starter.firstScreenReadyMs),
      ratio(app.firstScreenReadyMs, starter.firstScreenReadyMs),
    ],
    [
      'bytes in the first 3 s',
      kb(app.bytesFirst3s),
      kb(starter.bytesFirst3s),
      ratio(app.bytesFirst3s, starter.bytesFirst3s),
    ],
  ];
  if (app.lighthouse && starter.lighthouse) {
    const [a, b] = [app.lighthouse, starter.lighthouse];
    rows.push(
      ['Lighthouse mobile performance', String(a.score), String(b.score), ''],
      [
        'Lighthouse FCP / LCP / TBT',
        `${s(a.firstContentfulPaintMs)} / ${s(a.largestContentfulPaintMs)} / ${ms(a.totalBlockingTimeMs)}`,
        `${s(b.firstContentfulPaintMs)} / ${s(b.largestContentfulPaintMs)} / ${ms(b.totalBlockingTimeMs)}`,
        '',
      ],
    );
  }
  return rows.map((row) => `| ${row.join(' | ')} |`).join('\n');
}

const SCREEN_NAMES = { home: 'Home', idGuide: 'ID Guide', records: 'Records', overviewMap: 'overview map' };

/** Lighthouse's accessibility and best-practices scores of each audited screen. */
export function screensTable(screens) {
  const rows = [
    ['screen', 'address', 'accessibility', 'best practices'],
    ['---', '---', '---', '---'],
    ...Object.entries(screens).map(([name, s]) => [
      SCREEN_NAMES[name] ?? name,
      `\`${s.path}\``,
      String(s.accessibility),
      String(s.bestPractices),
    ]),
  ];
  return rows.map((row) => `| ${row.join(' | ')} |`).join('\n');
}

export function writesTable(writes) {
  const rows = [
    ['pending counts', 'save: dispatch to stored', 'save: dispatch', 'action persisting nothing: dispatch'],
    ['---', '---', '---', '---'],
    ...Object.entries(writes).map(([pending, w]) => [
      Number(pending).toLocaleString('en'),
      ms(w.saveToStored),
      ms(w.saveDispatch),
      ms(w.nothingPersisted),
    ]),
  ];
  return rows.map((row) => `| ${row.join(' | ')} |`).join('\n');
}

/** Replaces the text between the bench markers of the README. */
export function writeReadme(path, results) {
  const text = readFileSync(path, 'utf8');
  const begin = text.indexOf(BEGIN);
  const end = text.indexOf(END);
  if (begin < 0 || end < begin) throw new Error(`${path} has no ${BEGIN} … ${END} section`);
  const parts = [
    `Last \`npm run bench\`: ${results.date.slice(0, 10)}, medians of ${results.runs} runs, Chromium ${results.chromium}, served over ${results.protocol ?? 'HTTP/1.1'}.`,
    '',
    startTable(results),
  ];
  if (results.screens) {
    parts.push(
      '',
      'Lighthouse accessibility and best practices (mobile preset), per screen:',
      '',
      screensTable(results.screens),
    );
  }
  if (results.persistedWrites) {
    parts.push(
      '',
      'Persisting the state (4× slowed CPU, medians of the runs):',
      '',
      writesTable(results.persistedWrites),
    );
  }
  writeFileSync(path, `${text.slice(0, begin + BEGIN.length)}\n${parts.join('\n')}\n${text.slice(end)}`);
}
