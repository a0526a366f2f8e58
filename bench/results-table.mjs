// Medians of the bench's samples, and the README table made from them.
import { readFileSync, writeFileSync } from 'node:fs';

/**
 * The bench section of the README is found by these two strings. Both stay in the file when
 * `writeReadme` replaces what lies between them, so the next run finds them again; changing one
 * here means changing it in the README too.
 */
const BEGIN = '<!-- bench:begin -->';
const END = '<!-- bench:end -->';

/**
 * Missing, NaN and infinite samples are dropped before the middle is taken, so a run that lacks a
 * figure does not shift the others. [3, undefined, 1, 2] gives 2, [4, 1, 3, 2] gives 2.5, and a
 * list with nothing usable gives undefined, which the tables can show as a blank.
 */
export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value that `p` % of `values` are at most (nearest rank). */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  // For 10 values and a `p` of 95 the rank is ceil(9.5) = 10, so index 9, the largest. The floor
  // of 0 makes a `p` of 0 give the smallest value; an empty list gives undefined.
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** The median of each numeric field over a list of records with the same fields. */
export function medians(records) {
  // The first record decides which fields are kept, so text fields fall out here. A later record
  // without one of the kept fields is skipped by `median` for that field; an empty list gives an
  // empty object.
  const fields = Object.keys(records[0] ?? {}).filter((field) => typeof records[0][field] === 'number');
  return Object.fromEntries(fields.map((field) => [field, median(records.map((r) => r[field]))]));
}

/**
 * A KB is 1024 bytes here: 150000 bytes show as "146 KB".
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
/**
 * One decimal below 10 and none from there on: 4.23 shows as "4.2 ms", 38.6 as "39 ms".
 */
const ms = (value) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;
const ratio = (a, b) => (a / b).toFixed(2);

/**
 * Sets the app's figures beside the starter's as a Markdown table. `results.ready` has to be
 * there, since its descriptions go into a label, while `results.tapped` may be absent.
 */
export function startTable(results) {
  const { app, starter } = results;
  /** A row of one figure of both, with their ratio; none when neither has it. */
  const row = (label, field, format, files) => {
    const [a, b] = [app[field], starter[field]];
    if (a === undefined && b === undefined) return undefined;
    // A side without the figure gets an empty cell. With `files` given, the number of files
    // follows the size, as in "146 KB (9)".
    const shown = (record) =>
      record[field] === undefined ? '' : format(record[field]) + (files ? ` (${record[files]})` : '');
    // The ratio is the app's figure over the starter's, so 300 against 200 gives 1.50, and above 1
    // the app's is the larger. It needs both sides.
    return [label, shown(app), shown(starter), a !== undefined && b !== undefined ? ratio(a, b) : ''];
  };
  // Rows that came out undefined are removed by the `filter(Boolean)` at the end. The heading and
  // the dashes have to stay the first two rows, or Markdown does not read the text as a table.
  const rows = [
    ['', 'this app', 'bare starter', 'ratio'],
    ['---', '---', '---', '---'],
    row('JS before the first screen, gzip (files)', 'jsBeforeRenderBytes', kb, 'jsBeforeRenderFiles'),
    row('first contentful paint (app: the frame `index.html` draws)', 'firstContentfulPaintMs', s),
    row(`first screen ready (app: ${results.ready.app}; starter: ${results.ready.starter})`, 'firstScreenReadyMs', s),
    row('largest contentful paint', 'largestContentfulPaintMs', s),
    row(
      `first tap done (tapped once ready; app: ${results.tapped?.app}; starter: ${results.tapped?.starter})`,
      'firstTapDoneMs',
      s,
    ),
    row('first tap: from the tap to its answer', 'firstTapAnsweredMs', ms),
    row('JS before the first tap done, gzip (files)', 'jsBeforeFirstTapBytes', kb, 'jsBeforeFirstTapFiles'),
    row('long tasks before the first tap done', 'longTasksBeforeFirstTapMs', ms),
    row('the same tap once the app has settled: from the tap to its answer', 'settledTapAnsweredMs', ms),
    app.plusAnswerP95Ms === undefined
      ? undefined
      : [
          `"+" on the wizard's first step answered, p95 of ${app.plusTaps} taps over its first 3 s`,
          ms(app.plusAnswerP95Ms),
          '',
          '',
        ],
    row('bytes in the first 3 s', 'bytesFirst3s', kb),
    row(
      `first visit, all the server sent (app: ${app.workerInstalled ? 'with the offline worker installed' : 'the offline worker did not install'})`,
      'firstVisitBytes',
      kb,
    ),
  ].filter(Boolean);
  // These cells format several fields of each side at once, so the two rows are added only when
  // both sides have a Lighthouse result.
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
  return rows.map((r) => `| ${r.join(' | ')} |`).join('\n');
}

/**
 * Headings for the keys of the audited screens; a key without an entry here is shown as it is.
 */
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

/**
 * One row per number of pending counts. The sizes are object keys, hence strings: they are turned
 * back into numbers to print 1000 as "1,000", and JavaScript lists such whole-number keys in
 * ascending order, whatever order they were added in.
 */
export function writesTable(writes) {
  const rows = [
    [
      'pending counts',
      'save: dispatch to stored',
      'save: dispatch',
      'action persisting nothing: dispatch',
      'unfinished count kept: dispatch to stored',
    ],
    ['---', '---', '---', '---', '---'],
    ...Object.entries(writes).map(([pending, w]) => [
      Number(pending).toLocaleString('en'),
      ms(w.saveToStored),
      ms(w.saveDispatch),
      ms(w.nothingPersisted),
      w.draftToStored === undefined ? '' : ms(w.draftToStored),
    ]),
  ];
  return rows.map((row) => `| ${row.join(' | ')} |`).join('\n');
}

/** Replaces the text between the bench markers of the README. */
export function writeReadme(path, results) {
  const text = readFileSync(path, 'utf8');
  const begin = text.indexOf(BEGIN);
  const end = text.indexOf(END);
  // A missing end marker is caught as well: its index is -1, which is below any valid `begin`. The
  // error comes before anything is written, so the README stays as it was.
  if (begin < 0 || end < begin) throw new Error(`${path} has no ${BEGIN} … ${END} section`);
  const parts = [
    `Last \`npm run bench\`: ${results.date.slice(0, 10)}, medians of ${results.runs} runs, Chromium ${results.chromium}, served over ${results.protocol ?? 'HTTP/1.1'}.`,
    '',
    startTable(results),
  ];
  // The parts about screens and stored state are optional: without their results, neither the
  // introduction nor the table is printed.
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
