import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = fileURLToPath(new URL('..', import.meta.url));

/** Where the benchmark and the load runs write their figures. */
export const RESULTS_FILE = path.join(serverRoot, 'bench/results.md');

/**
 * Where a load run writes: the committed results file only when asked (`npm run load -- --write`); a run to try
 * something out writes an untracked file beside it.
 */
export const LOAD_RESULTS_FILE = process.argv.includes('--write')
  ? RESULTS_FILE
  : path.join(serverRoot, 'bench/.out/load.md');

/**
 * Puts `section` (which begins with the mark `start` and ends with `end`) in place of the one between the same marks
 * in the results file (or `file`), or at its end; everything else in the file is kept.
 */
export function writeSection(start: string, end: string, section: string, file = RESULTS_FILE): void {
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '# Backend benchmark and load runs\n';
  const at = text.indexOf(start);
  const to = text.indexOf(end, at);
  const next = at >= 0 && to > at ? `${text.slice(0, at)}${section}${text.slice(to + end.length)}` : `${text.trimEnd()}\n\n${section}\n`;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, next);
  console.log(`Written to ${path.relative(process.cwd(), file)}`);
}
